/*
 * Tests the dialog helper in two settings. The toast tests render only the toast host and drive it
 * with a fake clock, checking text, display time, merging of repeats, the limit on visible toasts
 * and the gestures that remove them. The dialog tests run a real navigator on an in-memory
 * history, so that buttons, taps outside and Back go through the same stack the dialogs are pushed
 * on. Calls that change what is shown are wrapped in `act`, so React has redrawn before the
 * expectations read the DOM.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ErrorState, MessageModel, Model, SuccessState } from 'kelvanosdk';
import { S } from '../../generated/l10n';
import { MemoryHistory, NavigatorState, NavigatorView, type BuildContext } from '../../platform/navigator';
import { ToastHost, toastLayer } from '../../platform/toast';
import { Palette } from '../../Utils/AppColors';
import { AppDialog, type QuestionAnswer } from './AppDialog';

// The expected texts, such as 'Done' and 'Cancel', are the English ones, so that language is
// loaded first.
beforeAll(() => void S.load('en'));
afterEach(() => {
  cleanup();
  // The toast layer is a module-level object that outlives the rendered tree; without clearing it,
  // toasts would carry over into the next test.
  act(() => toastLayer.clear());
  vi.useRealTimers();
});

describe('toasts', () => {
  // The fake clock is installed before any toast is made, so the display timers run on it.
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastHost />);
  });

  // `textContent` joins title and message without a space, which is why an error reads
  // 'ErrorServer down'. The order is that of the DOM.
  const shown = () => [...document.querySelectorAll('.toast')].map((t) => t.textContent);
  // One pointer going down at x = 100, moving by `dx` and lifting there: 60 ends at 160, -60 at
  // 40.
  const drag = (t: HTMLElement, dx: number) => {
    fireEvent.pointerDown(t, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(t, { pointerId: 1, clientX: 100 + dx });
    fireEvent.pointerUp(t, { pointerId: 1, clientX: 100 + dx });
  };

  it.each([
    ['an error text', () => AppDialog.showErrorStr(undefined, 'Server down'), 'ErrorServer down', 10_000, 'alert'],
    ['a service error', () => AppDialog.showError(undefined, new Model(new MessageModel('404', 'x', 'No such order', false))), 'ErrorNo such order', 10_000, 'alert'],
    ['a success', () => AppDialog.success(undefined, MessageModel.EmptyMessageSuccess), 'Done', 5_000, 'status'],
    ['a message that is not a success', () => AppDialog.success(undefined, new MessageModel('0', 'n', 'Saved with warnings', false)), 'Saved with warnings', 5_000, 'status'],
    ['an empty message', () => AppDialog.success(undefined, new MessageModel('0', 'n', '', false)), '', 5_000, 'status'],
  ])('%s shows its text for its time, then goes', (_, show, text, ms, role) => {
    act(() => show());
    expect(shown()).toEqual([text]);
    expect(screen.getByRole(role).style.background).toBe(role === 'alert' ? Palette.alertRed : Palette.nearBlack);
    // Tests both sides of the limit: an error is still there after 9,999 ms and gone one
    // millisecond later, at 10,000.
    act(() => {
      vi.advanceTimersByTime(ms - 1);
    });
    expect(shown()).toEqual([text]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toEqual([]);
  });

  // The success appears at 1,000 ms and ends at 6,000, while the error shown at 0 still has 4,000
  // ms to go. If toasts queued, 'Done' would not be visible beside 'first'.
  it('a later toast does not wait for an earlier one', () => {
    act(() => AppDialog.showErrorStr(undefined, 'first'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => AppDialog.success(undefined, MessageModel.EmptyMessageSuccess));
    expect(shown()).toEqual(['Errorfirst', 'Done']);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(shown()).toEqual(['Errorfirst']);
  });

  // Repeats merge only when both the kind and the text match, so an error 'Done' and a success
  // 'Done' stay apart. At most three toasts are shown: the fourth error pushes out 'a'.
  it.each([
    ['ten identical errors', () => Array.from({ length: 10 }, () => AppDialog.showErrorStr(undefined, 'Refused')), ['ErrorRefused']],
    ['an error and a success with the same words', () => [AppDialog.showErrorStr(undefined, 'Done'), AppDialog.success(undefined, MessageModel.EmptyMessageSuccess)], ['ErrorDone', 'Done']],
    ['four different errors: the oldest goes', () => ['a', 'b', 'c', 'd'].map((t) => AppDialog.showErrorStr(undefined, t)), ['Errorb', 'Errorc', 'Errord']],
  ])('%s', (_, show, texts) => {
    act(() => void show());
    expect(shown()).toEqual(texts);
  });

  // Both toasts start at 0 and 'a' is repeated at 6,000 ms. At 10,000 'b' runs out, but 'a' now
  // lasts until 16,000, which the final step reaches.
  it('a repeated text takes the earlier place with a fresh display time', () => {
    act(() => ['a', 'b'].forEach((t) => AppDialog.showErrorStr(undefined, t)));
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    act(() => AppDialog.showErrorStr(undefined, 'a'));
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(shown()).toEqual(['Errora']);
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(shown()).toEqual([]);
  });

  // A drag of 60 pixels dismisses the toast in either direction, while one of 10 leaves it. The
  // second toast must stay in each case.
  it.each([
    ['a tap', (t: HTMLElement) => fireEvent.click(t), ['Errorsecond']],
    ['a sideways swipe', (t: HTMLElement) => drag(t, 60), ['Errorsecond']],
    ['a swipe towards the start', (t: HTMLElement) => drag(t, -60), ['Errorsecond']],
    ['a short drag', (t: HTMLElement) => drag(t, 10), ['Errorfirst', 'Errorsecond']],
  ])('%s on the first toast', (_, gesture, left) => {
    act(() => ['first', 'second'].forEach((t) => AppDialog.showErrorStr(undefined, t)));
    act(() => void gesture(document.querySelector<HTMLElement>('.toast')!));
    expect(shown()).toEqual(left);
  });

  // The flag governs only the success toast: with it off, the callback still runs once. An error
  // shows its toast and never runs the callback. Success data that is not a message falls back to
  // 'Done'.
  it.each([
    ['success, flag set', new SuccessState(MessageModel.EmptyMessageSuccess), true, ['Done'], 1],
    ['success, flag off', new SuccessState(MessageModel.EmptyMessageSuccess), false, [], 1],
    ['success with data that is no message', new SuccessState({ id: 3 }), true, ['Done'], 1],
    ['error', new ErrorState(new Model(new MessageModel('0', 'x', 'Refused', false))), true, ['ErrorRefused'], 0],
  ])('showResult: %s', (_, result, flag, toasts, finished) => {
    const onFinishedSucceeded = vi.fn();
    act(() => AppDialog.showResult(undefined, result, flag, { onFinishedSucceeded }));
    expect(shown()).toEqual(toasts);
    expect(onFinishedSucceeded).toHaveBeenCalledTimes(finished);
  });
});

describe('questions and the general dialog', () => {
  let nav: NavigatorState;
  let history: MemoryHistory;
  let page: BuildContext;

  // Each test gets its own history and navigator, so no dialog left open can affect the next one.
  beforeEach(() => {
    history = new MemoryHistory();
    // Any route name builds the same plain page, without a transition to wait for.
    nav = new NavigatorState({ history, generateRoute: () => ({ build: () => <p>page</p>, transition: 'none' }) });
    void nav.start('page');
    // Read right after `start` without awaiting it, so this relies on the first page being on the
    // stack by then.
    page = nav.topContext!;
    render(<NavigatorView navigator={nav} />);
  });

  // Opens a question and returns the log its actions write to. Each entry records whether a dialog
  // was on top of the navigator when the action ran, which is how the tests prove that the dialog
  // closes first.
  function ask(opts?: Parameters<typeof AppDialog.question>[4]) {
    const calls: string[] = [];
    const onOk = () => calls.push(`ok, dialog open: ${nav.top?.kind === 'dialog'}`);
    const onCancel = () => calls.push(`cancel, dialog open: ${nav.top?.kind === 'dialog'}`);
    act(() => {
      void AppDialog.question(page, 'Delete it?', onOk, onCancel, opts);
    });
    return calls;
  }

  it('answers "yes", "no" or "dismissed" (a tap outside, Back), also when given no actions', async () => {
    // The order matches the expected answers below; each closer gets a newly opened dialog.
    const closers = [
      () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })),
      () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
      () => fireEvent.click(document.querySelector('.nav-barrier')!),
      () => history.back(),
    ];
    const answers: QuestionAnswer[] = [];
    for (const close of closers) {
      let answer: Promise<QuestionAnswer> | undefined;
      act(() => {
        // The promise is stored, not returned to `act`: it settles only when the dialog closes, so
        // waiting for it here would never end.
        answer = AppDialog.question(page, 'Delete it?');
      });
      act(close);
      answers.push(await answer!);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(answers).toEqual(['yes', 'no', 'dismissed', 'dismissed']);
  });

  it('shows the warning with Cancel before Ok; a press closes first, then acts', () => {
    const calls = ask();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Delete it?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Ok']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    });
    expect(calls).toEqual(['ok, dialog open: false']);
    expect(screen.queryByRole('dialog')).toBeNull();

    const again = ask({ okBtn: 'Yes', cancelBtn: 'No' });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'No' }));
    });
    expect(again).toEqual(['cancel, dialog open: false']);
  });

  // `canConfirm` is a function asked at each press, so changing `allowed` takes effect on the
  // dialog that is already open.
  it('Ok that the screen refuses keeps the dialog open and runs nothing; Cancel still closes', () => {
    let allowed = false;
    const calls = ask({ canConfirm: () => allowed });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    });
    // Both halves matter: the log is empty and the dialog is still there for another try.
    expect([calls, screen.queryByRole('dialog') !== null]).toEqual([[], true]);
    allowed = true;
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    });
    expect(calls).toEqual(['ok, dialog open: false']);
  });

  it('a tap outside or Back closes it without running either action', () => {
    const calls = ask();
    act(() => {
      fireEvent.click(document.querySelector('.nav-barrier')!);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    ask();
    act(() => history.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual([]);
    // Only the start page is left on the stack, so both dialogs were really popped and not just
    // hidden.
    expect(nav.entries).toHaveLength(1);
  });

  // `body` alone has no effect; `showBody` switches the dialog over to it, and the usual title and
  // text then disappear.
  it('shows a given body only with showBody, in place of the title and text', () => {
    ask({ body: <b>custom body</b> });
    expect(screen.queryByText('custom body')).toBeNull();
    expect(screen.getByText('Delete it?')).toBeTruthy();
    act(() => history.back());
    ask({ body: <b>custom body</b>, showBody: true });
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('custom body')).toBeTruthy();
    expect(dialog.queryByText('Warning')).toBeNull();
    expect(dialog.queryByText('Delete it?')).toBeNull();
  });

  // Unlike a question, this dialog ignores a tap on the barrier. Its promise resolves on closing,
  // which `closed` counts.
  it('the general dialog stays on a tap outside, closes by its buttons or Back, and completes then', async () => {
    let closed = 0;
    const body = vi.fn(() => <p>body</p>);
    act(() => void AppDialog.genericDialog(body, page).then(() => closed++));
    // The body is passed as a builder, and opening the dialog must call it exactly once.
    expect(body).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Close']);
    act(() => {
      fireEvent.click(document.querySelector('.nav-barrier')!);
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => history.back());
    // The `then` callback runs in a microtask after the dialog closes; this empty async `act` lets
    // it run before `closed` is read.
    await act(async () => {});
    expect(closed).toBe(1);

    // An `okBtn` label adds the second button; without one, as above, only Close is shown.
    const okCallBack = vi.fn();
    act(() => void AppDialog.genericDialog(() => <p>body</p>, page, { okBtn: 'Save', okCallBack }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Close', 'Save']);
    // An OK action of its own is all that happens: the dialog stays until that action closes it.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    expect(okCallBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();

    // With a label but no `okCallBack`, the button simply closes the dialog.
    act(() => void AppDialog.genericDialog(() => <p>body</p>, page, { okBtn: 'Ok' }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
