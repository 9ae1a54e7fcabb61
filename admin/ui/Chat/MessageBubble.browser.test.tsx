/*
 * Mounts one staff and one customer bubble in a list 360 pixels wide and measures their real
 * boxes, once per text direction. The sides must not swap when the direction does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageWebSocketModel } from 'kelvanosdk';
import { mountApp, settle, type Harness } from '../../testing/testHarness';
import { MessageBubble } from './MessageBubble';

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('message bubbles', () => {
  it.each(['ltr', 'rtl'] as const)('put the staff at the right and the customer at the left (%s)', async (dir) => {
    const at = new Date(2026, 2, 1, 15, 5);
    app = mountApp(
      <div data-list="" style={{ width: 360 }}>
        <MessageBubble message={new MessageWebSocketModel('مرحبا', false, 'staff', at, false)} />
        <MessageBubble message={new MessageWebSocketModel('Hello', true, 'customer', at, false)} />
      </div>,
      [],
      dir,
    );
    await settle();
    // Takes the row's last div, the bubble itself. The customer's limit below is wider because a
    // 24 pixel picture stands before that bubble.
    const box = (who: string) => app!.container.querySelector(`[data-message="${who}"] > div:last-child`)!.getBoundingClientRect();
    const list = app.container.querySelector('[data-list]')!.getBoundingClientRect();
    expect(list.right - box('own').right).toBeLessThan(20);
    expect(box('customer').left - list.left).toBeLessThan(60);
  });
});
