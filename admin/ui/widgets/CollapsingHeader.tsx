import { useEffect, useState, type ReactNode } from 'react';
import styles from './CollapsingHeader.module.css';

export interface CollapsingHeaderProps {
  maxExtent: number;
  minExtent: number;
  /** Draws the header for a collapse offset from 0 (open) to `maxExtent - minExtent` (collapsed). */
  header: (shrinkOffset: number) => ReactNode;
  children: ReactNode;
}

/** A scrolling page whose header shrinks from its tall to its short height as the page scrolls, then stays pinned. */
export function CollapsingHeader({ maxExtent, minExtent, header, children }: CollapsingHeaderProps): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [shrink, setShrink] = useState(0);
  const range = Math.max(0, maxExtent - minExtent);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setShrink(Math.min(range, Math.max(0, scroller.scrollTop)));
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, range]);
  return (
    <div ref={setScroller} className={styles.scroller} data-collapsing-page="">
      <div className={styles.header} style={{ height: maxExtent, top: -range }}>
        <div className={styles.visible} style={{ height: maxExtent - shrink }} data-collapsing-header={shrink}>
          {header(shrink)}
        </div>
      </div>
      {children}
    </div>
  );
}
