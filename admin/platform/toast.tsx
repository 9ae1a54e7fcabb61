// The toast layer: short-lived bars at the bottom of the app, outside the page stack, so closing
// an entry never closes a toast and a toast never stands in the way of a pop. A toast covers the
// bottom bars, so a tap or a sideways swipe puts it away, and a repeated text does not pile up.

import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from './notifier';

export interface ToastSpec {
  /** The words the toast shows: a toast with the same words and colour replaces the one on screen. */
  text: string;
  title?: ReactNode;
  message: ReactNode;
  icon?: ReactNode;
  background: string;
  durationMs: number;
  /** "alert" is read out at once by screen readers; "status" politely. */
  role?: 'alert' | 'status';
}

export interface ShownToast extends ToastSpec {
  readonly id: number;
}

/** More than this and the oldest goes, so toasts never cover the whole page. */
export const MAX_TOASTS = 3;

export class ToastController extends ChangeNotifier {
  private list: ShownToast[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  get toasts(): readonly ShownToast[] {
    return this.list;
  }

  /**
   * Shows a toast for its display time; a later toast does not wait for an earlier one. The same
   * words again take the earlier toast's place with a fresh display time.
   */
  show(spec: ToastSpec): number {
    const id = this.nextId++;
    const shown: ShownToast = { ...spec, id };
    const same = this.list.find((t) => t.text === spec.text && t.background === spec.background);
    if (same) this.stopTimer(same.id);
    let list = same ? this.list.map((t) => (t === same ? shown : t)) : [...this.list, shown];
    while (list.length > MAX_TOASTS) {
      this.stopTimer(list[0]!.id);
      list = list.slice(1);
    }
    this.list = list;
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), spec.durationMs),
    );
    this.notifyListeners();
    return id;
  }

  private stopTimer(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }

  dismiss(id: number): void {
    this.stopTimer(id);
    const before = this.list.length;
    this.list = this.list.filter((t) => t.id !== id);
    if (this.list.length !== before) this.notifyListeners();
  }

  clear(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.list = [];
    this.notifyListeners();
  }
}

/** The app's one toast layer. */
export const toastLayer = new ToastController();

/** A sideways drag this far puts the toast away. */
const SWIPE_PX = 40;

function ToastBar({ toast, onDismiss }: { toast: ShownToast; onDismiss: () => void }): ReactNode {
  const start = useRef<{ id: number; x: number } | null>(null);
  const [dx, setDx] = useState(0);
  const end = (e: PointerEvent) => {
    const s = start.current;
    if (s?.id !== e.pointerId) return;
    start.current = null;
    setDx(0);
    if (Math.abs(e.clientX - s.x) >= SWIPE_PX) onDismiss();
  };
  return (
    <div
      className="toast"
      role={toast.role ?? 'status'}
      style={{ background: toast.background, transform: dx ? `translateX(${dx}px)` : undefined, opacity: dx ? Math.max(0.3, 1 - Math.abs(dx) / 200) : undefined }}
      data-toast={toast.id}
      onClick={onDismiss}
      onPointerDown={(e) => {
        start.current = { id: e.pointerId, x: e.clientX };
      }}
      onPointerMove={(e) => {
        if (start.current?.id === e.pointerId) setDx(e.clientX - start.current.x);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setDx(0);
      }}
    >
      {toast.icon}
      <div className="toast-texts">
        {toast.title}
        {toast.message}
      </div>
    </div>
  );
}

export function ToastHost({ controller = toastLayer }: { controller?: ToastController }): ReactNode {
  useListenable(controller);
  return (
    <div className="toast-layer">
      {controller.toasts.map((t) => (
        <ToastBar key={t.id} toast={t} onDismiss={() => controller.dismiss(t.id)} />
      ))}
    </div>
  );
}
