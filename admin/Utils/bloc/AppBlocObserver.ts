import { typeNameOf, type AnyBloc, type BlocObserver, type Transition } from '../../platform/bloc';
import { trace } from '../../platform/log';

export type TraceSink = (line: string) => void;

/**
 * The global observer of the list machines. It prints type names only: states carry rows and
 * error texts, which stay out of the log.
 */
export class AppBlocObserver implements BlocObserver {
  static readonly typeName = 'AppBlocObserver';

  /** `print`: the app's debug trace unless a test gives its own. */
  constructor(private readonly print: TraceSink = trace) {}

  onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    this.print(
      `onTransition ${typeNameOf(bloc)} Transition { currentState: ${typeNameOf(transition.currentState)}, event: ${typeNameOf(transition.event)}, nextState: ${typeNameOf(transition.nextState)} }`,
    );
  }

  onError(bloc: AnyBloc, error: unknown): void {
    this.print(`onError ${typeNameOf(bloc)} ${typeNameOf(error)}`);
  }
}
