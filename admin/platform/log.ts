// The app's own console traces: plain lines, printed in debug builds only. Never pass a secret.

export const AppLog = { enabled: false };

export function trace(line: string): void {
  if (AppLog.enabled) console.log(line);
}
