import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { ErrorState, MessageModel, Model, SuccessState, type ResponseState } from 'kelvanosdk';
import { S } from '../../generated/l10n';
import { ProviderRegistry } from '../../ManagmentState/Provider/AppProviders';
import { LoadingProvider } from '../../ManagmentState/Provider/LoadingProvider';
import { MemoryHistory, NavigatorState, type BuildContext } from '../../platform/navigator';
import { ToastHost, toastLayer } from '../../platform/toast';
import { runWrite } from './runWrite';

beforeAll(() => void S.load('en'));
afterEach(() => {
  cleanup();
  act(() => toastLayer.clear());
});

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
    const sent: Array<(r: Answer) => void> = [];
    const call = () => new Promise<Answer>((resolve) => sent.push(resolve));
    const onFinishedSucceeded = vi.fn(() => expect(loading.isLoading).toBe(false));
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

  it.each([
    ['a refused write', () => Promise.resolve<Answer>(new ErrorState(new Model(new MessageModel('400', 'x', 'Refused', false)))), ['ErrorRefused']],
    ['a call that throws', () => Promise.reject<Answer>(new Error('bug')), []],
  ])('%s lowers the overlay and never counts as done', async (_, call, shown) => {
    const { page, loading, toasts } = screen();
    const onFinishedSucceeded = vi.fn();
    await act(async () => {
      await runWrite(page, call, { onFinishedSucceeded }).catch(() => undefined);
    });
    expect(loading.isLoading).toBe(false);
    expect(onFinishedSucceeded).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });
});
