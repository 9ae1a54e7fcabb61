/*
 * Mounts the voice-note row on a scripted player and compares what the row shows with the calls
 * the player received. The row tests hand a TestAudioPlayer to row(), which registers it with
 * Platform, mounts the widget and returns helpers. Taps and drags go in through the DOM, while
 * progress and the end of the file come from the player. The calls list keeps growing during a
 * test, so later checks read only its tail. The closing table tests positionText without mounting
 * anything.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Platform } from '../../../platform/services';
import { TestAudioPlayer } from '../../../testing/platformDoubles';
import { mountApp, settle, tap, type Harness } from '../../../testing/testHarness';
import { AudioFileWidget, positionText } from './AudioFileWidget';

let app: Harness | undefined;
// The positionText cases mount nothing, hence the optional call; clearing app keeps a later case
// from unmounting the same harness twice.
afterEach(() => {
  app?.unmount();
  app = undefined;
  Platform.reset();
});

/**
 * The player must be registered before mounting, because the widget's mount effect asks Platform
 * for it. The helpers query the DOM on every call, since a plain div stands where the slider will
 * be until the player exists.
 */
async function row(player: TestAudioPlayer, path = 'a.webm') {
  Platform.set({ audioPlayer: () => player });
  app = mountApp(<AudioFileWidget path={path} duration="00:00:04" />);
  await settle(20);
  const c = app.container;
  return {
    button: () => c.querySelector<HTMLButtonElement>('[data-voice-note] button')!,
    slider: () => c.querySelector<HTMLInputElement>('input[type="range"]')!,
    time: () => c.querySelector('span[dir="ltr"]')!.textContent,
    /** The player reports progress, as it does every 10 ms while playing. */
    report: (duration: number, position: number) => act(() => player.report(duration, position)),
    drag: (ms: number) =>
      act(() => {
        const s = c.querySelector<HTMLInputElement>('input[type="range"]')!;
        // React's own value setter is bypassed so that the change reaches its handler.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(s, String(ms));
        s.dispatchEvent(new Event('input', { bubbles: true }));
      }),
  };
}

describe('AudioFileWidget', () => {
  it('plays, pauses and resumes; progress moves the slider and the time text; the end puts the play arrow back and the slider at 0', async () => {
    const player = new TestAudioPlayer();
    const r = await row(player);
    // Opened for reports every 10 ms; before the first report the range is empty and the text is the recording's.
    expect(player.calls).toEqual(['open', 'interval 10']);
    expect([r.slider().max, r.slider().value, r.time(), r.button().getAttribute('aria-label')]).toEqual(['0', '0', '00:00:04', 'Play']);

    await tap(r.button());
    expect(player.calls.at(-1)).toBe('play a.webm');
    expect(r.button().getAttribute('aria-label')).toBe('Pause');
    // Fractions are floored: 4200.7 gives a max of 4200 and 1500.9 a value of 1500, which reads as
    // one whole second. The new max also triggers the row's redraw.
    r.report(4200.7, 1500.9);
    expect([r.slider().max, r.slider().value, r.time()]).toEqual(['4200', '1500', '00:00:01']);
    // A position past the length (the last report of a file) keeps the thumb at the end.
    r.report(4200, 4300);
    expect(r.slider().value).toBe('4200');

    await tap(r.button());
    await tap(r.button());
    expect(player.calls.slice(-2)).toEqual(['pause', 'resume']);

    // 4150 ms reads 00:00:04. The end callback resets the slider but not the text, so the time
    // checked below is that of this last report.
    r.report(4200, 4150);
    act(() => player.end());
    expect([r.slider().value, r.time(), r.button().getAttribute('aria-label')]).toEqual(['0', '00:00:04', 'Play']);
    // The next press plays again from the start.
    await tap(r.button());
    expect(player.calls.at(-1)).toBe('play a.webm');
  });

  it('the slider seeks only while playing; paused, the thumb goes back', async () => {
    const player = new TestAudioPlayer();
    const r = await row(player);
    await tap(r.button());
    r.report(4000, 1000);
    r.drag(3000);
    expect(player.calls.at(-1)).toBe('seek 3000');

    await tap(r.button());
    // seekToPlayer skips a paused player yet still redraws, and sliderPosition still holds 1000,
    // so the controlled input returns there.
    r.drag(500);
    await settle();
    expect(player.calls.at(-1)).toBe('pause');
    expect(r.slider().value).toBe('1000');
  });

  it('a file that cannot play puts the play arrow back and reports the error', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    onTestFinished(() => reported.mockRestore());
    const player = new TestAudioPlayer();
    const failure = new Error('the voice note is not on this device');
    // The press has already switched the button to Pause; this rejection travels through
    // togglePlaying to the handler that switches it back.
    player.play = () => Promise.reject(failure);
    const r = await row(player, '');
    await tap(r.button());
    await settle();
    expect(r.button().getAttribute('aria-label')).toBe('Play');
    expect(reported).toHaveBeenCalledWith(failure);
  });

  // Hours wrap at 24: 25 h plus 61 s gives 25 % 24 = 1 hour, 1 minute and 1 second.
  it.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [3_723_000, '01:02:03'],
    [25 * 3_600_000 + 61_000, '01:01:01'],
  ])('the playing position %i ms reads %s', (ms, text) => {
    expect(positionText(ms)).toBe(text);
  });
});
