// The bench page: the paged list view over a machine that serves 50 pages of 20 rows from
// memory, and the same rows as one static page for the reference scroll.

import { PaginationModel, SuccessState, type ResponseState } from 'kelvanosdk';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DataInitialState } from '../../admin/Utils/bloc/BaseApiCallStatus';
import { GetDataEvent } from '../../admin/Utils/bloc/BaseEvent';
import { BasePagingBloc } from '../../admin/Utils/bloc/BasePagingBloc';
import { CustomBlocConsumer } from '../../admin/ui/widgets/CustomBlocConsumer';

/**
 * Puts one object, `window.bench`, on the page, with which a driver mounts one of two views, loads
 * pages, scrolls and reads how many rows are mounted. A single module-level bloc feeds the paged
 * view and is also driven directly by `loadPages`, so both work on the same rows. The scroll and
 * count methods look their element up in the document, so `mount` has to come first; with neither
 * view there they throw.
 */
const PAGES = 50;
const PAGE_SIZE = 20;
/**
 * Both the drawn height of a row and the divisor in `counts`; border-box sizing in `RowView` keeps
 * the 1px border inside it, so slot n starts at n * 70.
 */
const ROW_PX = 70;

class BenchRow {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly detail: string,
  ) {}
}

/**
 * Page numbers start at 1: page 3 holds ids (3 - 1) * 20 + 1 = 41 to 60, so ids run on across
 * pages without gaps or repeats.
 */
class BenchPage extends PaginationModel<BenchRow> {
  constructor(page: number) {
    super();
    this.currentPage = page;
    this.pageCount = PAGES;
    this.pageSize = PAGE_SIZE;
    this.rowCount = PAGES * PAGE_SIZE;
    this.results = makeRows((page - 1) * PAGE_SIZE + 1, PAGE_SIZE);
  }
}

function makeRows(from: number, count: number): BenchRow[] {
  return Array.from({ length: count }, (_, i) => new BenchRow(from + i, `Customer ${from + i}`, `Order ${(from + i) * 7} · ${(from + i) % 12} items · Baghdad`));
}

class BenchBloc extends BasePagingBloc<GetDataEvent, BenchPage, undefined> {
  constructor() {
    super(GetDataEvent, undefined);
  }
  protected onPrepare(): GetDataEvent {
    return new GetDataEvent();
  }
  protected getData(): Promise<ResponseState<BenchPage>> {
    // Read before the timer starts, so a later change of `this.page` cannot alter which page this
    // call answers with.
    const page = this.page;
    return new Promise((resolve) => setTimeout(() => resolve(new SuccessState(new BenchPage(page))), 0));
  }
}

function RowView({ row }: { row: BenchRow }): ReactNode {
  return (
    <div style={{ height: ROW_PX, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', borderBottom: '1px solid #e6e6e6' }}>
      <div style={{ width: 44, height: 44, borderRadius: 22, flex: 'none', background: `hsl(${(row.id * 37) % 360} 60% 70%)` }} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 16, color: '#4e508f' }}>{row.name}</div>
        <div style={{ fontSize: 12, color: '#666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.detail}</div>
      </div>
    </div>
  );
}

const bloc = new BenchBloc();

function PagedPage(): ReactNode {
  return <CustomBlocConsumer bloc={bloc} refresh={() => bloc.refresh()} rowBuilder={(row) => <RowView row={row} />} />;
}

function StaticPage(): ReactNode {
  // The initializer runs on the first render only, so redraws reuse the same 1000 row objects.
  const [rows] = useState(() => makeRows(1, PAGES * PAGE_SIZE));
  return (
    <div data-static-scroller="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {rows.map((row) => (
        <div key={row.id} data-list-row="">
          <RowView row={row} />
        </div>
      ))}
    </div>
  );
}

/**
 * An animation frame callback runs before the paint; the timeout inside it resolves in a later
 * task, normally once that frame is drawn.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

function scroller(): HTMLElement {
  const el = document.querySelector<HTMLElement>('[data-testid="paged-list"] > div:last-child') ?? document.querySelector<HTMLElement>('[data-static-scroller]');
  if (!el) throw new Error('no scroller');
  return el;
}

/**
 * Mounted row elements; visible rows (the row slots the viewport shows); and how many of those
 * slots a mounted row covers (fewer while drawing lags behind the scroll).
 */
function counts(): { mounted: number; visible: number; covered: number } {
  const el = scroller();
  const box = el.getBoundingClientRect();
  const rows = [...document.querySelectorAll('[data-list-row]')];
  const total = PAGES * PAGE_SIZE;
  const first = Math.floor(el.scrollTop / ROW_PX);
  // Slots come from scroll arithmetic, not from what is mounted: scrollTop 100 and height 700 give
  // first = 1 and an end of ceil(800 / 70) = 12, so 11 visible slots, partly shown ones included.
  const visible = Math.min(total, Math.ceil((el.scrollTop + el.clientHeight) / ROW_PX)) - first;
  const covered = rows.filter((r) => {
    const b = r.getBoundingClientRect();
    // Strict comparisons leave out a row that only touches an edge of the viewport.
    return b.bottom > box.top && b.top < box.bottom;
  }).length;
  return { mounted: rows.length, visible, covered };
}

const root = createRoot(document.getElementById('root')!);

/**
 * This total only grows and is not reset, so the cost of one step is the difference between two
 * readings.
 */
let longTaskMs = 0;
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTaskMs += e.duration;
}).observe({ type: 'longtask', buffered: false });

const api = {
  mount(kind: 'paged' | 'static'): Promise<void> {
    root.render(kind === 'paged' ? <PagedPage /> : <StaticPage />);
    return frame();
  },
  async loadPages(n: number): Promise<number> {
    if (bloc.state instanceof DataInitialState) bloc.addEvent();
    // Goes by the rows that have arrived, not by the number of `loadMore` calls, and has no other
    // exit; keep n within the 50 pages.
    while (bloc.rows.length < n * PAGE_SIZE) {
      bloc.loadMore();
      await frame();
    }
    await frame();
    return bloc.rows.length;
  },
  async toTop(): Promise<void> {
    scroller().scrollTop = 0;
    await frame();
    await frame();
  },
  atEnd(): boolean {
    const el = scroller();
    // The 2px slack is needed because scrollTop can be fractional while the two heights are
    // rounded.
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  },
  /** Two frames after the last wheel notch, so that its drawing counts. */
  async settle(): Promise<void> {
    await frame();
    await frame();
  },
  longTasksMs: () => longTaskMs,
  counts,
  /** Untimed: the most mounted ÷ visible over `stops` positions from top to end. */
  async sampleMounted(stops: number): Promise<number> {
    const el = scroller();
    let most = 0;
    for (let i = 0; i <= stops; i++) {
      // Scroll height is read again at each stop, as it may change while rows mount. With 4 stops
      // over a 10000px range the positions are 0, 2500, 5000, 7500 and 10000; `stops` must be at
      // least 1, or this divides 0 by 0.
      el.scrollTop = ((el.scrollHeight - el.clientHeight) * i) / stops;
      await frame();
      await frame();
      const c = counts();
      if (c.visible > 0) most = Math.max(most, c.mounted / c.visible);
    }
    return most;
  },
  /** Untimed: a per-frame probe of the share of visible row slots that a mounted row covers. */
  probeCoverage(): void {
    let least = 1;
    let on = true;
    const step = () => {
      if (!on) return;
      const c = counts();
      if (c.visible > 0) least = Math.min(least, c.covered / c.visible);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    // Stopping returns the lowest share seen, or 1 if no frame was sampled; the step already
    // queued then sees `on` false and ends the loop. Stop one probe before starting another, since
    // this handle is overwritten.
    (window as unknown as { __stopProbe: () => number }).__stopProbe = () => {
      on = false;
      return least;
    };
  },
};

(window as unknown as { bench: typeof api }).bench = api;
// Set last, so whoever waits for this title finds `window.bench` in place.
document.title = 'ready';
