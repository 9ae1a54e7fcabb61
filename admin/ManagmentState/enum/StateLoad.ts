/** The load state of an action or of a page's data. */
export enum StateLoad {
  start,
  loading,
  successful,
  failed,
  finish,
}

/** "StateLoad." followed by the member's name. */
export function stateLoadText(s: StateLoad): string {
  return `StateLoad.${StateLoad[s]}`;
}
