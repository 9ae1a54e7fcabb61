/*
 * Shows the store's items as a paged list and offers adding an item, filtering and approval counts
 * from a popup menu. ItemsPageState is a plain object that outlives redraws: menu texts lead to
 * its methods, which push pages, swap the filter record and tell the paged bloc to refresh. Its
 * fields are not React state, so the filter paths end with an explicit redraw, while the counts'
 * load state reaches the page through a notifier. The state object and the bloc need each other,
 * so the bloc is handed over as a function that must not be called during construction.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { ApprovedStatus, ItemsFilterParameters, ItemsInventoryApi, type ApprovedStatusCounts, type Product, type ProductsPageModel } from 'kelvanosdk';
import { S, useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { useBloc } from '../../../platform/bloc';
import { push, useBuildContext, type BuildContext } from '../../../platform/navigator';
import { ValueNotifier, useValue } from '../../../platform/notifier';
import { Palette } from '../../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { ItemsPagedBloc } from '../../../Utils/bloc/ItemsPagedBloc';
import { onDemandPage } from '../../../Utils/Routes/onDemandPage';
import { AppDialog } from '../../shared/AppDialog';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { CancelFilteringButton } from '../../widgets/CancelFilteringButton';
import { CustomBlocConsumer } from '../../widgets/CustomBlocConsumer';
import { H1Text } from '../../widgets/H1Text';
import { filterVariant } from '../../widgets/icons';
import { PopupMenuButton, type PopupMenuEntry } from '../../widgets/PopupMenuButton';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { VerticalNameValue } from '../../widgets/VerticalNameValue';
import { ItemsFilterHelper } from './ItemsFilterHelper';
import { ItemRow } from './ItemRow';
import styles from './ItemsPage.module.css';

/**
 * The loader is a function, so the import begins when onDemandPage calls it; then() picks the
 * named export because import() resolves to the whole module.
 */
const AddItem = onDemandPage(() => import('./AddItem').then((m) => m.AddItem));
const ItemsFilterPage = onDemandPage('ItemsFilterPage', () => import('./ItemsFilterPage').then((m) => m.ItemsFilterPage));

/** What a fresh form applied untouched gives: no filter the user chose. */
const unfiltered = () => new ItemsFilterParameters({ approvedStatus: ApprovedStatus.All, Barcode: '', code: '', name: '' });

// One builder for the page's life, so a redraw of the page draws no row again.
const itemRow = (p: Product) => <ItemRow product={p} />;

const COUNTS_TITLE = copyWith(AppTextStyle.h1, { fontSize: 20, color: Palette.light });
const ROW_HEIGHT = 120;

/**
 * Dialog body listing the counts. The label doubles as the React key, so the four translated
 * labels must differ; a count of 12 is shown as "12 " followed by s.item2.
 */
function ApprovalCounts({ counts }: { counts: ApprovedStatusCounts }): ReactNode {
  const s = useS();
  const lines: ReadonlyArray<readonly [string, number]> = [
    [s.count, counts.count],
    [s.approved, counts.approved],
    [s.waitingForApproval, counts.waitForApproval],
    [s.rejected, counts.regected],
  ];
  return (
    <div className={styles.counts} data-approval-counts="">
      <H1Text text={s.approvalStatus} style={COUNTS_TITLE} textAlign="center" />
      {lines.map(([name, n]) => (
        <VerticalNameValue key={name} inline name={name} value={`${n} ${s.item2}`} valueColor={Palette.light} />
      ))}
    </div>
  );
}

/** The page's own state, kept for its life; the filter record is shared with the machine and the filter page. */
class ItemsPageState {
  /**
   * Passed to the bloc's constructor and to the filter page's helper as the same object, so a
   * change made in place is seen by each holder of it. Assigning a new record here does not reach
   * the bloc by itself; refresh has to carry it.
   */
  filter = new ItemsFilterParameters();
  /** The last answer of the filter page; none at start and after Cancel Filtering. */
  lastAnswer: ItemsFilterParameters | undefined;
  readonly countsLoad = new ValueNotifier(StateLoad.start);
  readonly itemsService = new ItemsInventoryApi();
  /**
   * Keyed by the visible menu text. A Map keeps insertion order, so the order of the put calls is
   * the order of the menu.
   */
  readonly actions = new Map<string, (ctx: BuildContext) => Promise<void>>();

  constructor(
    readonly bloc: () => ItemsPagedBloc,
    private readonly redraw: () => void,
  ) {
    this.initMenu();
  }

  // Texts in the language of the page's start.
  private initMenu(): void {
    const s = S();
    const put = (text: string, run: (ctx: BuildContext) => Promise<void>) => {
      // The first action registered for a text wins; if two labels had the same wording, the later
      // one would get no entry.
      if (!this.actions.has(text)) this.actions.set(text, run);
    };
    put(s.addItem, (ctx) => this.addItem(ctx));
    put(s.filter, (ctx) => this.openFilter(ctx));
    put(s.approvalStatus, (ctx) => this.approvalStatus(ctx));
  }

  handleMenuChoicesClick(ctx: BuildContext, text: string): void {
    // A text without an action does nothing. The promise is not awaited, so the menu's handler
    // returns while the action is still running.
    void this.actions.get(text)?.(ctx);
  }

  get showsCancelFiltering(): boolean {
    // Both conditions are needed. At the start lastAnswer is undefined, so the button stays hidden
    // whatever the record holds; after a form applied untouched lastAnswer is set, but the filter
    // equals unfiltered() and the button is still hidden. A filter on a name passes both tests.
    return this.lastAnswer !== undefined && !this.filter.equals(unfiltered());
  }

  private async addItem(ctx: BuildContext): Promise<void> {
    // The list is not reloaded afterwards: a pull to refresh brings the new item in.
    await push(ctx, AddItem.open());
  }

  private async openFilter(ctx: BuildContext): Promise<void> {
    const answer = await push(ctx, ItemsFilterPage.open({ itemsFilterHelper: new ItemsFilterHelper(this.filter) }));
    // Leaving the filter page without an answer keeps the current filter and does not refresh the
    // list.
    if (answer) {
      this.lastAnswer = answer;
      this.filter = answer;
      this.bloc().refresh({ newParams: this.filter });
    }
    // The record may have changed in place, so the button's test runs again.
    this.redraw();
  }

  private async approvalStatus(ctx: BuildContext): Promise<void> {
    // The page covers the list with its progress overlay as long as this value is loading.
    this.countsLoad.value = StateLoad.loading;
    const r = await this.itemsService.getApprovedStatus();
    if (r.isSuccess()) {
      // Set before the dialog is awaited; otherwise the overlay would stay up until the user
      // closed the dialog.
      this.countsLoad.value = StateLoad.successful;
      await AppDialog.genericDialog(() => <ApprovalCounts counts={r.data} />, ctx);
    } else {
      this.countsLoad.value = StateLoad.failed;
      AppDialog.showError(ctx, r.errorMessage);
    }
  }

  cancelFiltering(): void {
    // Starts from a new record instead of clearing the old one, which other holders may still
    // refer to, and then passes it to the bloc. The redraw comes last so that the button is judged
    // on the cleared fields.
    this.filter = new ItemsFilterParameters();
    this.lastAnswer = undefined;
    this.bloc().refresh({ newParams: this.filter });
    this.redraw();
  }

  refresh(): void {
    this.bloc().refresh();
  }
}

/** The store's items page by page, with the filter, the approval counts and adding an item. */
export function ItemsPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The counter's value is never read; raising it is just a way to make React render again after a
  // change in ItemsPageState.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The arrow reads bloc, which is declared on the next line. That works because the constructor
  // only stores the function; calling it there would throw a ReferenceError.
  const [page] = useState((): ItemsPageState => new ItemsPageState((): ItemsPagedBloc => bloc, redraw));
  const bloc: ItemsPagedBloc = useBloc(() => {
    const b = new ItemsPagedBloc(page.filter);
    b.addEvent();
    return b;
  });
  const counting = useValue(page.countsLoad) === StateLoad.loading;

  const entries: PopupMenuEntry<string>[] = [...page.actions.keys()].map((text) =>
    text === s.filter ? { value: text, text, icon: filterVariant, iconColor: Palette.panel } : { value: text, text },
  );
  const actions = [
    page.showsCancelFiltering ? <CancelFilteringButton key="cancel" onPressed={() => page.cancelFiltering()} /> : null,
    <PopupMenuButton key="menu" entries={entries} label={s.more} iconColor={Palette.panel} onSelected={(text) => page.handleMenuChoicesClick(ctx, text)} />,
  ].filter((a) => a !== null);

  return (
    <MainScaffoldWidget
      subTitle={s.items}
      actionsItems={actions}
      body={
        <div data-page="ItemsPage" className={styles.body}>
          <ProgressHUD inAsyncCall={counting}>
            <CustomBlocConsumer<ProductsPageModel>
              bloc={bloc}
              refresh={() => page.refresh()}
              rowBuilder={itemRow}
              estimatedRowHeight={ROW_HEIGHT}
            />
          </ProgressHUD>
        </div>
      }
    />
  );
}
