/*
 * Loads one order by its id and lays it out in cards with the actions staff can take on it.
 * OrderDetailsPage owns the OrderDetailsHelper and the load; once the order is there, OrderView
 * draws it and passes the helper to the item lines and the action buttons. The helper's refresh
 * callback leads back to the page's reload through a ref, because helper and load need each other.
 * Fetching the user's profile reports its progress up to the page, whose overlay covers the whole
 * scaffold. Until an order is held, and after a failed load, a spinner stands in its place.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IdentityService, type OrderInDetails, type OrderPhase } from 'kelvanosdk';
import { useS, type S } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { useBuildContext, type BuildContext } from '../../../platform/navigator';
import { useOwned, useRecordLoad } from '../../../platform/useRecordLoad';
import { Palette } from '../../../Utils/AppColors';
import { CurrencyService } from '../../../Utils/extensions/CurrencyService';
import { GlobalFunctions } from '../../../Utils/GlobalFunctions';
import { MapsLauncher } from '../../../Utils/MapsLauncher';
import { RolesChecker } from '../../../Utils/RolesChecker';
import { CustomRoutes } from '../../../Utils/Routes/CustomRoutes';
import { FullTimeExt, TimeUtils } from '../../../Utils/TimeUtils';
import { IsolatedText } from '../../widgets/IsolatedText';
import { AppDialog } from '../../shared/AppDialog';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { mainColorCard } from '../../widgets/mainColorCard';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { SuperAnimatedButton } from '../../widgets/SuperAnimatedButton';
import { OrderDetailsHelper } from './OrderDetailsHelper';
import { OrderDetailsItem } from './OrderDetailsItem';
import { OrderTypeX, PayTypeX } from './OrderStatusExts';
import styles from './orders.module.css';

// Fixed texts in every language.
const CUSTOMER_NULL = 'customer data is null';
const NA = 'na';

/** Who stands behind the order: a user id of digits with no phone of the customer's own is the phone. */
export function customerContact(order: Pick<OrderInDetails, 'userId' | 'customer'>): { userName?: string; customerPhone: string } {
  const phone = order.customer?.phoneNumber;
  // The user id "+12345" without a phone gives customerPhone "+12345" and no userName, so the view
  // leaves out the user name row. With a phone on the customer, even an id of digits counts as a
  // user name. An empty phone counts as none.
  if (/^[+-]?\d+$/.test(order.userId) && !phone) return { customerPhone: order.userId };
  return { userName: order.userId, customerPhone: phone ?? '' };
}

/**
 * Names compare in lower case and by UTF-16 code units, not by the rules of a language. Equal
 * names give 0, and since sort is stable they keep the order in which they came.
 */
const byName = (a: { itemInfo: { name?: string } }, b: { itemInfo: { name?: string } }) => {
  const x = a.itemInfo.name?.toLowerCase();
  const y = b.itemInfo.name?.toLowerCase();
  // Lines without a name go last.
  if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
  return x < y ? -1 : x > y ? 1 : 0;
};

// The name and the time each keep their own direction, so the time reads whole after any name.
const phaseLine = (p: OrderPhase, sign: string) => (
  <>
    <IsolatedText text={p.username ?? NA} />
    {sign}
    <IsolatedText text={TimeUtils.dateToFullString(p.time ?? new Date(), { withHoursTime: true })} />
  </>
);

/**
 * With onTap the field is a real button, which keyboard and screen reader can reach; without it,
 * plain text. An undefined value is drawn as an empty text, so the label keeps its place.
 */
function Field({ label, value, onTap }: { label: string; value: string | undefined; onTap?: () => void }): ReactNode {
  const inner = (
    <>
      <span className={styles.label}>{label}</span>
      <IsolatedText className={styles.value} text={value ?? ''} />
    </>
  );
  return onTap ? (
    <button type="button" className={`pressable ${styles.field}`} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={styles.field}>{inner}</div>
  );
}

/**
 * Exactly one phase brings the reject and approve buttons. Zero phases, a missing list or two and
 * more all lead to the status change instead. The caller leaves the whole bar out for a cancelled
 * or rejected order, so neither case is tested here.
 */
function orderActions(ctx: BuildContext, t: S, order: OrderInDetails, helper: OrderDetailsHelper): ReactNode[] {
  const label = (text: string) => <span>{text}</span>;
  if (order.orderPhases?.length === 1) {
    return [
      <SuperAnimatedButton key="reject" child={label(t.reject)} state={StateLoad.start} color={Palette.alertRed} onPressed={() => void helper.openApprovalDialog(ctx, false)} />,
      <SuperAnimatedButton key="approve" child={label(t.approve)} state={StateLoad.start} color={Palette.successGreen} onPressed={() => void helper.openApprovalDialog(ctx, true)} />,
    ];
  }
  return [<SuperAnimatedButton key="change" child={label(t.changeOrderStatus)} state={StateLoad.start} color={Palette.actionBlue} onPressed={() => void helper.openChangeOrderStateDialog(ctx)} />];
}

function OrderView({ order, helper, onLoadingUser }: { order: OrderInDetails; helper: OrderDetailsHelper; onLoadingUser: (on: boolean) => void }): ReactNode {
  const t = useS();
  const ctx = useBuildContext();
  const { userName, customerPhone } = customerContact(order);
  const amount = (n: number) => CurrencyService.currencyWithSymbol(n);
  // customerContact reports a missing phone as an empty text, while the call helper is given null
  // for it.
  const call = () => void GlobalFunctions.makePhoneCall(ctx, customerPhone === '' ? null : customerPhone);

  const openProfile = async (name: string) => {
    onLoadingUser(true);
    const result = await new IdentityService().getInfoByAdmin(name);
    // The overlay goes before the answer is looked at, so the profile or the error dialog opens on
    // an uncovered page.
    onLoadingUser(false);
    if (result.isSuccess()) void CustomRoutes.openProfile(ctx, { userModel: result.data });
    else if (result.isError()) AppDialog.showError(ctx, result.errorMessage);
  };

  const address = order.address;
  const gps = address?.gps;
  // A text of blanks alone counts as no position, so the map button gives way to the plain
  // locationOff icon.
  const hasGps = gps !== undefined && gps.trim() !== '';
  const phases = order.orderPhases;
  // The status card shows the first phase as the service lists them; nothing here sorts the
  // phases.
  const first = phases?.[0];
  // Sorting is done in place, so the list is copied first and the loaded order keeps its own
  // sequence. The copy holds the same OrderItem objects, so a cancel switched on a line is also
  // seen in the order.
  const items = [...(order.orderItems ?? [])].sort(byName);
  const showPhases = () => {
    // A single phase is already in full on the card, so the list opens from two phases on.
    if (!phases || phases.length < 2) return;
    void AppDialog.showListSingleSelectorWidgets(
      ctx,
      phases.map((p, i) => (
        <div key={i} className={styles.field} data-phase-row="">
          <bdi className={styles.value}>{p.status ?? NA}</bdi>
          <bdi className={styles.label}>{phaseLine(p, ' @ ')}</bdi>
        </div>
      )),
      t.orderStatus,
    );
  };

  return (
    <div className={styles.details}>
      <div className={styles.detailsScroll}>
        <Card className={styles.headerCard}>
          <div className={styles.column}>
            <Field label="#" value={String(order.orderNo)} />
            <Field label={t.createdAt} value={FullTimeExt.fullTimeStr(order.orderDate)} />
            <Field label={t.orderType} value={OrderTypeX.getLocalization(order.orderType)} />
            <Field label={t.fullName} value={order.customer?.fullName || t.notAvailable} />
            {userName !== undefined ? <Field label={t.userName} value={order.userId} onTap={() => void openProfile(userName)} /> : null}
            <Field label={t.phoneNumber} value={customerPhone} onTap={call} />
          </div>
          <div className={styles.endColumn}>
            <Field label={t.price} value={amount(order.total)} />
            <Field label={t.delivery} value={order.deliveryPrice === undefined ? '' : amount(order.deliveryPrice)} />
            <Field label={t.totalPrice} value={OrderDetailsHelper.getTotalPrice(order.deliveryPrice, order.total)} />
          </div>
        </Card>

        <Card>
          <Field label={t.address} value={address ? [address.country?.name, address.city?.name, address.district?.name].map((n) => n ?? '').join(' , ') : t.notAvailable} />
          <div className={styles.noteRow}>
            <Field label={t.note} value={address?.note ? address.note : t.notAvailable} />
            {hasGps ? (
              <button type="button" className="pressable icon-button" aria-label={t.location} onClick={() => void MapsLauncher.launchWaze(gps)}>
                <Icon icon={icons.locationOn} color={Palette.actionBlue} />
              </button>
            ) : (
              <Icon icon={icons.locationOff} color={Palette.light} />
            )}
          </div>
        </Card>

        <Card>
        <button type="button" className={`pressable ${styles.card} ${styles.statusButton}`} data-status-card="" onClick={showPhases}>
          <span className={styles.label}>{phases ? `${t.orderStatus} ${phases.length}` : t.orderStatus}</span>
          <bdi className={styles.value}>{first ? (first.status ?? NA) : 'N/A'}</bdi>
          <bdi className={styles.label}>{first ? phaseLine(first, '@ ') : ''}</bdi>
        </button>
        </Card>

        {order.rejectionNote ? (
          <Card>
            <Field label={t.rejectionNote} value={order.rejectionNote} />
          </Card>
        ) : null}

        <Card>
          <span className={styles.label}>{t.items}</span>
          {items.map((item, i) => (
            <OrderDetailsItem key={item.orderItemID} orderItem={item} orderDetailsHelper={helper} itemsCount={items.length} isLast={i === items.length - 1} />
          ))}
        </Card>

        <Card>
          <Field label={t.payType} value={PayTypeX.getLocalization(order.payType)} />
        </Card>

        <div className={styles.iconRow}>
          {RolesChecker.isChatAdmin() ? (
            <button
              type="button"
              className="pressable icon-button"
              aria-label={t.chat}
              onClick={() => {
                // A chat needs the customer's record; an order can come without one, and then a
                // fixed message is shown instead of opening the room.
                if (order.customer) void CustomRoutes.openChatRoom(ctx, order.customer, { isFromUsersPage: true });
                else AppDialog.showErrorStr(ctx, CUSTOMER_NULL);
              }}
            >
              <Icon icon={icons.chat} size={28} color={Palette.actionBlue} />
            </button>
          ) : null}
          <button type="button" className="pressable icon-button" aria-label={t.call} onClick={call}>
            <Icon icon={icons.call} size={28} color={Palette.actionBlue} />
          </button>
        </div>
      </div>
      {order.isCancled !== true && order.isRejected !== true ? (
        <div className={styles.actionBar} data-action-bar="">
          {orderActions(ctx, t, order, helper)}
        </div>
      ) : null}
    </div>
  );
}

/** One order in full, and the place where the staff act on it. */
// Each group of rows sits in the dark card of the controls.
function Card({ className = '', children }: { className?: string; children: ReactNode }): ReactNode {
  return mainColorCard(<div className={`${styles.card} ${className}`}>{children}</div>);
}

export function OrderDetailsPage({ orderId }: { orderId: number }): ReactNode {
  const t = useS();
  const ctx = useBuildContext();
  const [isLoadingUserInfo, setLoadingUserInfo] = useState(false);
  // A refresh after an action reloads the order; `reload` is stable, so the helper keeps it.
  const refresh = useRef(() => {});
  // The helper is made before reload exists, and the load below already uses the helper's API. Its
  // callback therefore reads refresh.current when called, not when built; passing refresh.current
  // itself would keep the empty starting function.
  const helper = useOwned(
    () => new OrderDetailsHelper(orderId, () => refresh.current()),
    (h) => h.dispose(),
  );
  const { state, reload } = useRecordLoad(async (run) => {
    const result = await run.step(helper.ordersApi.getOrderFullinfo(orderId));
    if (result.isSuccess()) return result.data;
    // The spinner stays: leaving and opening the page again asks again.
    if (result.isError()) AppDialog.showError(ctx, result.errorMessage);
    // null counts as a finished load without an order, so the page goes on showing the spinner
    // behind the error.
    return null;
  });
  // Set on each render, before a line of the order can be drawn and ask for a refresh.
  refresh.current = reload;
  // A load still running and one that ended in null both give null here, so one test below decides
  // between the order and the spinner.
  const order = state.status === 'loaded' ? state.value : null;

  return (
    <ProgressHUD inAsyncCall={isLoadingUserInfo}>
      <MainScaffoldWidget
        subTitle={t.orderDetails}
        body={
          <div data-page="OrderDetailsPage" className={styles.page}>
            {order ? (
              <OrderView order={order} helper={helper} onLoadingUser={setLoadingUserInfo} />
            ) : (
              <div className={styles.centerSpinner}>
                <LoadingWidget />
              </div>
            )}
          </div>
        }
      />
    </ProgressHUD>
  );
}
