import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './SwipeRow.module.css';

/** From the start edge towards the end (rightwards in left-to-right text), or back. */
export type SwipeDirection = 'startToEnd' | 'endToStart';

export interface SwipeBackground {
  /** A CSS background: a colour or a gradient. */
  background: string;
  content?: ReactNode;
}

export interface SwipeRowProps {
  /**
   * "act": the action runs and the row springs back. "dismiss": the row leaves, and comes back
   * unless `onSwiped` resolves to true (the owner then drops it from its list).
   */
  mode: 'act' | 'dismiss';
  onSwiped: (direction: SwipeDirection) => void | boolean | Promise<boolean | void>;
  /** Which swipes the row takes, with what each shows behind the row. */
  backgrounds: Partial<Record<SwipeDirection, SwipeBackground>>;
  /** The slide's length in ms. */
  duration?: number;
  /** The row's accessible name; its arrow keys swipe it. */
  label: string;
  children: ReactNode;
}

/** Share of the row's width past which a released drag completes the swipe. */
const THRESHOLD = 0.4;
/** A release faster than this (px per ms) completes the swipe whatever the distance. */
const FLING = 0.7;
const SLOP = 10;
const COLLAPSE_MS = 300;

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  rtl: boolean;
  active: boolean;
  lastX: number;
  lastT: number;
}

type Phase = 'idle' | 'dragging' | 'moving' | 'gone';

export function SwipeRow({ mode, onSwiped, backgrounds, duration = 500, label, children }: SwipeRowProps): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const busy = useRef(false);
  // The row's displacement, and the swipe whose background shows behind it (kept while it slides back).
  const [slide, setSlide] = useState<{ px: number; dir?: SwipeDirection }>({ px: 0 });
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(onSwiped);
  useEffect(() => {
    latest.current = onSwiped;
  });
  useEffect(() => {
    const t = timers.current;
    return () => t.forEach(clearTimeout);
  }, []);
  const wait = (ms: number) =>
    new Promise<void>((res) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        res();
      }, ms);
      timers.current.add(t);
    });

  const isRtl = () => (row.current ? getComputedStyle(row.current).direction === 'rtl' : false);
  // A drag's screen movement as a swipe direction: rightwards is from the start in left-to-right text.
  const directionOf = (dx: number, rtl: boolean): SwipeDirection => (dx > 0 !== rtl ? 'startToEnd' : 'endToStart');

  const complete = async (direction: SwipeDirection, rtl: boolean) => {
    if (busy.current) return;
    busy.current = true;
    const width = row.current?.clientWidth ?? 0;
    const sign = direction === 'startToEnd' !== rtl ? 1 : -1;
    setPhase('moving');
    setSlide({ px: sign * width, dir: direction });
    await wait(duration);
    if (mode === 'act') {
      setSlide({ px: 0, dir: direction });
      void latest.current(direction);
      await wait(duration);
      setSlide({ px: 0 });
      setPhase('idle');
      busy.current = false;
      return;
    }
    const full = row.current?.offsetHeight ?? 0;
    setHeight(full);
    setPhase('gone');
    // Collapsed on the next frame, so the height change is animated from the measured height.
    requestAnimationFrame(() => setHeight(0));
    // A failing owner keeps the row: nothing is lost on a thrown question or request.
    const gone = await Promise.resolve()
      .then(() => latest.current(direction))
      .then(
        (r) => r === true,
        () => false,
      );
    if (gone) return;
    setHeight(full);
    await wait(COLLAPSE_MS);
    setHeight(undefined);
    setPhase('moving');
    setSlide({ px: 0, dir: direction });
    await wait(duration);
    setSlide({ px: 0 });
    setPhase('idle');
    busy.current = false;
  };

  const allowed = (d: SwipeDirection) => backgrounds[d] !== undefined;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (busy.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, rtl: isRtl(), active: false, lastX: e.clientX, lastT: e.timeStamp };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null; // a vertical scroll, not a swipe
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      d.active = true;
      dragged.current = true;
      // The pointer may be gone already (lifted between two events); the drag goes on without capture.
      try {
        row.current?.setPointerCapture(e.pointerId);
      } catch {
        /* not captured */
      }
      setPhase('dragging');
    }
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    const dir = directionOf(dx, d.rtl);
    setSlide(allowed(dir) ? { px: dx, dir } : { px: 0 });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const dx = e.clientX - d.x;
    const direction = directionOf(dx, d.rtl);
    const width = row.current?.clientWidth ?? 1;
    const speed = Math.abs(e.clientX - d.lastX) / Math.max(1, e.timeStamp - d.lastT);
    if (e.type === 'pointerup' && allowed(direction) && (Math.abs(dx) >= width * THRESHOLD || speed >= FLING)) void complete(direction, d.rtl);
    else {
      setPhase('moving');
      setSlide((s) => ({ px: 0, dir: s.dir }));
      void wait(duration).then(() => {
        if (busy.current) return;
        setSlide({ px: 0 });
        setPhase('idle');
      });
    }
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    const rtl = isRtl();
    const direction = directionOf(e.key === 'ArrowRight' ? 1 : -1, rtl);
    if (!allowed(direction)) return;
    e.preventDefault();
    void complete(direction, rtl);
  };

  const shown = slide.dir;
  const bg = shown ? backgrounds[shown] : undefined;
  const animate = phase === 'moving' || phase === 'gone';
  const rowStyle: CSSProperties =
    height === undefined ? {} : { height, transition: `height ${COLLAPSE_MS}ms ease-in-out` };
  return (
    <div
      ref={row}
      className={styles.row}
      style={rowStyle}
      role="group"
      aria-label={label}
      aria-keyshortcuts="ArrowLeft ArrowRight"
      aria-hidden={phase === 'gone' || undefined}
      tabIndex={0}
      data-swipe-row={phase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      // The click that ends a drag is not a tap on the row's content.
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {bg && shown ? (
        <div className={`${styles.background} ${styles[shown]}`} style={{ background: bg.background }} data-swipe-background={shown}>
          {bg.content}
        </div>
      ) : null}
      <div
        className={styles.content}
        style={{ transform: slide.px ? `translateX(${slide.px}px)` : undefined, transition: animate ? `transform ${duration}ms ease-out` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
