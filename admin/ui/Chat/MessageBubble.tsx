import type { ReactNode } from 'react';
import type { MessageWebSocketModel } from 'kelvanosdk';
import { TimeUtils } from '../../Utils/TimeUtils';
import { IsolatedText } from '../widgets/IsolatedText';
import { assetUrl } from '../widgets/assetUrl';
import styles from './chat.module.css';

/** The fixed picture beside the customer's messages. */
export const CUSTOMER_PICTURE = assetUrl('assets/images/chat_customer.svg');

/** One message: the staff's own at the right, the customer's at the left, in either language. */
export function MessageBubble({ message, radius = 8 }: { message: MessageWebSocketModel; radius?: number }): ReactNode {
  const own = !message.isCustomer;
  const square = own ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 };
  return (
    <div className={`${styles.bubbleRow} ${own ? styles.own : styles.customer}`} data-message={own ? 'own' : 'customer'}>
      {own ? null : <img className={styles.customerPicture} src={CUSTOMER_PICTURE} alt="" width={24} height={24} />}
      <div className={styles.bubble} style={{ borderRadius: radius, ...square }}>
        <bdi className={styles.bubbleText} dir="auto" data-message-text="">
          {message.message ?? ''}
        </bdi>
        <IsolatedText className={styles.bubbleTime} text={TimeUtils.getTimeAge(message.createdDate)} />
      </div>
    </div>
  );
}
