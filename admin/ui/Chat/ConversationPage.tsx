import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { ChatRoomItemModel, UserModel } from 'kelvanosdk';
import { useS } from '../../generated/l10n';
import { useAppVisibilityChange } from '../../platform/appVisibility';
import { trace } from '../../platform/log';
import { pop, useBuildContext } from '../../platform/navigator';
import { useListenable, useValue } from '../../platform/notifier';
import { TimeUtils } from '../../Utils/TimeUtils';
import { IsolatedText } from '../widgets/IsolatedText';
import { AppDialog } from '../shared/AppDialog';
import { EmptyWidget } from '../widgets/EmptyWidget';
import { FailedState } from '../widgets/FailedState';
import { GroupedList } from '../widgets/GroupedList';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { ChatConversationHelper, type ChatLine } from './ChatConversationHelper';
import { draftOf, keepDraft } from './ChatConnections';
import { ChatInput } from './ChatInput';
import { ChatRoomaActionBar } from './ChatRoomaActionBar';
import { MessageBubble, ReplyBubble } from './MessageBubble';
import styles from './chat.module.css';

// The service's own text for a failed history page, in every language.
const HISTORY_FAILED = 'خطا غير معرف';
const EDGE_PX = 2;
const BUBBLES = '[data-message], [data-reply]';

export interface ConversationPageProps {
  user: UserModel;
  chatRoomItemModel?: ChatRoomItemModel;
  isFromUsersPage?: boolean;
  channel?: string;
}

const dateOf = (l: ChatLine): Date => (l.kind === 'message' ? l.message.createdDate : l.reply.since);
const dayOf = (l: ChatLine) => {
  const d = dateOf(l);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};
const keyOf = (l: ChatLine) => l.key;

function DayHeader({ first }: { first: ChatLine }): ReactNode {
  return (
    <div className={styles.dayHeader}>
      <span className={styles.dayChip} data-day-header="">
        <IsolatedText text={TimeUtils.dateToFullString(dateOf(first))} />
      </span>
    </div>
  );
}

/**
 * At the bottom the view stays there as messages come, however many at once; at the top the
 * bubble read stays in its place, whether an older page lands above it or a live message below.
 * In between the browser's own scroll anchoring holds the view. The top end (or content too
 * short to scroll) asks for the next older page.
 */
function useBottomAnchor(scroller: HTMLDivElement | null, atTop: () => void): { toBottom(): void } {
  const [anchor] = useState(() => ({ toBottom: () => {} }));
  useEffect(() => {
    const el = scroller;
    if (!el) return;
    let fromBottom = 0;
    // Where the reader stands, as the last scroll of theirs (not one of ours) left it.
    let edge: 'bottom' | 'top' | 'between' = 'bottom';
    // The position our own last scroll set, so its event is told from the reader's.
    let ours: number | undefined;
    // Sizes at the last look: a scroll that comes with new sizes is the layout's (rows mounted,
    // measured, anchoring), not the reader's, unless the reader is touching or wheeling the list.
    let sizes = '';
    let touching = false;
    let wheeled = false;
    const sizesNow = () => `${el.scrollHeight}x${el.clientHeight}`;
    // At the top, the first bubble in view and its place under the view's top edge: an older
    // page lands above it and a live message below it, and it stays where it is read.
    let held: { bubble: Element; y: number } | undefined;
    const placeOf = (bubble: Element) => bubble.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const hold = () => {
      held = undefined;
      const top = el.getBoundingClientRect().top;
      for (const bubble of el.querySelectorAll(BUBBLES)) {
        const box = bubble.getBoundingClientRect();
        if (box.bottom > top) {
          held = { bubble, y: box.top - top };
          return;
        }
      }
    };
    const pin = () => {
      sizes = sizesNow();
      if (edge === 'top' && held?.bubble.isConnected) {
        const moved = placeOf(held.bubble) - held.y;
        if (Math.abs(moved) > 0.5) {
          el.scrollTop += moved;
          ours = el.scrollTop;
        }
        fromBottom = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
      } else if (edge !== 'between') {
        // At the bottom it is the bottom itself, not a distance from it that a layout of ours left.
        const target = Math.max(0, el.scrollHeight - el.clientHeight - (edge === 'bottom' ? 0 : fromBottom));
        if (Math.abs(el.scrollTop - target) > 0.5) {
          el.scrollTop = target;
          ours = el.scrollTop;
        }
        // The bubble held at the top was unmounted: hold the one now there.
        if (edge === 'top') hold();
      }
      if (el.scrollHeight <= el.clientHeight + EDGE_PX) atTop();
    };
    const onScroll = () => {
      const own = ours !== undefined && Math.abs(el.scrollTop - ours) < 1;
      ours = undefined;
      const relaid = sizesNow() !== sizes;
      const reader = touching || wheeled;
      wheeled = false;
      if (own || (relaid && !reader)) {
        if (!own) pin();
        return;
      }
      sizes = sizesNow();
      fromBottom = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
      edge = fromBottom <= EDGE_PX ? 'bottom' : el.scrollTop <= EDGE_PX ? 'top' : 'between';
      if (edge === 'top') {
        hold();
        atTop();
      }
    };
    const onWheel = () => {
      wheeled = true;
    };
    const onTouch = (e: Event) => {
      touching = e.type === 'touchstart' || e.type === 'pointerdown';
    };
    const ro = new ResizeObserver(pin);
    ro.observe(el);
    const content = el.querySelector('[role="list"]');
    if (content) ro.observe(content);
    const listeners: Array<[string, EventListener]> = [
      ['scroll', onScroll],
      ['wheel', onWheel],
      ['keydown', onWheel],
      ['touchstart', onTouch],
      ['touchend', onTouch],
      ['touchcancel', onTouch],
      ['pointerdown', onTouch],
      ['pointerup', onTouch],
      ['pointercancel', onTouch],
    ];
    // Captured, so that the sizes are read before the rows this scroll brings in are mounted.
    for (const [type, fn] of listeners) el.addEventListener(type, fn, { passive: true, capture: true });
    anchor.toBottom = () => {
      edge = 'bottom';
      pin();
    };
    return () => {
      anchor.toBottom = () => {};
      ro.disconnect();
      for (const [type, fn] of listeners) el.removeEventListener(type, fn, { capture: true });
    };
  }, [scroller, atTop, anchor]);
  return anchor;
}

function Messages({ conversation }: { conversation: ChatConversationHelper }): ReactNode {
  const s = useS();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const loadMore = useCallback(() => void conversation.loadMore(), [conversation]);
  const retry = useCallback(() => conversation.retry(), [conversation]);
  const anchor = useBottomAnchor(scroller, loadMore);
  const view = conversation.view;
  // The staff's own new reply brings the view to it, wherever the reader stood.
  const newestReply = view.kind === 'messages' ? view.lines.findLast((l) => l.kind === 'reply')?.key : undefined;
  useLayoutEffect(() => {
    if (newestReply !== undefined) anchor.toBottom();
  }, [newestReply, anchor]);
  if (view.kind === 'waiting') return <LoadingWidget />;
  if (view.kind === 'failed') return <FailedState message={HISTORY_FAILED} retry={retry} />;
  if (view.lines.length === 0) return <EmptyWidget text={s.convoStarted} withPicture={false} />;
  return (
    <GroupedList
      rows={view.lines}
      keyOf={keyOf}
      groupOf={dayOf}
      renderHeader={(_day, first) => <DayHeader first={first} />}
      renderRow={(l) =>
        l.kind === 'message' ? <MessageBubble message={l.message} radius={8} /> : <ReplyBubble reply={l.reply} radius={8} onSendAgain={() => conversation.sendAgain(l.reply)} />
      }
      estimatedRowHeight={60}
      onScrollElement={setScroller}
      fromBottom
    />
  );
}

function Conversation({ conversation }: { conversation: ChatConversationHelper }): ReactNode {
  const ctx = useBuildContext();
  const s = useS();
  useListenable(conversation);
  const loading = useValue(conversation.isLoading);
  const onSendMessage = (text: string) => {
    try {
      conversation.onSendMessage(text);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      trace(`error ${message}`);
      AppDialog.showErrorStr(ctx, message);
    }
  };
  return (
    <>
      <div className={styles.area}>
        <Messages conversation={conversation} />
      </div>
      {loading && conversation.messages.length > 0 ? (
        <div className={styles.olderSpinner} data-older-spinner="">
          <LoadingWidget />
        </div>
      ) : null}
      {conversation.roomId !== undefined && conversation.connection === 'down' ? (
        <div className={styles.connecting} role="status" data-connecting="">
          {s.connecting}
        </div>
      ) : null}
      {conversation.roomId !== undefined ? (
        <ChatInput onSend={onSendMessage} initialText={draftOf(conversation.options)} onTextChange={(t) => keepDraft(conversation.options, t)} />
      ) : null}
    </>
  );
}

/** The live conversation with one customer: its history page by page, live messages, sending. */
export function ConversationPage({ user, chatRoomItemModel, isFromUsersPage = false, channel }: ConversationPageProps): ReactNode {
  const ctx = useBuildContext();
  const [opened] = useState(() => ({ user, room: chatRoomItemModel, channel }));
  const [conversation, setConversation] = useState<ChatConversationHelper>();

  useEffect(() => {
    const c = new ChatConversationHelper({ userName: opened.user.username, fullName: opened.user.fullName ?? '', channel: opened.channel, room: opened.room });
    setConversation(c);
    return () => c.dispose();
  }, [opened]);

  // Hidden: this page closes (with whatever it holds open), and its socket with it.
  useAppVisibilityChange((visible) => {
    if (!visible) pop(ctx);
  });

  return (
    <div className={styles.conversation} data-page="ConversationPage">
      <ChatRoomaActionBar user={user} chatRoomItemModel={chatRoomItemModel} isFromUsersPage={isFromUsersPage} />
      {conversation ? (
        <Conversation conversation={conversation} />
      ) : (
        <div className={styles.area}>
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
