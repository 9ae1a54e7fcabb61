/*
 * Mounts user cards in the full app harness and checks where a tap leads and what a card shows.
 * The first test follows a tap through navigation to the page that opens; the second checks that
 * names and notes holding markup stay text and that the Un block button depends on its action. The
 * mounted harness is shared through `app`, which is unmounted after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Result, UserModel } from 'kelvanosdk';
import { UsersUseCaseEnums } from '../../ManagmentState/enum/UsersUseCaseEnums';
import { configureUnreachableServices, mountApp, tap, type Harness } from '../../testing/testHarness';
import { UserCard } from './UserCard';

// The conversation makes its clients when it opens.
beforeAll(configureUnreachableServices);

/**
 * Held outside the tests so that `afterEach` can unmount it even when an expectation throws
 * midway.
 */
let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * `init` is spread last, so a test can override the two default flags.
 */
const user = (init: Partial<UserModel>) => new UserModel({ emailConfirmed: false, phoneNumberConfirmed: false, ...init });

describe('UserCard', () => {
  it.each([
    ['picking a chat partner: the conversation', UsersUseCaseEnums.OpenChatRoom, 'ConversationPage'],
    ['browsing: the profile', undefined, 'ProfileWidget'],
  ])('a tap when %s', async (_, useCase, pageName) => {
    app = mountApp(<UserCard user={user({ username: 'rana.saad', fullName: 'Rana Saad' })} useCase={useCase} />);
    await tap(app.container.querySelector('[data-user-card]'));
    // The page's code loads on demand, which takes a while on a first, cold load.
    await vi.waitFor(() => expect(app!.container.querySelector(`[data-page="${pageName}"]`)).not.toBeNull(), { timeout: 10_000 });
  });

  it('names and notes from outside are text; a blocked entry without an id cannot be unblocked', async () => {
    const unblocked: string[] = [];
    app = mountApp(
      <>
        <UserCard user={user({ username: '<b>x</b>' })} />
        <UserCard blockedUser={new Result('b-1', 'noor', '<img src=x>')} onUnblock={() => unblocked.push('b-1')} />
        <UserCard blockedUser={new Result(undefined, 'ghost', 'no id')} />
      </>,
    );
    const card = app.container.querySelector('[data-user-card]')!;
    // The user name stands for the missing full name too.
    expect([card.textContent, card.querySelector('b')]).toEqual(['<b>x</b><b>x</b>', null]);
    const [noor, ghost] = [...app.container.querySelectorAll('[data-blocked-user]')];
    // An `img` parsed from the note would carry no class, so the selector passes over images the
    // row draws with one.
    expect([noor.textContent, noor.querySelector('img:not([class])')]).toEqual(['noor<img src=x>Un block', null]);
    await tap(noor.querySelector('button'));
    // The second entry is given no `onUnblock`, and that is what disables its button.
    expect([unblocked, ghost.querySelector('button')?.disabled]).toEqual([['b-1'], true]);
  });
});
