// The app hidden (another app or tab in front, the phone locked) or shown again. What the app
// pauses while hidden hangs on this one source.
import { useEffect, useRef } from 'react';

function subscribe(fn: () => void): () => void {
  document.addEventListener('visibilitychange', fn);
  return () => document.removeEventListener('visibilitychange', fn);
}
const visibleNow = () => document.visibilityState === 'visible';

/** Calls `onChange` with the new state each time the app is hidden or shown. */
export function useAppVisibilityChange(onChange: (visible: boolean) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => subscribe(() => latest.current(visibleNow())), []);
}
