// Portrait lock where the platform allows it. Browsers only lock an installed app or a
// full-screen page; elsewhere the manifest's orientation is all there is.

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: (o: 'portrait') => Promise<void>;
}

export async function lockPortrait(orientation: LockableOrientation | undefined = typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation) : undefined, timeoutMs = 1000): Promise<void> {
  if (!orientation?.lock) throw new Error('orientation lock not available');
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Some browsers never settle the promise outside full screen; start-up does not wait on them.
    await Promise.race([orientation.lock('portrait'), new Promise<void>((_, reject) => (timer = setTimeout(() => reject(new Error('orientation lock timed out')), timeoutMs)))]);
  } finally {
    clearTimeout(timer);
  }
}
