// The selected tab of a page frame, apart from the bar and panels that draw it: a frame without
// tabs needs none of their code.

import { createContext, useContext } from 'react';
import { ValueNotifier } from '../../platform/notifier';

let controllers = 0;

/** The selected tab of a page frame with tabs. */
export class TabController extends ValueNotifier<number> {
  /** Ties the bar's tabs to their panels for assistive technology. */
  readonly idPrefix = `tabs${++controllers}`;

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
