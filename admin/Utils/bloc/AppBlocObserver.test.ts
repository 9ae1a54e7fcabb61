/*
 * Runs a scripted paging machine through a loaded page and a failed one while the observer
 * collects its lines in an array. The sample row and error text hold personal-looking data, so the
 * exact comparison fails if anything beyond type names gets printed.
 */
import { afterEach, expect, it } from 'vitest';
import { SuccessState, type ResponseState } from 'kelvanosdk';
import { Bloc } from '../../platform/bloc';
import { AppBlocObserver } from './AppBlocObserver';
import { Row, RowsPage, ScriptedPagingBloc, failure } from '../../testing/testMachines';

afterEach(() => {
  // The observer is static and so shared by all machines; left set, it would carry over into later
  // tests.
  Bloc.observer = undefined;
});

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

it('prints each transition and error by type name only, never rows or error texts', async () => {
  const lines: string[] = [];
  Bloc.observer = new AppBlocObserver((line) => lines.push(line));
  const answers: ResponseState<RowsPage>[] = [new SuccessState(new RowsPage(1, 2, [new Row(1, 'Layla Hassan 0770 123 4567')])), failure<RowsPage>('user layla@example.com is blocked')];
  const bloc = new ScriptedPagingBloc(() => answers.shift()!);
  bloc.addEvent();
  await tick();
  bloc.addEvent();
  await tick();
  // Called directly because a failed response becomes an emitted state, not an `onError` call.
  (bloc as unknown as { onError(e: unknown): void }).onError(new TypeError('row Layla Hassan'));
  expect(lines).toEqual([
    'onTransition ScriptedPagingBloc Transition { currentState: DataInitialState, event: GetDataEvent, nextState: DataLoadingState }',
    'onTransition ScriptedPagingBloc Transition { currentState: DataLoadingState, event: GetDataEvent, nextState: DataSuccessState }',
    'onTransition ScriptedPagingBloc Transition { currentState: DataSuccessState, event: GetDataEvent, nextState: DataLoadingState }',
    'onTransition ScriptedPagingBloc Transition { currentState: DataLoadingState, event: GetDataEvent, nextState: DataErrorState }',
    'onError ScriptedPagingBloc TypeError',
  ]);
});
