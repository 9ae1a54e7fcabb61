// A stack of mounted entries (pages, dialogs, sheets). Covered entries stay mounted so they keep
// their state; each push hands back a promise of that entry's result; browser history mirrors
// the stack so that Back (and the Android back key) pops through the same path as the app.

import { createContext, createElement, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from './notifier';
import './navigator.css';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** How a page comes in: the standard slide from the end edge (it follows the text direction), or none. */
export type PageTransition = 'platform' | 'none';
/** How a dialog or sheet comes in. `slide-left` enters from the left edge whatever the direction. */
export type DialogTransition = 'scale' | 'slide-left' | 'slide-up' | 'fade' | 'none';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What the route table gives for a name. `build` runs once, when the entry is pushed. */
export interface PageRoute {
  readonly build: () => ReactElement;
  readonly transition?: PageTransition;
  /** Milliseconds; 300 for the standard transition, 0 for none. */
  readonly duration?: number;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

export interface DialogOptions {
  kind?: 'dialog' | 'sheet';
  /** A tap on the dimmed page behind closes it (true unless told). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Back closes it (true unless told). */
  backDismissible?: boolean;
  transition?: DialogTransition;
  duration?: number;
  /** Accessible name of the dialog. */
  label?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are never called through this type
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** The page or dialog a call belongs to. */
export interface EntryHandle {
  readonly id: number;
  readonly kind: EntryKind;
  readonly navigator: NavigatorState;
  /** Still on the stack (not popped, replaced or reset away). */
  readonly isActive: boolean;
  /** The topmost entry. */
  readonly isCurrent: boolean;
}

/**
 * What calls that act on "this page" take: `pop(ctx)` closes ctx's own entry. `R` is what the
 * entry may close with: nothing unless the page's route says (see `useRouteContext`).
 */
export interface BuildContext<R = never> {
  readonly entry: EntryHandle;
  /** An app-wide holder of the given class (the navigator's lookup); throws when there is none. */
  read<T>(type: ClassOf<T>): T;
  /** Never set: carries `R` for the type checker, so `pop` is checked against the entry's result. */
  readonly closesWith?: (result: R) => void;
}

/** The browser history as the navigator sees it: a depth above the first entry. */
export interface NavHistory {
  /** `onBack(steps)` is called when the user went back that many entries. */
  attach(onBack: (steps: number) => void): void;
  /** Make the history depth equal `depth` (entries above the first). */
  sync(depth: number): void;
  dispose(): void;
}

export interface NavigatorOptions {
  generateRoute: RouteGenerator;
  /** Consulted before a user's Back pops anything; false refuses it (the busy overlay is up). */
  canGoBack?: () => boolean;
  history?: NavHistory;
  /** Finds app-wide holders for `BuildContext.read`. */
  lookup?: (type: ClassOf<unknown>) => unknown;
}

type Phase = 'active' | 'exiting';

interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly handle: EntryRef;
  readonly context: BuildContext;
  element: ReactElement;
  readonly enter: string;
  readonly duration: number;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly backDismissible: boolean;
  readonly label?: string;
  readonly willPop: Set<() => boolean>;
  /** What the entry closes with on the user's Back (nothing unless the page says). */
  backResult?: () => unknown;
  phase: Phase;
  settle: (value: unknown) => void;
}

class EntryRef implements EntryHandle {
  constructor(
    readonly id: number,
    readonly kind: EntryKind,
    readonly navigator: NavigatorState,
  ) {}
  get isActive(): boolean {
    return this.navigator.isActiveId(this.id);
  }
  get isCurrent(): boolean {
    return this.navigator.top?.id === this.id;
  }
}

/** One entry as the view draws it. */
export interface RenderedEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactElement;
  readonly context: BuildContext;
  readonly phase: Phase;
  /** The class of its entrance (or exit, while exiting) animation. */
  readonly animation: string;
  readonly duration: number;
  /** Takes input: the topmost active entry. */
  readonly interactive: boolean;
  /** Fully covered by a page above it (hidden once the page above has come in). */
  readonly covered: boolean;
  readonly barrierColor: string;
  readonly label?: string;
}

let nextId = 1;

const PAGE_MS = 300;
const DIALOG_MS = 300;
const BARRIER = 'rgba(0, 0, 0, 0.54)';

export class NavigatorState extends ChangeNotifier {
  private stack: Entry[] = [];
  private leaving: Entry[] = [];
  private beneath: Entry[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: NavigatorOptions) {
    super();
    options.history?.attach((steps) => this.onHistoryBack(steps));
  }

  /** The active entries, bottom first. */
  get entries(): readonly EntryHandle[] {
    return this.stack.map((e) => e.handle);
  }

  get top(): EntryHandle | undefined {
    return this.stack.at(-1)?.handle;
  }

  /** The context of the topmost entry, for code outside any page (e.g. a notification handler). */
  get topContext(): BuildContext | undefined {
    return this.stack.at(-1)?.context;
  }

  isActiveId(id: number): boolean {
    return this.stack.some((e) => e.id === id);
  }

  /** Opens the route of `name` as the only entry; used for the initial route. */
  start(name: string, args?: unknown): Promise<unknown> {
    return this.resetTo({ name, arguments: args });
  }

  push<R = unknown>(from: EntryHandle | undefined, target: PageRoute | ReactElement | RouteSettings): Promise<R | undefined> {
    if (!this.acceptsFrom(from, 'push')) return Promise.resolve(undefined);
    const { entry, done } = this.pageEntry(this.resolve(target));
    this.stack.push(entry);
    this.changed();
    return done as Promise<R | undefined>;
  }

  pushNamed<R = unknown>(from: EntryHandle | undefined, name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(from, { name, arguments: args });
  }

  /** A dialog or sheet above the page; `build` gets the dialog's own context, so `pop` on it closes the dialog. */
  showDialog<R = unknown>(from: EntryHandle | undefined, build: (ctx: BuildContext<R>) => ReactElement, opts: DialogOptions = {}): Promise<R | undefined> {
    if (!this.acceptsFrom(from, 'open a dialog')) return Promise.resolve(undefined);
    const kind = opts.kind ?? 'dialog';
    const transition = opts.transition ?? (kind === 'sheet' ? 'slide-up' : 'scale');
    const { entry, done } = this.makeEntry(kind, `nav-in-${transition}`, transition === 'none' ? 0 : (opts.duration ?? DIALOG_MS), {
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor ?? BARRIER,
      backDismissible: opts.backDismissible ?? true,
      label: opts.label,
    });
    entry.element = build(entry.context as BuildContext<R>);
    this.stack.push(entry);
    this.changed();
    return done as Promise<R | undefined>;
  }

  /**
   * Closes `entry` with `result`, and with it whatever was opened above it. A second pop of the same
   * entry does nothing, so a double tap on a back arrow never closes two pages.
   */
  pop(entry: EntryHandle, result?: unknown): boolean {
    const i = this.stack.findIndex((e) => e.id === entry.id);
    if (i < 0) return false;
    this.removeFrom(i, result);
    this.changed();
    return true;
  }

  /** Puts a new page in `entry`'s place; the old one completes with no result. */
  replace<R = unknown>(entry: EntryHandle, target: PageRoute | ReactElement | RouteSettings): Promise<R | undefined> {
    const i = this.stack.findIndex((e) => e.id === entry.id);
    if (i < 0) {
      console.warn('navigator: replace from a page that is no longer shown was ignored');
      return Promise.resolve(undefined);
    }
    const { entry: fresh, done } = this.pageEntry(this.resolve(target));
    this.removeFrom(i, undefined, fresh.duration);
    this.stack.push(fresh);
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** Closes everything and opens `target` as the only page. */
  resetTo<R = unknown>(target: PageRoute | ReactElement | RouteSettings): Promise<R | undefined> {
    const { entry, done } = this.pageEntry(this.resolve(target));
    if (this.stack.length > 0) this.removeFrom(0, undefined, entry.duration);
    this.stack.push(entry);
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** Adds a veto on the user's Back for `entry`; the returned function removes it. */
  addWillPop(entry: EntryHandle, fn: () => boolean): () => void {
    const e = this.stack.find((x) => x.id === entry.id);
    if (!e) return () => {};
    e.willPop.add(fn);
    return () => e.willPop.delete(fn);
  }

  /** Sets what `entry` closes with on the user's Back; the returned function removes it. */
  setBackResult(entry: EntryHandle, fn: () => unknown): () => void {
    const e = this.stack.find((x) => x.id === entry.id);
    if (!e) return () => {};
    e.backResult = fn;
    return () => {
      if (e.backResult === fn) e.backResult = undefined;
    };
  }

  /**
   * The user's Back: closes the topmost entry unless the app is busy, the entry vetoes it, it is a
   * dialog that Back does not close, or it is the last page. Gives whether something was closed.
   */
  maybePop(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    if (this.options.canGoBack && !this.options.canGoBack()) return false;
    if (top.kind === 'page' && this.stack.length === 1) return false;
    if (top.kind !== 'page' && !top.backDismissible) return false;
    for (const veto of [...top.willPop]) if (!veto()) return false;
    return this.pop(top.handle, top.backResult?.());
  }

  /** A tap on a dialog's dimmed background. */
  barrierTap(entry: EntryHandle): void {
    const e = this.stack.find((x) => x.id === entry.id);
    if (!e || e !== this.stack.at(-1) || e.kind === 'page' || !e.barrierDismissible) return;
    if (this.options.canGoBack && !this.options.canGoBack()) return;
    this.pop(e.handle);
  }

  /** What the view draws: active entries bottom first, then those on their way out. */
  rendered(): RenderedEntry[] {
    const topPage = this.stack.findLastIndex((e) => e.kind === 'page');
    const out: RenderedEntry[] = this.beneath.map((e) => ({
      id: e.id,
      kind: e.kind,
      element: e.element,
      context: e.context,
      phase: 'exiting' as Phase,
      animation: '',
      duration: 0,
      interactive: false,
      covered: false,
      barrierColor: e.barrierColor,
      label: e.label,
    }));
    out.push(...this.stack.map((e, i) => ({
      id: e.id,
      kind: e.kind,
      element: e.element,
      context: e.context,
      phase: 'active' as Phase,
      animation: e.enter,
      duration: e.duration,
      interactive: i === this.stack.length - 1,
      covered: i < topPage,
      barrierColor: e.barrierColor,
      label: e.label,
    })));
    for (const e of this.leaving) {
      out.push({
        id: e.id,
        kind: e.kind,
        element: e.element,
        context: e.context,
        phase: 'exiting',
        animation: e.enter.replace('nav-in-', 'nav-out-'),
        duration: e.duration,
        interactive: false,
        covered: false,
        barrierColor: e.barrierColor,
        label: e.label,
      });
    }
    return out;
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.options.history?.dispose();
    super.dispose();
  }

  private onHistoryBack(steps: number): void {
    for (let i = 0; i < steps; i++) if (!this.maybePop()) break;
    // Whatever was refused gets its history entries back.
    this.options.history?.sync(Math.max(0, this.stack.length - 1));
  }

  private acceptsFrom(from: EntryHandle | undefined, what: string): boolean {
    if (from === undefined || this.isActiveId(from.id)) return true;
    // A page that has already gone (its request finished after the user left) opens nothing.
    console.warn(`navigator: ${what} from a page that is no longer shown was ignored`);
    return false;
  }

  private resolve(target: PageRoute | ReactElement | RouteSettings): PageRoute {
    if (isRouteSettings(target)) return this.options.generateRoute(target);
    if (isPageRoute(target)) return target;
    return { build: () => target, transition: 'platform' };
  }

  private pageEntry(route: PageRoute) {
    const transition = route.transition ?? 'platform';
    const { entry, done } = this.makeEntry('page', `nav-in-page-${transition}`, transition === 'none' ? 0 : (route.duration ?? PAGE_MS), {
      barrierDismissible: false,
      barrierColor: 'transparent',
      backDismissible: true,
    });
    entry.element = route.build();
    return { entry, done };
  }

  private makeEntry(
    kind: EntryKind,
    enter: string,
    duration: number,
    o: { barrierDismissible: boolean; barrierColor: string; backDismissible: boolean; label?: string },
  ): { entry: Entry; done: Promise<unknown> } {
    const id = nextId++;
    const handle = new EntryRef(id, kind, this);
    const lookup = this.options.lookup;
    const context: BuildContext = {
      entry: handle,
      read<T>(type: ClassOf<T>): T {
        const found = lookup?.(type);
        if (found === undefined) throw new Error(`no ${type.name} above this page`);
        return found as T;
      },
    };
    let settle!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (settle = r));
    const entry: Entry = { id, kind, handle, context, element: null as unknown as ReactElement, enter, duration, ...o, willPop: new Set(), phase: 'active', settle };
    return { entry, done };
  }

  // Removes the entry at i and everything above it; the entry gets `result`, the others nothing.
  // Popped, the topmost is seen leaving above the page it uncovers; replaced (`under` ms), the
  // removed ones stay drawn beneath the page coming in until it has come in.
  private removeFrom(i: number, result: unknown, under?: number): void {
    const removed = this.stack.splice(i);
    const keep = (e: Entry, ms: number, below: boolean) => {
      if (ms <= 0) return;
      (below ? this.beneath : this.leaving).push(e);
      const t = setTimeout(() => {
        this.timers.delete(t);
        this.leaving = this.leaving.filter((x) => x !== e);
        this.beneath = this.beneath.filter((x) => x !== e);
        this.notifyListeners();
      }, ms);
      this.timers.add(t);
    };
    removed.forEach((e, k) => {
      e.phase = 'exiting';
      e.willPop.clear();
      if (under !== undefined) keep(e, under, true);
      else if (k === removed.length - 1) keep(e, e.duration, false);
    });
    // Results are handed on after the stack is settled, so a caller that pushes again on its
    // result sees the new stack.
    queueMicrotask(() => removed.forEach((e, k) => e.settle(k === 0 ? result : undefined)));
  }

  private changed(): void {
    this.options.history?.sync(Math.max(0, this.stack.length - 1));
    this.notifyListeners();
  }
}

function isRouteSettings(t: unknown): t is RouteSettings {
  return typeof t === 'object' && t !== null && typeof (t as RouteSettings).name === 'string' && !('props' in t);
}

function isPageRoute(t: unknown): t is PageRoute {
  return typeof t === 'object' && t !== null && typeof (t as PageRoute).build === 'function';
}

// ---------------------------------------------------------------------------------------------
// Browser history

interface NavState {
  kelvanoNav: string;
  depth: number;
}

/**
 * Mirrors the stack in `window.history`: one history entry per entry above the first. Back arrives
 * as popstate and is handed to the navigator, which re-pushes what it refused. Our own history
 * moves are queued, since `history.go` completes asynchronously.
 */
export class WindowHistory implements NavHistory {
  private readonly session = Math.random().toString(36).slice(2);
  private depth = 0;
  private want = 0;
  private moving = false;
  private onBack: (steps: number) => void = () => {};
  private settleMove: (() => void) | undefined;
  private readonly listener = (ev: PopStateEvent) => this.onPopState(ev);

  constructor(private readonly win: Window = window) {
    win.history.replaceState(this.state(0), '');
    win.addEventListener('popstate', this.listener);
  }

  attach(onBack: (steps: number) => void): void {
    this.onBack = onBack;
  }

  sync(depth: number): void {
    this.want = depth;
    void this.drain();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.listener);
  }

  private state(depth: number): NavState {
    return { kelvanoNav: this.session, depth };
  }

  private async drain(): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    try {
      while (this.depth !== this.want) {
        if (this.depth < this.want) {
          this.depth++;
          this.win.history.pushState(this.state(this.depth), '');
        } else {
          const target = this.want;
          await new Promise<void>((resolve) => {
            const timer = setTimeout(() => {
              this.settleMove = undefined;
              resolve();
            }, 1000);
            this.settleMove = () => {
              clearTimeout(timer);
              resolve();
            };
            this.win.history.go(target - this.depth);
          });
          this.depth = target;
        }
      }
    } finally {
      this.moving = false;
    }
  }

  private onPopState(ev: PopStateEvent): void {
    if (this.settleMove) {
      const s = this.settleMove;
      this.settleMove = undefined;
      s();
      return;
    }
    const st = ev.state as Partial<NavState> | null;
    if (!st || st.kelvanoNav !== this.session || typeof st.depth !== 'number') {
      // An entry of an earlier visit: count it as one step back and start our mirror here.
      this.win.history.replaceState(this.state(0), '');
      this.depth = 0;
      this.onBack(1);
      return;
    }
    const steps = this.depth - st.depth;
    this.depth = st.depth;
    if (steps > 0) this.onBack(steps);
    // Forward, into pages that were closed: go back to where the stack is.
    else this.sync(this.want);
  }
}

/** History for tests: `back()` acts like the browser's Back button. */
export class MemoryHistory implements NavHistory {
  depth = 0;
  private onBack: (steps: number) => void = () => {};
  attach(onBack: (steps: number) => void): void {
    this.onBack = onBack;
  }
  sync(depth: number): void {
    this.depth = depth;
  }
  back(): void {
    if (this.depth === 0) return;
    this.depth--;
    this.onBack(1);
  }
  dispose(): void {}
}

// ---------------------------------------------------------------------------------------------
// React

const EntryContext = createContext<BuildContext | null>(null);

/** The context of the page or dialog this component is drawn in. */
export function useBuildContext(): BuildContext {
  const ctx = useContext(EntryContext);
  if (!ctx) throw new Error('useBuildContext outside a navigator entry');
  return ctx;
}

/** The context, or undefined outside any entry (e.g. in the toast layer). */
export function useMaybeBuildContext(): BuildContext | undefined {
  return useContext(EntryContext) ?? undefined;
}

/** Adds a veto on the user's Back while this component is mounted: `allow` returns false to refuse. */
export function useWillPop(allow: () => boolean): void {
  const ctx = useMaybeBuildContext();
  const ref = useRef(allow);
  useLayoutEffect(() => {
    ref.current = allow;
  });
  useEffect(() => {
    if (!ctx) return;
    return ctx.entry.navigator.addWillPop(ctx.entry, () => ref.current());
  }, [ctx]);
}

/**
 * While this component is mounted, the user's Back (browser Back, the Android back key) closes its
 * page with `result()` instead of nothing; a `pop` of the page's own keeps its own result.
 */
export function useBackResult(result: () => unknown): void {
  const ctx = useMaybeBuildContext();
  const ref = useRef(result);
  useLayoutEffect(() => {
    ref.current = result;
  });
  useEffect(() => {
    if (!ctx) return;
    return ctx.entry.navigator.setBackResult(ctx.entry, () => ref.current());
  }, [ctx]);
}

/** A page as `push` takes it, carrying the result its page closes with (unknown for a bare element). */
export type PageElement<R> = ReactElement & { readonly closesWith?: R };

/** Pushes a page; completes with its result when it closes (the type its route gives). */
export function push<R>(ctx: BuildContext, page: PageElement<R> | PageRoute): Promise<R | undefined> {
  return ctx.entry.navigator.push<R>(ctx.entry, page);
}

/**
 * Route names with what each takes and gives: the route table fills this in (declaration
 * merging), so that `pushNamed(ctx, name, arg)` and its result are checked by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RouteMap {}

/** What a route takes (`A`, undefined for none) and the result its page closes with (`R`). */
export interface RouteSpec<A = undefined, R = undefined> {
  readonly arg: A;
  readonly result: R;
}

/**
 * The pages opened by `push` rather than by a name, with their props (`A`) and result (`R`):
 * filled in by the route table as `RouteMap` is.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface PageMap {}

export type RouteName = keyof RouteMap & string;
export type PageName = keyof PageMap & string;
type Spec<M, N extends keyof M> = M[N] extends RouteSpec<infer A, infer R> ? { arg: A; result: R } : never;
type SpecOf<N extends RouteName> = Spec<RouteMap, N>;
export type RouteArg<N extends RouteName> = SpecOf<N>['arg'];
export type RouteResult<N extends RouteName> = SpecOf<N>['result'];
export type PageProps<N extends PageName> = Spec<PageMap, N>['arg'];
export type PageResult<N extends PageName> = Spec<PageMap, N>['result'];
type ResultOf<N extends RouteName | PageName> = N extends RouteName ? RouteResult<N> : N extends PageName ? PageResult<N> : never;

/**
 * The context of the page drawn for `name` (a route name or a page of the page map): its `pop`
 * takes that route's result only.
 */
export function useRouteContext<N extends RouteName | PageName>(name: N): BuildContext<ResultOf<N>> {
  void name;
  return useBuildContext() as BuildContext<ResultOf<N>>;
}

/** The element of a page of the page map, typed with the result its page closes with. */
export function pageOf<N extends PageName>(name: N, page: ComponentType<PageProps<N>>, props: PageProps<N>): PageElement<PageResult<N>> {
  void name;
  return createElement(page as ComponentType<object>, props as object);
}
/** The argument list of a route: none, or its one argument. */
export type RouteArgs<N extends RouteName> = undefined extends RouteArg<N> ? [arg?: RouteArg<N>] : [arg: RouteArg<N>];

export function pushNamed<N extends RouteName>(ctx: BuildContext, name: N, ...[arg]: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
  return ctx.entry.navigator.pushNamed<RouteResult<N>>(ctx.entry, name, arg);
}

/** Closes ctx's own entry (never simply "the top") with an optional result of the entry's type. */
export function pop<R>(ctx: BuildContext<R>, result?: NoInfer<R>): void {
  ctx.entry.navigator.pop(ctx.entry, result);
}

/** Puts a page (or the page of a route name) in the place of ctx's page. */
export function replace<N extends RouteName>(ctx: BuildContext, name: N, ...[arg]: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
export function replace<R = unknown>(ctx: BuildContext, page: ReactElement | PageRoute): Promise<R | undefined>;
export function replace(ctx: BuildContext, target: ReactElement | PageRoute | string, arg?: unknown): Promise<unknown> {
  return ctx.entry.navigator.replace(ctx.entry, typeof target === 'string' ? { name: target, arguments: arg } : target);
}

/** Closes every entry of ctx's navigator and opens the target as the only page. */
export function resetTo<N extends RouteName>(ctx: BuildContext, name: N, ...[arg]: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
export function resetTo<R = unknown>(ctx: BuildContext, page: ReactElement | PageRoute): Promise<R | undefined>;
export function resetTo(ctx: BuildContext, target: ReactElement | PageRoute | string, arg?: unknown): Promise<unknown> {
  return ctx.entry.navigator.resetTo(typeof target === 'string' ? { name: target, arguments: arg } : target);
}

export function showDialog<R = unknown>(ctx: BuildContext, build: (dialogCtx: BuildContext<R>) => ReactElement, opts?: DialogOptions): Promise<R | undefined> {
  return ctx.entry.navigator.showDialog<R>(ctx.entry, build, opts);
}

export function showSheet<R = unknown>(ctx: BuildContext, build: (sheetCtx: BuildContext<R>) => ReactElement, opts?: Omit<DialogOptions, 'kind'>): Promise<R | undefined> {
  return ctx.entry.navigator.showDialog<R>(ctx.entry, build, { ...opts, kind: 'sheet' });
}

/** What the app puts around every entry (its error boundary and loading page). */
export type EntryFrame = ComponentType<{ context?: BuildContext; children: ReactNode }>;

// Without a frame of the app's, a page still loading draws nothing until it is in.
function PlainFrame({ children }: { context?: BuildContext; children: ReactNode }): ReactNode {
  return <Suspense fallback={null}>{children}</Suspense>;
}

function Layer({ r, navigator, Frame }: { r: RenderedEntry; navigator: NavigatorState; Frame: EntryFrame }): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const isModal = r.kind !== 'page';
  useEffect(() => {
    // A dialog takes the focus, so the keyboard does not act on the page behind it; one that
    // placed the focus inside itself keeps it there.
    const box = boxRef.current;
    if (isModal && r.phase === 'active' && box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
  }, [isModal, r.phase]);
  const onBarrier = useCallback(() => navigator.barrierTap(r.context.entry), [navigator, r.context.entry]);
  const style = { animationDuration: `${r.duration}ms` };
  const anim = r.duration > 0 ? r.animation : '';
  const body = (
    <EntryContext.Provider value={r.context}>
      <Frame context={r.context}>{r.element}</Frame>
    </EntryContext.Provider>
  );
  if (!isModal) {
    return (
      <div className={`nav-page ${anim} ${r.covered ? 'nav-covered' : ''}`} style={style} data-entry={r.id} inert={!r.interactive} aria-hidden={r.covered || r.phase === 'exiting' || undefined}>
        {body}
      </div>
    );
  }
  return (
    <div className={`nav-modal nav-${r.kind}`} data-entry={r.id} inert={!r.interactive} aria-hidden={r.phase === 'exiting' || undefined}>
      <div className={`nav-barrier ${r.duration > 0 ? (r.phase === 'active' ? 'nav-in-fade' : 'nav-out-fade') : ''}`} style={{ ...style, background: r.barrierColor }} onClick={onBarrier} />
      <div ref={boxRef} className={`nav-box ${anim}`} style={style} role="dialog" aria-modal="true" aria-label={r.label} tabIndex={-1}>
        {body}
      </div>
    </div>
  );
}

/** Draws the stack, each entry in `frame`. Entries keep their React identity for as long as they are on it. */
export function NavigatorView({ navigator, frame = PlainFrame }: { navigator: NavigatorState; frame?: EntryFrame }): ReactNode {
  useListenable(navigator);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      const top = navigator.top;
      if (top && top.kind !== 'page') navigator.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);
  return (
    <div className="nav-root">
      {navigator.rendered().map((r) => (
        <Layer key={r.id} r={r} navigator={navigator} Frame={frame} />
      ))}
    </div>
  );
}
