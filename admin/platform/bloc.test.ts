/*
 * Exercises the event machine alone and then through its React hooks. A probe machine emits once
 * when an event starts and again when the test resolves that event's gate, so the test decides the
 * order in which handlers finish. Between steps the tests wait a timer turn, which lets queued
 * events and promise callbacks run. The observer is shared by all machines, so it is cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StrictMode, Suspense, createElement } from 'react';
import { act, render } from '@testing-library/react';
import { Bloc, BlocProvider, typeNameOf, useBloc, useBlocOf, useBlocState, type AnyBloc, type Transition } from './bloc';

class Ping {}
/**
 * A subclass of `Ping`, so the one handler registered for `Ping` receives it too, matched by
 * `instanceof`.
 */
class Pong extends Ping {}
class Other {}

/** A machine whose handlers finish when the test says so. */
class Probe extends Bloc<object, string> {
  static readonly typeName = 'Probe';
  /**
   * One resolver per event being handled, in the order the handlers started. Its length therefore
   * also counts the events that reached the handler.
   */
  readonly gates: Array<(state: string) => void> = [];
  constructor() {
    super('initial');
    this.on(Ping, async (event, emit) => {
      emit(event instanceof Pong ? 'pong-started' : 'ping-started');
      emit(await new Promise<string>((resolve) => this.gates.push(resolve)));
    });
  }
}

/**
 * A timer callback runs after the microtasks already queued, and `add` dispatches in a microtask.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => {
  Bloc.observer = undefined;
});

describe('Bloc', () => {
  it('handles events after the call, concurrently, and emits in the order results arrive', async () => {
    const seen: Transition<unknown, unknown>[] = [];
    Bloc.observer = { onTransition: (_b, t) => seen.push(t) };
    const bloc = new Probe();
    bloc.add(new Ping());
    // Still the initial state: `add` has only queued the event.
    expect(bloc.state).toBe('initial');
    await tick();
    bloc.add(new Pong());
    await tick();
    expect(bloc.gates).toHaveLength(2);
    // Gate 1 belongs to `Pong`, the later event. Resolving it first shows that a handler does not
    // wait for the one started before it.
    bloc.gates[1]!('second-done');
    await tick();
    bloc.gates[0]!('first-done');
    await tick();
    expect(seen.map((t) => [t.currentState, typeNameOf(t.event), t.nextState])).toEqual([
      ['initial', 'Ping', 'ping-started'],
      ['ping-started', 'Pong', 'pong-started'],
      ['pong-started', 'Pong', 'second-done'],
      ['second-done', 'Ping', 'first-done'],
    ]);
  });

  it('drops queued events and late emits after close, and reports an event nobody handles', async () => {
    const errors: string[] = [];
    Bloc.observer = { onError: (b, e) => errors.push(`${typeNameOf(b)} ${typeNameOf(e)}`) };
    const bloc = new Probe();
    bloc.add(new Ping());
    await tick();
    // Queued while the machine is open, but `close` runs before its microtask, so dispatch drops
    // it and no second gate appears.
    bloc.add(new Ping());
    bloc.close();
    await tick();
    expect(bloc.gates).toHaveLength(1);
    bloc.gates[0]!('late');
    await tick();
    expect(bloc.state).toBe('ping-started');

    const open = new Probe();
    open.add(new Other());
    await tick();
    // Only the open machine reports; neither the dropped event nor the late emit of the closed one
    // counts as an error.
    expect(errors).toEqual(['Probe Error']);
    expect(open.state).toBe('initial');
  });
});

describe('React bindings', () => {
  // The gate count matters as much as the machine count: one gate means the `Ping` added in the
  // factory was handled once despite the double render.
  it('creates one machine under StrictMode, keeps it open across the trial remount, closes it on unmount', async () => {
    const made: Probe[] = [];
    const drawn: string[] = [];
    function Page() {
      const bloc = useBloc(() => {
        const b = new Probe();
        made.push(b);
        b.add(new Ping());
        return b;
      });
      return createElement(BlocProvider, { bloc }, createElement(View));
    }
    function View() {
      const bloc = useBlocOf(Probe);
      const state = useBlocState(bloc);
      drawn.push(state);
      return createElement('p', null, state);
    }
    const view = render(createElement(StrictMode, null, createElement(Page)));
    await act(tick);
    expect(made).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(false);
    expect(made[0]!.gates).toHaveLength(1);
    await act(async () => {
      made[0]!.gates[0]!('loaded');
      await tick();
    });
    expect(view.container.textContent).toBe('loaded');
    view.unmount();
    // The close after an unmount can be cancelled by a remount, so it is checked a turn later.
    await tick();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('starts a machine only once its caller is committed, so a thrown-away first render fetches nothing', async () => {
    const made: Probe[] = [];
    let release!: () => void;
    const code = new Promise<void>((r) => (release = r));
    let ready = false;
    // Registered before React can attach its own callback to `code`, so `ready` is already true
    // when the suspended render is retried.
    void code.then(() => (ready = true));
    function Page() {
      const bloc = useBloc(
        () => {
          const b = new Probe();
          made.push(b);
          return b;
        },
        (b) => b.add(new Ping()),
      );
      // A child still loading its code suspends the first render, which React then discards.
      if (!ready) throw code;
      return createElement('p', null, useBlocState(bloc));
    }
    const view = render(createElement(StrictMode, null, createElement(Suspense, { fallback: null }, createElement(Page))));
    await act(async () => {
      release();
      await code;
      await tick();
    });
    const started = made.filter((b) => b.gates.length > 0);
    // Discarded renders lose their hook state, so the factory runs again for the retry. Only the
    // machine of the committed render may have a gate.
    expect(made.length).toBeGreaterThan(1);
    expect(started).toEqual([made.at(-1)]);
    // StrictMode runs the effect twice, yet `start` must run once.
    expect(started[0]!.gates).toHaveLength(1);
    view.unmount();
  });

  it('finds the nearest provided machine of the asked type', () => {
    const outer = new Probe();
    const inner = new Probe();
    let found: AnyBloc | undefined;
    function View() {
      found = useBlocOf(Probe);
      return null;
    }
    render(createElement(BlocProvider, { bloc: outer }, createElement(BlocProvider, { bloc: inner }, createElement(View))));
    // Each provider puts its machine ahead of the outer ones, and the lookup takes the first
    // match.
    expect(found).toBe(inner);
  });
});
