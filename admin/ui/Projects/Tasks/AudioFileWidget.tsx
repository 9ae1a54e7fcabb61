import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import type { AudioPlayer } from '../../../platform/audio';
import { ValueNotifier, useListenable } from '../../../platform/notifier';
import { Platform } from '../../../platform/services';
import { Palette } from '../../../Utils/AppColors';
import { Icon } from '../../widgets/Icon';
import { pause, play } from '../../widgets/icons';
import styles from './AudioFileWidget.module.css';

/** The playing position as HH:mm:ss, the hours counted round the clock. */
export function positionText(ms: number): string {
  const s = Math.floor(ms / 1000);
  return [Math.floor(s / 3600) % 24, Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, '0')).join(':');
}

/** The player of one voice-note row: plays its file and keeps the slider and time text up to date. */
export class SoundPlayer {
  private player: AudioPlayer | undefined;
  maxDuration = 0;
  readonly sliderPosition = new ValueNotifier(0);
  /** The recording's stopwatch text until playback reports progress, then the playing position. */
  readonly durationString: ValueNotifier<string>;
  private ready: Promise<void> | undefined;
  // Presses run one after another, so a quick second press acts on the state the first one left.
  private pressing: Promise<void> = Promise.resolve();
  private stopListening: (() => void) | undefined;
  private disposed = false;

  constructor(
    duration: string,
    private readonly onPlayerUpdate: () => void,
  ) {
    this.durationString = new ValueNotifier(duration);
  }

  init(): Promise<void> {
    this.ready ??= (async () => {
      const make = await Platform.get('audioPlayer');
      if (this.disposed) return;
      const player = make();
      this.player = player;
      await player.open();
      await player.setProgressInterval(10);
    })();
    return this.ready;
  }

  /** Plays from the start when stopped, resumes when paused, pauses otherwise. */
  togglePlaying(path: string, onFinished: () => void): Promise<void> {
    const run = this.pressing.then(async () => {
      await this.init();
      const player = this.player;
      if (!player) throw new Error('the player is closed');
      if (player.state === 'stopped') await this.play(player, path, onFinished);
      else if (player.state === 'paused') await player.resume();
      else await player.pause();
    });
    this.pressing = run.catch(() => {});
    return run;
  }

  private async play(player: AudioPlayer, path: string, onFinished: () => void): Promise<void> {
    this.stopListening ??= player.onProgress(({ duration, position }) => {
      const max = duration > 0 ? Math.floor(duration) : 0;
      const grew = max !== this.maxDuration;
      this.maxDuration = max;
      this.sliderPosition.value = Math.max(0, Math.min(Math.floor(position), max));
      this.durationString.value = positionText(position);
      if (grew) this.onPlayerUpdate();
    });
    await player.play(path, () => {
      this.sliderPosition.value = 0;
      onFinished();
    });
  }

  /** Moves the playing position; only a playing file moves, and the row redraws either way. */
  async seekToPlayer(ms: number): Promise<void> {
    try {
      if (this.player?.state === 'playing') await this.player.seekTo(ms);
    } catch (e) {
      console.error(`error: ${String(e)}`);
    }
    this.onPlayerUpdate();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = undefined;
    const p = this.player;
    this.player = undefined;
    await p?.close();
  }
}

/** One voice note of the task form: play/pause, a seek slider and the time text. */
export function AudioFileWidget({ path, duration }: { path: string; duration: string }): ReactNode {
  const s = useS();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [player, setPlayer] = useState<SoundPlayer>();
  const [isPlaying, setPlaying] = useState(false);

  useEffect(() => {
    const p = new SoundPlayer(duration, redraw);
    setPlayer(p);
    p.init().catch((e: unknown) => console.error(e));
    return () => {
      void p.dispose();
    };
    // The row keeps the duration it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    if (!player) return;
    setPlaying((v) => !v);
    player
      .togglePlaying(path, () => setPlaying(false))
      // A file that cannot play puts the play arrow back.
      .catch((e: unknown) => {
        console.error(e);
        setPlaying(false);
      });
  };

  return (
    <div className={styles.row} data-voice-note="">
      <button type="button" className={`pressable ${styles.toggle}`} onClick={press} aria-label={isPlaying ? s.pause : s.play}>
        <Icon icon={isPlaying ? pause : play} size={28} color={Palette.light} />
      </button>
      {player ? <Seek player={player} label={s.voice} /> : <div className={styles.slider} />}
      {player ? <TimeText text={player.durationString} /> : <span className={styles.time}>{duration}</span>}
    </div>
  );
}

function Seek({ player, label }: { player: SoundPlayer; label: string }): ReactNode {
  const position = useListenable(player.sliderPosition).value;
  const max = player.maxDuration;
  const value = Math.min(position, max);
  const style = { '--fill': `${max > 0 ? (value / max) * 100 : 0}%` } as CSSProperties;
  return (
    <input
      type="range"
      className={styles.slider}
      aria-label={label}
      style={style}
      min={0}
      max={max}
      step={1}
      value={value}
      onChange={(e) => void player.seekToPlayer(Math.trunc(Number(e.currentTarget.value)))}
    />
  );
}

function TimeText({ text }: { text: ValueNotifier<string> }): ReactNode {
  return (
    <span className={styles.time} dir="ltr">
      {useListenable(text).value}
    </span>
  );
}
