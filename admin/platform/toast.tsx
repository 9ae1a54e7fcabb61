// The toast layer: short-lived bars at the bottom of the app, outside the page stack, so closing
// an entry never closes a toast and a toast never stands in the way of a pop.

import type { ReactNode } from 'react';
import { ChangeNotifier, useListenable } from './notifier';

export interface ToastSpec {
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

export class ToastController extends ChangeNotifier {
  private list: ShownToast[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  get toasts(): readonly ShownToast[] {
    return this.list;
  }

  /** Shows a toast for its display time; a later toast does not wait for an earlier one. */
  show(spec: ToastSpec): number {
    const id = this.nextId++;
    this.list = [...this.list, { ...spec, id }];
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), spec.durationMs),
    );
    this.notifyListeners();
    return id;
  }

  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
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

export function ToastHost({ controller = toastLayer }: { controller?: ToastController }): ReactNode {
  useListenable(controller);
  return (
    <div className="toast-layer">
      {controller.toasts.map((t) => (
        <div key={t.id} className="toast" role={t.role ?? 'status'} style={{ background: t.background }} data-toast={t.id}>
          {t.icon}
          <div className="toast-texts">
            {t.title}
            {t.message}
          </div>
        </div>
      ))}
    </div>
  );
}
