import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { Palette } from '../../Utils/AppColors';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import styles from './chat.module.css';

export interface ChatInputProps {
  onSend: (text: string) => void;
  /** What the field holds when it first shows (the unsent text kept for the room). */
  initialText?: string;
  onTextChange?: (text: string) => void;
}

/** The message field and its send button; only a text with more than spaces is sent, trimmed. */
export function ChatInput({ onSend, initialText = '', onTextChange }: ChatInputProps): ReactNode {
  const s = useS();
  const [text, setTextState] = useState(initialText);
  const setText = (t: string) => {
    setTextState(t);
    onTextChange?.(t);
  };
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    setText('');
    onSend(trimmed);
  };
  return (
    <div className={styles.inputBar}>
      <textarea
        className={styles.field}
        rows={1}
        dir="auto"
        placeholder={s.message}
        aria-label={s.message}
        value={text}
        autoFocus
        onChange={(e) => setText(e.target.value)}
      />
      <button type="button" className={`pressable icon-button ${styles.send}`} aria-label={s.send} onClick={send}>
        <Icon icon={icons.send} color={Palette.white} />
      </button>
    </div>
  );
}
