import { InputRefusal } from './checks';

/** A request path whose interpolated segments were encoded, or the reason it was refused. */
export class SafePath {
  constructor(
    readonly text?: string,
    readonly refusal?: string,
  ) {}
  resolve(): string {
    if (this.refusal !== undefined) throw new InputRefusal(this.refusal);
    return this.text as string;
  }
}

/**
 * Tagged template for operation paths: every interpolated value is percent-encoded as one path
 * segment; numbers must be safe integers; "", "." and ".." are refused so no value can reach another route.
 */
export function path(strings: TemplateStringsArray, ...values: Array<string | number | boolean>): SafePath {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (typeof v === 'number' && !Number.isSafeInteger(v)) return new SafePath(undefined, 'path value: expected an integer id');
    const text = String(v);
    if (text === '' || text === '.' || text === '..') return new SafePath(undefined, 'path value: an empty segment, "." and ".." are not allowed');
    out += encodeURIComponent(text) + strings[i + 1];
  }
  return new SafePath(out);
}
