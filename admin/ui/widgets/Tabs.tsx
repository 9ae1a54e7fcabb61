import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useValue } from '../../platform/notifier';
import { useTabController } from './TabController';

export { TabController, TabControllerContext, useTabController } from './TabController';

export interface TabBarProps {
  labels: readonly string[];
  /** Tabs as wide as their labels in a row that scrolls, instead of sharing the width. */
  scrollable?: boolean;
}

/** The tab row under the app bar. */
export function TabBar({ labels, scrollable = false }: TabBarProps): ReactNode {
  const c = useTabController();
  const index = useValue(c);
  const bar = useRef<HTMLDivElement>(null);
  const select = (i: number) => {
    c.value = i;
    const tab = bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[i];
    tab?.focus();
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const rtl = bar.current ? getComputedStyle(bar.current).direction === 'rtl' : false;
    const n = labels.length;
    const next = e.key === (rtl ? 'ArrowLeft' : 'ArrowRight') ? 1 : e.key === (rtl ? 'ArrowRight' : 'ArrowLeft') ? -1 : 0;
    if (next !== 0) select((index + next + n) % n);
    else if (e.key === 'Home') select(0);
    else if (e.key === 'End') select(n - 1);
    else return;
    e.preventDefault();
  };
  return (
    <div ref={bar} className={scrollable ? 'tab-bar tab-bar-scrollable' : 'tab-bar'} role="tablist" onKeyDown={onKeyDown}>
      {labels.map((l, i) => (
        <button
          key={i}
          id={`${c.idPrefix}-tab${i}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          aria-controls={`${c.idPrefix}-panel${i}`}
          tabIndex={i === index ? 0 : -1}
          onClick={() => select(i)}
        >
          {l}
        </button>
      ))}
    </div>
  );
}

export interface TabBarViewProps {
  children: readonly ReactNode[];
  /**
   * Hidden tabs are unmounted: a tab's state is made each time it is shown. Otherwise every tab
   * stays mounted and keeps its state.
   */
  unmountHidden?: boolean;
}

/** The page of the selected tab. */
export function TabBarView({ children, unmountHidden = false }: TabBarViewProps): ReactNode {
  const c = useTabController();
  const index = useValue(c);
  const prefix = c.idPrefix;
  return (
    <>
      {children.map((child, i) => (
        <div key={i} id={`${prefix}-panel${i}`} role="tabpanel" aria-labelledby={`${prefix}-tab${i}`} hidden={i !== index} style={{ height: '100%' }}>
          {unmountHidden && i !== index ? null : child}
        </div>
      ))}
    </>
  );
}
