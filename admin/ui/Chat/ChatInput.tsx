import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { Palette } from '../../Utils/AppColors';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import styles from './chat.module.css';

/** The message field and its send button; only a text with more than spaces is sent, trimmed. */
export function ChatInput({ onSend }: { onSend: (text: string) => void }): ReactNode {
  const s = useS();
  const [text, setText] = useState('');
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
