import { S } from '../../../generated/l10n';
import type { AudioRecorder } from '../../../platform/audio';
import { pop, type BuildContext } from '../../../platform/navigator';
import type { ValueNotifier } from '../../../platform/notifier';
import { Platform } from '../../../platform/services';
import { Palette } from '../../../Utils/AppColors';
import { AppDialog } from '../../shared/AppDialog';
import { CustomTimerWidget } from '../../widgets/CustomTimerWidget';
import { v1 as uuidV1 } from 'uuid';

/** The parts of the task form that a recording writes to. */
export interface VoiceNotesForm {
  voiceNotes: ValueNotifier<string[]>;
  /** The stopwatch text (HH:MM:SS) of the current or last recording. */
  durationOfRecordedAudio: ValueNotifier<string>;
  /** Whether the last recorder start-up got the microphone. */
  microphone: ValueNotifier<boolean>;
}

/** One recording: made per press of "Voice", released when its dialog closes. */
export class SoundRecorder {
  private recorder: AudioRecorder | undefined;
  private isOpen = false;
  /** A bare file name; every recorder has its own. */
  pathToSaveAudio = '';

  /** True when it may record, false when the microphone was refused. */
  async init(): Promise<boolean> {
    this.recorder = (await Platform.get('audioRecorder'))();
    this.pathToSaveAudio = `${uuidV1()}.aac`;
    if (!(await this.recorder.requestPermission())) return false;
    await this.recorder.open();
    this.isOpen = true;
    return true;
  }

  /** Starts when stopped (giving nothing); otherwise stops and gives the finished file's path, "" when none was reported. */
  async toggleRecording(): Promise<string | undefined> {
    if (this.recorder && this.recorder.state === 'stopped') {
      if (this.isOpen) await this.recorder.start(this.pathToSaveAudio);
      return undefined;
    }
    if (!this.recorder) return '';
    return (await this.recorder.stop()) ?? '';
  }

  /** Removes a finished recording's file. */
  async deleteRecord(path: string): Promise<void> {
    await this.recorder?.deleteRecord(path);
  }

  async dispose(): Promise<void> {
    if (!this.isOpen) return;
    const r = this.recorder;
    this.recorder = undefined;
    this.isOpen = false;
    await r?.close();
  }
}

/** The task form's "Voice" button: records one voice note in a stopwatch dialog; Save lists it, Close and Back remove it. */
export async function recordVoiceNote(ctx: BuildContext, form: VoiceNotesForm): Promise<void> {
  const recorder = new SoundRecorder();
  const t = S.of(ctx);
  try {
    form.microphone.value = await recorder.init();
    if (!form.microphone.value) return;
    await recorder.toggleRecording();
  } catch (e) {
    // The recorder failed to open or start: nothing records, and the microphone is let go.
    await recorder.dispose().catch(() => {});
    AppDialog.showErrorStr(ctx, errorText(e));
    return;
  }

  // One ending per dialog, whichever of Save, Close or Back comes first.
  let ending: Promise<void> | undefined;
  const end = (dialog: BuildContext | undefined, keep: boolean) =>
    (ending ??= (async () => {
      try {
        const path = await recorder.toggleRecording();
        if (keep) form.voiceNotes.value = [...form.voiceNotes.value, path ?? ''];
        // A recording nobody kept is not left on the device.
        else if (path) await recorder.deleteRecord(path);
      } catch (e) {
        AppDialog.showErrorStr(ctx, errorText(e));
      } finally {
        await recorder.dispose().catch(() => {});
        if (dialog) pop(dialog);
      }
    })());

  let dialogCtx: BuildContext | undefined;
  await AppDialog.genericDialog(
    (dialog) => {
      dialogCtx = dialog;
      return <CustomTimerWidget onTime={(text) => (form.durationOfRecordedAudio.value = text)} />;
    },
    ctx,
    {
      okBtn: t.save,
      okBtnColor: Palette.alertRed,
      okCallBack: () => void end(dialogCtx, true),
      clearCallBack: () => void end(dialogCtx, false),
    },
  );
  // Back closed the dialog without either button.
  await end(undefined, false);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
