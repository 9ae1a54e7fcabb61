// The hidden switch between the production and the test back-ends: a run of quick taps on the
// login page's logo.

/** Taps less than this far apart (milliseconds) belong to one run. */
export const TAP_WINDOW_MS = 2000;
/** The count at which the switch acts (the ninth tap of a run). */
export const SWITCH_AT = 8;

export type TapOutcome = { readonly kind: 'none' } | { readonly kind: 'countdown'; readonly remaining: number } | { readonly kind: 'switch' };

export class HiddenSwitch {
  lastTapTime = 0;
  tapCount = 0;

  /** One tap at `now` (milliseconds). */
  tap(now: number): TapOutcome {
    let out: TapOutcome = { kind: 'none' };
    if (now - this.lastTapTime >= TAP_WINDOW_MS) {
      this.tapCount = 0;
    } else {
      this.tapCount++;
      if (this.tapCount === SWITCH_AT) {
        this.tapCount = 0;
        out = { kind: 'switch' };
      } else if (this.tapCount >= SWITCH_AT - 2) {
        out = { kind: 'countdown', remaining: SWITCH_AT - this.tapCount };
      }
    }
    this.lastTapTime = now;
    return out;
  }
}
