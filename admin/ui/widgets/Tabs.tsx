import { createContext, useContext, type ReactNode } from 'react';
import { ValueNotifier, useValue } from '../../platform/notifier';

/** The selected tab of a page frame with tabs. */
export class TabController extends ValueNotifier<number> {
  constructor(readonly length: number) {
    super(0);
  }
}

export const TabControllerContext = createContext<TabController | null>(null);

export function useTabController(): TabController {
  const c = useContext(TabControllerContext);
  if (!c) throw new Error('no tabs: give MainScaffoldWidget a tabsLength');
  return c;
}

/** The tab row under the app bar. */
export function TabBar({ labels }: { labels: readonly string[] }): ReactNode {
  const c = useTabController();
  const index = useValue(c);
  return (
    <div className="tab-bar" role="tablist">
      {labels.map((l, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === index} onClick={() => (c.value = i)}>
          {l}
        </button>
      ))}
    </div>
  );
}

/** The page of the selected tab. Every tab stays mounted, so each keeps its state. */
export function TabBarView({ children }: { children: readonly ReactNode[] }): ReactNode {
  const index = useValue(useTabController());
  return (
    <>
      {children.map((child, i) => (
        <div key={i} role="tabpanel" hidden={i !== index} style={{ height: '100%' }}>
          {child}
        </div>
      ))}
    </>
  );
}
