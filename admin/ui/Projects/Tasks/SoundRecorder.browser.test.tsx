/*
 * Runs recordVoiceNote in a mounted app with a scripted recorder, and checks the recorder's call
 * order, the open dialogs and the form's notifiers together. The press helper starts the flow
 * without waiting for its end, because the flow stays pending while its dialog is open. A test
 * then ends the dialog by a button or by Back and awaits the flow, which resolves only after the
 * recorder has been released.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../../platform/notifier';
import { Platform } from '../../../platform/services';
import { TestAudioRecorder } from '../../../testing/platformDoubles';
import { buttonIn, dialogs, mountApp, settle, tap, type Harness } from '../../../testing/testHarness';
import { recordVoiceNote, type VoiceNotesForm } from './SoundRecorder';

let app: Harness | undefined;
beforeEach(() => {
  app = mountApp();
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  Platform.reset();
});

/**
 * The name is generated anew per recording, so only its shape can be checked; the fixed 1 in the
 * third group marks a version 1 UUID.
 */
const UUID_AAC = /^start [0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.aac$/;

function form(notes: string[] = ['earlier.webm']): VoiceNotesForm {
  return { voiceNotes: new ValueNotifier(notes), durationOfRecordedAudio: new ValueNotifier(''), microphone: new ValueNotifier(false) };
}

/** Starts the Voice flow with this recorder; resolves once its dialog (if any) is drawn. */
async function press(recorder: TestAudioRecorder, f: VoiceNotesForm): Promise<{ flow: Promise<void> }> {
  Platform.set({ audioRecorder: () => recorder });
  // The assertion is needed because the assignment happens inside the act callback, where
  // TypeScript cannot follow it.
  let flow!: Promise<void>;
  await act(async () => {
    flow = recordVoiceNote(app!.page, f);
  });
  await settle(50);
  // Wrapped: an async function would wait for a returned promise.
  return { flow };
}

describe('recordVoiceNote', () => {
  it.each([
    ['Save', true],
    ['Close', false],
    ['the system back', false],
  ])('%s stops the recording and releases the recorder; only Save lists the file, the others remove it', async (how, listed) => {
    const rec = new TestAudioRecorder(true, 'note-1.webm');
    const f = form();
    const { flow } = await press(rec, f);
    expect(f.microphone.value).toBe(true);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]!.querySelector('[role="timer"]')?.getAttribute('aria-label')).toBe('00:00:00');

    // Back ends the dialog without running a button callback, so the flow itself calls end with
    // keep set to false.
    if (how === 'the system back') act(() => app!.history.back());
    else await tap(buttonIn(dialogs()[0]!, how));
    await act(() => flow);

    expect(dialogs()).toEqual([]);
    expect(rec.calls.slice(0, 2)).toEqual(['permission', 'open']);
    expect(rec.calls[2]).toMatch(UUID_AAC);
    // Stop comes before delete because it supplies the path to delete; close comes last, from the
    // finally block.
    expect(rec.calls.slice(3)).toEqual(listed ? ['stop', 'close'] : ['stop', 'delete note-1.webm', 'close']);
    expect(f.voiceNotes.value).toEqual(listed ? ['earlier.webm', 'note-1.webm'] : ['earlier.webm']);
  });

  it('a refused microphone shows nothing and changes nothing; the next press asks again', async () => {
    const rec = new TestAudioRecorder(false);
    const f = form();
    const before = f.voiceNotes.value;
    await press(rec, f);
    expect(dialogs()).toEqual([]);
    // Saving assigns a new array, so finding the same reference shows that nothing was written.
    expect(f.voiceNotes.value).toBe(before);
    expect(f.microphone.value).toBe(false);
    expect(rec.calls).toEqual(['permission']);

    rec.granted = true;
    await press(rec, f);
    expect(f.microphone.value).toBe(true);
    expect(dialogs()).toHaveLength(1);
  });

  it('a recorder that reports no path still adds a row, with an empty path; a double tap on Save adds one', async () => {
    const f = form([]);
    const { flow } = await press(new TestAudioRecorder(true, undefined), f);
    const save = buttonIn(dialogs()[0]!, 'Save')!;
    // Both clicks land before the dialog can close; the second gets the ending promise the first
    // one created, so one row is added.
    await act(async () => {
      save.click();
      save.click();
    });
    await act(() => flow);
    expect(f.voiceNotes.value).toEqual(['']);
  });

  it('a recorder that fails to start shows the failure, opens no dialog and is let go', async () => {
    const rec = new TestAudioRecorder(true);
    // This replaces the double's own start, so it has to log the call itself for the order check
    // below.
    rec.start = async () => {
      rec.calls.push('start');
      throw new Error('Requested device not found');
    };
    const f = form([]);
    const { flow } = await press(rec, f);
    await act(() => flow);
    expect(dialogs()).toEqual([]);
    // Close is expected because open had succeeded before start failed; there is no stop, since
    // nothing was recording.
    expect(rec.calls).toEqual(['permission', 'open', 'start', 'close']);
    expect(app!.toasts()).toEqual(['ErrorRequested device not found']);
    expect(f.voiceNotes.value).toEqual([]);
  });
});
