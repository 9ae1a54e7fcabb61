// Work that must not compete with a first draw: it runs once the browser is idle after it.

/** Runs `fn` when the page is next idle (within `timeout` ms at the latest); gives the cancel. */
export function whenIdle(fn: () => void, timeout = 1500): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(fn, { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 300);
  return () => clearTimeout(id);
}
