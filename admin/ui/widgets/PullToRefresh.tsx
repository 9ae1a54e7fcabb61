// A scroll view that refreshes when pulled down from its top, driven by pointer events so that
// touch and mouse (and tests) pull the same way.

import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './PullToRefresh.css';
import { Palette } from '../../Utils/AppColors';

/** Finger travel past which a release refreshes. */
export const PULL_TRIGGER_PX = 80;
/** Travel before a move counts as a pull rather than a tap or a scroll. */
const SLOP_PX = 8;
/** Where the spinner rests while the refresh runs. */
const REST_PX = 56;
const SIZE_PX = 36;

export interface PullToRefreshProps {
  /** Runs on a pull past the trigger; the spinner shows until its promise (if any) settles. */
  onRefresh: () => unknown;
  children?: ReactNode;
  strokeWidth?: number;
  color?: string;
  /** The scroll element, for callers that read or move the scroll position. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  onScroll?: (element: HTMLDivElement) => void;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  'data-testid'?: string;
}

type Phase = 'idle' | 'pulling' | 'refreshing';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  pulling: boolean;
}

// At the top a downward finger is ours (the browser may only scroll the other way); further
// down every vertical pan is the browser's.
function updateTouchAction(el: HTMLElement): void {
  const wanted = el.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
  if (el.style.touchAction !== wanted) el.style.touchAction = wanted;
}

export function PullToRefresh({ onRefresh, children, strokeWidth = 2.5, color = Palette.actionBlue, scrollRef, onScroll, style, contentStyle, ...rest }: PullToRefreshProps): ReactNode {
  const [phase, setPhase] = useState<Phase>('idle');
  const [pull, setPull] = useState(0);
  const drag = useRef<Drag | null>(null);
  const scrollEl = useRef<HTMLDivElement | null>(null);
  const alive = useRef(true);
  const refreshing = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const scrolled = useRef(onScroll);
  scrolled.current = onScroll;
  // A listener of the element's own, not React's: a scroll sends an event every frame, and
  // React's dispatch of each one walks the tree above the list.
  const setScroll = useCallback(
    (el: HTMLDivElement | null) => {
      scrollEl.current = el;
      scrollRef?.(el);
      if (!el) return;
      updateTouchAction(el);
      const listener = () => {
        updateTouchAction(el);
        scrolled.current?.(el);
      };
      el.addEventListener('scroll', listener, { passive: true });
      return () => {
        el.removeEventListener('scroll', listener);
        scrollEl.current = null;
        scrollRef?.(null);
      };
    },
    [scrollRef],
  );

  const reset = () => {
    drag.current = null;
    setPull(0);
    setPhase((p) => (p === 'pulling' ? 'idle' : p));
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = scrollEl.current;
    if (!el || refreshing.current || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (el.scrollTop > 0) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, pulling: false };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = scrollEl.current;
    if (!d || !el || e.pointerId !== d.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.pulling) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      if (dy <= 0 || Math.abs(dx) > dy || el.scrollTop > 0) {
        drag.current = null;
        return;
      }
      d.pulling = true;
      setPhase('pulling');
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // a pointer the browser no longer tracks cannot be captured; the pull still works
      }
    }
    e.preventDefault();
    setPull(Math.max(0, dy));
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const travel = e.clientY - d.startY;
    if (!d.pulling || travel < PULL_TRIGGER_PX) {
      reset();
      return;
    }
    drag.current = null;
    refreshing.current = true;
    setPhase('refreshing');
    setPull(0);
    let result: unknown;
    try {
      result = onRefresh();
    } catch (error) {
      console.error(error);
    }
    void Promise.resolve(result)
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        refreshing.current = false;
        if (alive.current) setPhase('idle');
      });
  };

  const progress = Math.min(1, pull / PULL_TRIGGER_PX);
  const offset = phase === 'refreshing' ? REST_PX : Math.min(pull * 0.6, REST_PX + 24);
  const shown = phase === 'refreshing' || (phase === 'pulling' && pull > 0);
  const r = (SIZE_PX - 8) / 2;
  const circumference = 2 * Math.PI * r;
  const arc = phase === 'refreshing' ? circumference * 0.3 : circumference * 0.8 * progress;

  return (
    <div style={{ position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, ...style }} {...rest}>
      <div
        role="progressbar"
        aria-hidden={!shown}
        data-refresh-indicator={phase}
        style={{
          position: 'absolute',
          zIndex: 3,
          top: 0,
          insetInlineStart: '50%',
          width: SIZE_PX,
          height: SIZE_PX,
          marginInlineStart: -SIZE_PX / 2,
          marginTop: -SIZE_PX,
          transform: `translateY(${offset}px)`,
          transition: phase === 'pulling' ? 'none' : 'transform 150ms ease-out',
          borderRadius: '50%',
          background: Palette.white,
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
          display: shown ? 'flex' : 'none',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <svg width={SIZE_PX - 8} height={SIZE_PX - 8} viewBox={`0 0 ${SIZE_PX - 8} ${SIZE_PX - 8}`} className={phase === 'refreshing' ? 'kel-ptr-spinning' : undefined}>
          <circle
            cx={r}
            cy={r}
            r={r - strokeWidth}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${circumference}`}
            transform={`rotate(${-90 + progress * 270} ${r} ${r})`}
          />
        </svg>
      </div>
      <div
        ref={setScroll}
        className={phase === 'pulling' ? 'kel-ptr-pulling' : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={reset}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative', ...contentStyle }}
      >
        {children}
      </div>
    </div>
  );
}
