// The filter's code loads when it is first opened, not with the users list.
import { onDemandPage } from '../../Utils/Routes/onDemandPage';

export const UsersFilterPageCode = onDemandPage('UsersFilterPage', () => import('./UsersFilterPage').then((m) => m.UsersFilterPage));
