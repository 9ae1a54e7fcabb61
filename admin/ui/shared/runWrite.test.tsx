/*
 * Exercises `runWrite` with a real `LoadingProvider`, navigator and toast layer, so the tests look
 * at the flag itself, the toasts in the DOM and the calls of `onFinishedSucceeded`. Each test gets
 * its own page from `screen` and passes a call whose promise is already settled, or is settled by
 * hand when the time in flight matters. The toast layer is shared between tests and has to be
 * emptied after each one. Steps that can raise a toast run inside `act`, so React has drawn it
 * before it is read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { ErrorState, MessageModel, Model, SuccessState, type ResponseState } from 'kelvanosdk';
import { S } from '../../generated/l10n';
import { ProviderRegistry } from '../../ManagmentState/Provider/AppProviders';
import { LoadingProvider } from '../../ManagmentState/Provider/LoadingProvider';
import { MemoryHistory, NavigatorState, pop, type BuildContext } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { ToastHost, toastLayer } from '../../platform/toast';
import { runWrite, type SuccessReport } from './runWrite';

beforeAll(() => void S.load('en'));
afterEach(() => {
  cleanup();
  // `cleanup` unmounts the host but not the layer's contents; a toast left here would turn up in
  // the next test's list.
  act(() => toastLayer.clear());
});

/**
 * The navigator looks providers up in the same registry that `loading` comes from, so the tests
 * watch the very instance `runWrite` raises. `toasts` reads `textContent`, which joins a toast's
 * parts without a space, hence 'ErrorRefused'.
 */
function screen(): { page: BuildContext; loading: LoadingProvider; toasts: () => string[] } {
  const registry = new ProviderRegistry();
  const nav = new NavigatorState({ history: new MemoryHistory(), lookup: registry.lookup, generateRoute: () => ({ build: () => <p />, transition: 'none' }) });
  void nav.start('page');
  render(<ToastHost />);
  return { page: nav.topContext!, loading: registry.get(LoadingProvider), toasts: () => [...document.querySelectorAll('.toast')].map((t) => t.textContent ?? '') };
}

type Answer = ResponseState<MessageModel>;

describe('runWrite', () => {
  it('sends once on a double tap, holds the overlay for the call, then reports the result', async () => {
    const { page, loading, toasts } = screen();
    // Holds the resolver of each call made: its length counts the writes sent, and calling an
    // entry answers that write.
    const sent: Array<(r: Answer) => void> = [];
    const call = () => new Promise<Answer>((resolve) => sent.push(resolve));
    const onFinishedSucceeded = vi.fn(() => expect(loading.isLoading).toBe(false));
    // Not awaited: `runWrite` runs synchronously up to its first await, so the flag is already up
    // when the second tap starts and that one returns undefined without calling `call`.
    const first = runWrite(page, call, { onFinishedSucceeded });
    const second = runWrite(page, call, { onFinishedSucceeded });
    expect(await second).toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(loading.isLoading).toBe(true);
    await act(async () => {
      sent[0]!(new SuccessState(MessageModel.EmptyMessageSuccess));
      expect((await first)?.isSuccess()).toBe(true);
    });
    expect(loading.isLoading).toBe(false);
    expect(onFinishedSucceeded).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Done']);
  });

  // A refusal is an answer and gets its toast; a rejection passes through the `finally` of
  // `runWrite` and skips the reporting, so no toast is expected.
  it.each([
    ['a refused write', () => Promise.resolve<Answer>(new ErrorState(new Model(new MessageModel('400', 'x', 'Refused', false)))), ['ErrorRefused']],
    ['a call that throws', () => Promise.reject<Answer>(new Error('bug')), []],
  ])('%s lowers the overlay and never counts as done', async (_, call, shown) => {
    const { page, loading, toasts } = screen();
    const onFinishedSucceeded = vi.fn();
    await act(async () => {
      // The rejection reaches the caller, so it is swallowed here to let the checks below run.
      await runWrite(page, call, { onFinishedSucceeded }).catch(() => undefined);
    });
    expect(loading.isLoading).toBe(false);
    expect(onFinishedSucceeded).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  describe('under a local flag', () => {
    it('raises only its own flag, sends once on a double tap, and lowers it before reporting', async () => {
      const { page, loading, toasts } = screen();
      const busy = new ValueNotifier(false);
      const sent: Array<(r: Answer) => void> = [];
      const call = () => new Promise<Answer>((resolve) => sent.push(resolve));
      const onFinishedSucceeded = vi.fn(() => expect(busy.value).toBe(false));
      const first = runWrite(page, call, { busy, onFinishedSucceeded });
      expect(await runWrite(page, call, { busy, onFinishedSucceeded })).toBeUndefined();
      expect(sent).toHaveLength(1);
      expect(busy.value).toBe(true);
      // With `busy` given, the global overlay must stay down even while the write is in flight.
      expect(loading.isLoading).toBe(false);
      await act(async () => {
        sent[0]!(new SuccessState(new MessageModel('200', 'ok', 'Colour removed')));
        await first;
      });
      expect(busy.value).toBe(false);
      expect(onFinishedSucceeded).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(['Colour removed']);
    });

    it('lowers its flag when the call throws, and takes the next tap', async () => {
      const { page } = screen();
      const busy = new ValueNotifier(false);
      await expect(runWrite(page, () => Promise.reject<Answer>(new Error('bug')), { busy })).rejects.toThrow('bug');
      expect(busy.value).toBe(false);
      // Called only if the flag really came down; with it still up, `runWrite` would return
      // undefined and the count would stay 0.
      const again = vi.fn(() => Promise.resolve<Answer>(new SuccessState(MessageModel.EmptyMessageSuccess)));
      await act(async () => void (await runWrite(page, again, { busy, success: 'none' })));
      expect(again).toHaveBeenCalledTimes(1);
    });
  });

  const saved = (): Answer => new SuccessState(new MessageModel('200', 'ok', 'Saved by the service'));
  const refused = (): Answer => new ErrorState(new Model(new MessageModel('400', 'x', 'Refused', false)));
  // `success` changes only what a success shows. 'done' replaces the service's text, 'none' drops
  // the toast, and a refusal is shown under both.
  it.each<[SuccessReport | undefined, string, () => Answer, string[]]>([
    [undefined, 'a success', saved, ['Saved by the service']],
    ['service', 'a success', saved, ['Saved by the service']],
    ['done', 'a success', saved, ['Done']],
    ['none', 'a success', saved, []],
    ['done', 'a refusal', refused, ['ErrorRefused']],
    ['none', 'a refusal', refused, ['ErrorRefused']],
  ])('success %s: %s shows %j', async (success, _, answer, shown) => {
    const { page, toasts } = screen();
    const onFinishedSucceeded = vi.fn();
    const result = await act(() => runWrite(page, () => Promise.resolve(answer()), { success, busy: new ValueNotifier(false), onFinishedSucceeded }));
    expect(toasts()).toEqual(shown);
    // `onFinishedSucceeded` follows the result, not the toast: 'none' shows nothing, yet the
    // callback still runs once.
    expect(onFinishedSucceeded).toHaveBeenCalledTimes(result?.isSuccess() ? 1 : 0);
  });

  it('reports nothing for a page that closed before the answer, and still gives the answer', async () => {
    const { page, toasts } = screen();
    const busy = new ValueNotifier(false);
    let answer!: (r: Answer) => void;
    const onFinishedSucceeded = vi.fn();
    const running = runWrite(page, () => new Promise<Answer>((resolve) => (answer = resolve)), { busy, onFinishedSucceeded });
    // Closes the page while the write is in flight, so `ctx.entry.isActive` is false by the time
    // the answer arrives.
    act(() => pop(page));
    await act(async () => {
      answer(new ErrorState(new Model(new MessageModel('400', 'x', 'Refused', false))));
      expect((await running)?.isError()).toBe(true);
    });
    // The flag is lowered before the page is checked, so it comes down for a closed page too.
    expect(busy.value).toBe(false);
    expect(onFinishedSucceeded).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
