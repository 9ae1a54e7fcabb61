import type { ReactNode } from 'react';
import type { MessageWebSocketModel, OutgoingReply } from 'kelvanosdk';
import { useS } from '../../generated/l10n';
import { TimeUtils } from '../../Utils/TimeUtils';
import { IsolatedText } from '../widgets/IsolatedText';
import { assetUrl } from '../widgets/assetUrl';
import { ShowMoreButton, useTextSteps } from '../widgets/LongText';
import styles from './chat.module.css';

/** The fixed picture beside the customer's messages. */
export const CUSTOMER_PICTURE = assetUrl('assets/images/chat_customer.svg');

// The square corner is the one at the bubble's own side (rows are always laid out left to right).
const squared = (own: boolean) => (own ? { borderEndEndRadius: 0 } : { borderEndStartRadius: 0 });

/** One message: the staff's own at the right, the customer's at the left, in both languages. */
export function MessageBubble({ message, radius = 8 }: { message: MessageWebSocketModel; radius?: number }): ReactNode {
  const own = !message.isCustomer;
  const text = useTextSteps(message.message ?? '');
  return (
    <div className={`${styles.bubbleRow} ${own ? styles.own : styles.customer}`} data-message={own ? 'own' : 'customer'}>
      {own ? null : <img className={styles.customerPicture} src={CUSTOMER_PICTURE} alt="" width={24} height={24} />}
      <div className={styles.bubble} style={{ borderRadius: radius, ...squared(own) }}>
        <bdi className={styles.bubbleText} dir="auto" data-message-text="">
          {text.shown}
        </bdi>
        {text.more ? <ShowMoreButton className={styles.showMore} onPress={text.more} /> : null}
        <IsolatedText className={styles.bubbleTime} text={TimeUtils.getTimeAge(message.createdDate)} />
      </div>
    </div>
  );
}

/** A reply the service does not have yet: pending with a small mark, or not sent with a way to send it again. */
export function ReplyBubble({ reply, radius = 8, onSendAgain }: { reply: OutgoingReply; radius?: number; onSendAgain: () => void }): ReactNode {
  const s = useS();
  const failed = reply.state === 'notSent';
  const text = useTextSteps(reply.message);
  return (
    <div className={`${styles.bubbleRow} ${styles.own}`} data-reply={reply.state}>
      <div className={`${styles.bubble} ${failed ? styles.failedBubble : styles.pendingBubble}`} style={{ borderRadius: radius, ...squared(true) }}>
        <bdi className={styles.bubbleText} dir="auto" data-reply-text="">
          {text.shown}
        </bdi>
        {text.more ? <ShowMoreButton className={styles.showMore} onPress={text.more} /> : null}
        <span className={styles.bubbleTime}>
          {failed ? (
            s.notSent
          ) : (
            <span className={styles.pendingMark} role="img" aria-label={s.sending}>
              ◷
            </span>
          )}
        </span>
      </div>
      {failed ? (
        <button type="button" className={`pressable ${styles.sendAgain}`} onClick={onSendAgain}>
          {s.sendAgain}
        </button>
      ) : null}
    </div>
  );
}
