import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { NavigatorState, NavigatorView } from './navigator';

afterEach(cleanup);

describe('page transitions', () => {
  it('leaves no animation on a page or dialog once it has come in', async () => {
    const nav = new NavigatorState({ generateRoute: (s) => ({ build: () => <p>{s.name}</p>, transition: 'platform', duration: 40 }) });
    void nav.start('first');
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.pushNamed(nav.top!, 'second');
      void nav.showDialog(nav.top!, () => <p>dialog</p>, { duration: 40 });
    });
    const top = [...container.querySelectorAll<HTMLElement>('.nav-page, .nav-box, .nav-barrier')];
    expect(top.length).toBeGreaterThanOrEqual(3);
    // An animation held at its end keeps the page on a compositing layer of its own, which every
    // frame of a scroll inside it then pays for.
    await vi.waitFor(() => expect(top.flatMap((e) => e.getAnimations()).map((a) => a.playState)).toEqual([]), { timeout: 3000 });
  });
});
