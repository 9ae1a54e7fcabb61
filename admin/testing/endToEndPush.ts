// End-to-end builds: the push double that the tests reach as `window.__kelvanoPush`.

import type { PushClient } from '../platform/push';
import { TestPushClient } from './platformDoubles';

export function endToEndPushClient(): PushClient {
  const c = new TestPushClient();
  Object.assign(window, {
    __kelvanoPush: {
      open: (additionalData: unknown, title?: string) => c.open(additionalData, title),
      hasHandler: () => c.hasHandler,
    },
  });
  return c;
}
