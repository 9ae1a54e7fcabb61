// The orders screens open one another on demand: the list's code does not carry the details page.
import { onDemandPage } from '../../../Utils/Routes/onDemandPage';

export const OrderDetailsPageCode = onDemandPage(() => import('./OrderDetailsPage').then((m) => m.OrderDetailsPage));
export const OrdersFilterPageCode = onDemandPage('OrdersFilterPage', () => import('./OrdersFilterPage').then((m) => m.OrdersFilterPage));
export const OrdersSearchPageCode = onDemandPage(() => import('./OrdersSearchPage').then((m) => m.OrdersSearchPage));
