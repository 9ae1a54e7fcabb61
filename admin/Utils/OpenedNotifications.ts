// The handler of opened push notifications: an order's details or a conversation.

import { Gender, UserModel } from 'kelvanosdk';
import { authSession } from '../ManagmentState/Session/AuthSession';
import { trace } from '../platform/log';
import { push, type BuildContext } from '../platform/navigator';
import type { OpenedNotification } from '../platform/push';
import { notificationAction } from './NotificationAction';
import { onDemandCode, onDemandPage, withCode } from './Routes/onDemandPage';

// The openers load with the first notification that needs them, not with the first route.
const routes = onDemandCode(() => import('./Routes/CustomRoutes'));
const OrderDetailsPage = onDemandPage(() => import('../ui/InventorySystem/Orders/OrderDetailsPage').then((m) => m.OrderDetailsPage));

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? 'null';
  } catch {
    return String(v);
  }
}

/**
 * Opens what a notification is about, on the page that installed the handler or, once that page
 * is gone, on the top page; nothing while nobody is signed in.
 */
export function openNotification(ctx: BuildContext, n: OpenedNotification): void {
  trace('notification setNotificationOpenedHandler ');
  trace(` additionalData ${safeJson(n.additionalData)}`);
  if (!authSession.isSignedIn) {
    trace('notification ignored: nobody is signed in');
    return;
  }
  const action = notificationAction(n);
  const target = ctx.entry.isActive ? ctx : ctx.entry.navigator.topContext;
  if (!target) return;
  switch (action.kind) {
    case 'order':
      void push(target, OrderDetailsPage.open({ orderId: action.orderId }));
      return;
    case 'chat': {
      trace(`chatId :    ${action.chatId ?? 'null'}`);
      const user = new UserModel({ username: action.userName, fullName: action.channel, emailConfirmed: false, phoneNumberConfirmed: false, gender: Gender.None });
      void withCode(routes, (m) => m.CustomRoutes.openChatRoom(target, user, { channel: action.channel }));
      return;
    }
    case 'none':
      trace(`${action.type ?? 'null'}`);
      trace('No Handler Notification');
      trace(`${action.reason} ${safeJson(n.additionalData)}`);
  }
}
