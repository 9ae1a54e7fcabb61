// The library's log channels. Off unless the build turns it on (debug builds only); a sink can be
// swapped so tests can read what would have been written.

export type LogChannel = 'debug' | 'console' | 'entry';
export type LogSink = (channel: LogChannel, line: string) => void;

const DEBUG_WRAP = 1024;

export const SdkLog = {
  enabled: false,
  sink: ((channel: LogChannel, line: string) => {
    if (channel === 'debug') {
      for (let i = 0; i < line.length || i === 0; i += DEBUG_WRAP) console.log(line.slice(i, i + DEBUG_WRAP));
    } else console.log(line);
  }) as LogSink,
  debug(line: string): void {
    if (this.enabled) this.sink('debug', line);
  },
  console(line: string): void {
    if (this.enabled) this.sink('console', line);
  },
  entry(line: string): void {
    if (this.enabled) this.sink('entry', line);
  },
};

/** Stands in for every secret in a log line. */
export const MASK = '••••••';
