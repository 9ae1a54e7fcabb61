import { useRef, useState, type ReactNode } from 'react';

export interface AnimatedButtonProps {
  onPressed: () => void;
  text: string;
  color: string;
  /** CSS width; the pill is as wide as its label when absent. */
  width?: number | string;
}

const DOWN_MS = 150;
const UP_MS = 100;

/** The pill of dialog buttons; it shrinks a little while pressed. */
export function AnimatedButton({ onPressed, text, color, width }: AnimatedButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const downAt = useRef(0);
  const releaseTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const down = () => {
    clearTimeout(releaseTimer.current);
    downAt.current = performance.now();
    setPressed(true);
  };
  // The shrink finishes before the pill grows back.
  const up = () => {
    const left = DOWN_MS - (performance.now() - downAt.current);
    clearTimeout(releaseTimer.current);
    if (left > 0) releaseTimer.current = setTimeout(() => setPressed(false), left);
    else setPressed(false);
  };
  return (
    <button
      type="button"
      className="animated-button"
      style={{
        background: color,
        width,
        transform: pressed ? 'scale(0.9)' : 'none',
        transition: `transform ${pressed ? DOWN_MS : UP_MS}ms ease-in`,
      }}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={() => pressed && up()}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
