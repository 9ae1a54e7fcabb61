import { useEffect, useState, type ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';

// White on the blue face: the heading's own colour does not read there.
const TIME_STYLE = copyWith(AppTextStyle.h1, { color: Palette.white });

/** HH:MM:SS; the hours are not limited to 24. */
export function elapsedText(totalSeconds: number): string {
  const s = Math.floor(totalSeconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor(s / 60) - h * 60;
  const sec = s - Math.floor(s / 60) * 60;
  return [h, m, sec].map((n) => String(n).padStart(2, '0')).join(':');
}

/** The stopwatch shown while a voice note is recorded; it starts at 00:00:00 when first shown. */
export function CustomTimerWidget({ onTime }: { onTime?: (text: string) => void }): ReactNode {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((n) => Math.floor(n) + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const text = elapsedText(seconds);
  useEffect(() => {
    onTime?.(text);
  });
  return (
    <div className="stopwatch" role="timer" aria-label={text}>
      <span className="stopwatch-pulse" />
      <span className="stopwatch-ring" />
      <span className="stopwatch-face" style={{ background: Palette.strongBlue }}>
        <span style={TIME_STYLE} dir="ltr">
          {text}
        </span>
      </span>
    </div>
  );
}
