import { useEffect, useId, useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import styles from './CircularSlider.module.css';

export interface CircularSliderProps {
  value: number;
  onChange: (value: number) => void;
  /** Accessible name. */
  label: string;
  min?: number;
  max?: number;
  /** Width and height. */
  size?: number;
  /** Where the arc starts, in degrees clockwise from the 3 o'clock direction, and how far it runs. */
  startAngle?: number;
  sweepAngle?: number;
  trackWidth?: number;
  trackColor?: string;
  progressWidth?: number;
  /** The progress bar's colours from the arc's start to its end. */
  progressColors?: readonly string[];
  handleSize?: number;
  /** Drawn in the middle, for the current value. */
  children?: (value: number) => ReactNode;
}

const rad = (deg: number) => (deg * Math.PI) / 180;
/** How far from the ring's band a press still counts as on it, in pixels. */
const FINGER = 8;

/**
 * An arc slider, moved by dragging from a press on its ring or with the arrow keys. A touch
 * anywhere else in the box is left to the page, so a swipe over the dial scrolls.
 */
export function CircularSlider({
  value,
  onChange,
  label,
  min = 0,
  max = 100,
  size = 230,
  startAngle = 150,
  sweepAngle = 240,
  trackWidth = 10,
  trackColor = Palette.nearBlack,
  progressWidth = 25,
  progressColors = [Palette.alertRed, Palette.cautionAmber, Palette.successGreen],
  handleSize = 10,
  children,
}: CircularSliderProps): ReactNode {
  const gradientId = useId();
  const box = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const span = max - min || 1;
  const clamped = Math.min(max, Math.max(min, value));
  const fraction = (clamped - min) / span;
  const c = size / 2;
  const r = c - Math.max(trackWidth, progressWidth, handleSize) / 2;
  const point = (deg: number) => ({ x: c + r * Math.cos(rad(deg)), y: c + r * Math.sin(rad(deg)) });
  const arc = (from: number, sweep: number) => {
    const a = point(from);
    const b = point(from + sweep);
    return `M ${a.x} ${a.y} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${b.x} ${b.y}`;
  };
  const handle = point(startAngle + sweepAngle * fraction);

  const set = (v: number) => {
    const next = Math.min(max, Math.max(min, v));
    if (next !== clamped) onChange(next);
  };
  // A pointer's position as a value: its angle along the arc; in the gap, the nearer end.
  const valueAt = (e: PointerEvent) => {
    const rect = box.current!.getBoundingClientRect();
    const deg = (Math.atan2(e.clientY - rect.top - c, e.clientX - rect.left - c) * 180) / Math.PI;
    const along = (((deg - startAngle) % 360) + 360) % 360;
    const f = along <= sweepAngle ? along / sweepAngle : along - sweepAngle < (360 - sweepAngle) / 2 ? 1 : 0;
    return min + f * span;
  };
  // On the ring: within a finger's reach of the arc's band, its round ends included.
  const onRing = (clientX: number, clientY: number) => {
    const rect = box.current!.getBoundingClientRect();
    const x = clientX - rect.left - c;
    const y = clientY - rect.top - c;
    const reach = Math.max(trackWidth, progressWidth, handleSize) / 2 + FINGER;
    if (Math.abs(Math.hypot(x, y) - r) > reach) return false;
    const along = ((((Math.atan2(y, x) * 180) / Math.PI - startAngle) % 360) + 360) % 360;
    if (along <= sweepAngle) return true;
    return [point(startAngle), point(startAngle + sweepAngle)].some((p) => Math.hypot(x + c - p.x, y + c - p.y) <= reach);
  };
  const ringRef = useRef(onRing);
  ringRef.current = onRing;
  // A touch that starts on the ring drags the knob, not the page; React's touch listeners are passive.
  useEffect(() => {
    const el = box.current!;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t && ringRef.current(t.clientX, t.clientY)) e.preventDefault();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: false });
    return () => el.removeEventListener('touchstart', onTouchStart);
  }, []);
  const onKeyDown = (e: KeyboardEvent) => {
    const step = span / 100;
    const moves: Record<string, number> = { ArrowUp: step, ArrowRight: step, ArrowDown: -step, ArrowLeft: -step, PageUp: step * 10, PageDown: -step * 10 };
    if (e.key in moves) set(clamped + moves[e.key]!);
    else if (e.key === 'Home') set(min);
    else if (e.key === 'End') set(max);
    else return;
    e.preventDefault();
  };

  return (
    <div
      ref={box}
      className={styles.slider}
      style={{ width: size, height: size }}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(clamped)}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => {
        if ((e.pointerType === 'mouse' && e.button !== 0) || !onRing(e.clientX, e.clientY)) return;
        dragging.current = true;
        // The touch's own default (and with it the focus a tap gives) was prevented above.
        box.current?.focus({ preventScroll: true });
        // The pointer may be gone already (lifted between two events); the drag goes on without capture.
        try {
          box.current?.setPointerCapture(e.pointerId);
        } catch {
          /* not captured */
        }
        set(valueAt(e));
      }}
      onPointerMove={(e) => {
        if (dragging.current) set(valueAt(e));
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <svg className={styles.svg} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <defs>
          {/* Left to right across the box: along an arc open at the bottom, that is start to end. */}
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={size} y2={0}>
            {progressColors.map((col, i) => (
              <stop key={i} offset={progressColors.length > 1 ? i / (progressColors.length - 1) : 0} stopColor={col} />
            ))}
          </linearGradient>
        </defs>
        <path d={arc(startAngle, sweepAngle)} fill="none" stroke={trackColor} strokeWidth={trackWidth} strokeLinecap="round" />
        {fraction > 0 ? <path d={arc(startAngle, sweepAngle * fraction)} fill="none" stroke={`url(#${gradientId})`} strokeWidth={progressWidth} strokeLinecap="round" /> : null}
        <circle cx={handle.x} cy={handle.y} r={handleSize / 2} fill={Palette.white} data-slider-handle="" />
      </svg>
      {children ? <div className={styles.centre}>{children(clamped)}</div> : null}
    </div>
  );
}
