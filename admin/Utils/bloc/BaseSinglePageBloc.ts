import type { ListModel, Model, ResponseState } from 'kelvanosdk';
import { Bloc, type Emitter } from '../../platform/bloc';
import { BaseApiCallStatus, DataEmptyState, DataErrorState, DataInitialState, DataLoadingState, DataSuccessState } from './BaseApiCallStatus';
import { GetDataEvent } from './BaseEvent';

/**
 * A whole list or tree read with one request. The first fetch starts with the machine;
 * `addEvent` reloads. Only the newest fetch may land: an older request that completes after
 * a newer one started is dropped, so a slow first answer never overwrites a reload. Each state
 * carries the rows: those of the last success, none from the moment a reload starts.
 */
export abstract class BaseSinglePageBloc<M extends ListModel<T>, T> extends Bloc<GetDataEvent, BaseApiCallStatus<T>> {
  static readonly typeName: string = 'BaseSinglePageBloc';

  private _generation = 0;

  protected constructor() {
    super(new DataInitialState());
    this.on(GetDataEvent, (_event, emit) => this._fetch(emit));
    this.add(new GetDataEvent());
  }

  /** Starts the one request of this list. Runs after the concrete constructor. */
  protected abstract getData(): Promise<ResponseState<M>>;

  /** The rows of the current success state; empty in every other state. */
  get rows(): readonly T[] {
    return this.state.rows;
  }

  addEvent(): void {
    this.add(new GetDataEvent());
  }

  refresh(): void {
    this.addEvent();
  }

  private async _fetch(emit: Emitter<BaseApiCallStatus<T>>): Promise<void> {
    const generation = ++this._generation;
    emit(new DataLoadingState({ rows: [], isFetching: true, hasMore: false }));
    const result = await this.getData();
    if (generation !== this._generation || this.isClosed) return;
    if (result.isError()) {
      emit(new DataErrorState(singleMessageText(result.errorMessage)));
    } else if (result.isSuccess()) {
      const items = result.data.items ?? [];
      emit(items.length > 0 ? new DataSuccessState<T[], T>(items, { rows: items, isFetching: false, hasMore: false }) : new DataEmptyState());
    }
  }
}

/** The text of the error's one message; several messages are shown one per line. */
function singleMessageText(error: Model): string {
  if (error.message) return error.message.message ?? '';
  return (error.messages ?? []).map((m) => m.message ?? '').join('\n');
}
