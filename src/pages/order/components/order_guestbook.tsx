/*
 * Shows a paged message list with an input bar and lets the owner push new page data in from
 * outside. The owner passes a key; while mounted, the view puts an object on it whose
 * `updatePageData` replaces the page and forces a redraw. Typed text lives in a text controller,
 * goes out through `onSubmit`, and is cleared only after the owner reports success. Message text
 * passes through the phone number mask just before it is drawn, so the stored data keeps the
 * original.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { EmptyView } from '@/components/empty_view';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import { TextEditingController } from '@/components/text_editing_controller';
import type { MessageBoardModel } from '@/models/message_board_model';
import type { UserModel } from '@/models/user_model';
import { sw } from '@/platform/screen';
import { toast } from '@/platform/toast';
import { TextStyles } from '@/theme/text_styles';
import { SingleFlight } from '@/utils/single_flight';
import { StorageUtil } from '@/state/storage_util';
import { OrderGuestbookKey, type GuestbookPage, type OrderGuestbookState } from './guestbook_pages';

export { OrderGuestbookKey } from './guestbook_pages';

/**
 * The prefix needs "+" or "00" directly before "86": "+86" plus eleven digits is matched whole,
 * while a bare "86" before the number stays outside the match.
 */
const PHONE_PATTERN = /(?:(?:\+|00)86)?1\d{10}/g;

/** Hides every mainland mobile number (with a +86 or 0086 prefix written right before it). */
export function filterMessageContentText(text: string): string {
  // The mask has a fixed length, so the result does not show whether a prefix was there. `replace`
  // with a global pattern starts from the beginning on each call, so sharing the constant carries
  // no position over.
  return text.replace(PHONE_PATTERN, '***********');
}

interface OrderGuestbookProps {
  /** Data to start with; null while nothing has loaded. Later changes come through `updatePageData`. */
  pageData: GuestbookPage | null;
  /**
   * Without a key the view keeps showing the page data it was mounted with.
   */
  guestbookKey?: OrderGuestbookKey | undefined;
  /**
   * Sends a message and resolves true once the server took it; only then is the input cleared.
   * On false or a failure the text stays for another try, the failure having been reported by
   * the sender.
   */
  onSubmit?: ((text: string) => Promise<boolean>) | undefined;
  /**
   * Only asks for older messages; the owner loads them and hands the result back through
   * `updatePageData`.
   */
  onLoadMore?: (() => void) | undefined;
}

/** The guest book of a voice or meeting order: messages, a link to older ones and a send bar. */
export function OrderGuestbook({
  pageData: initialPageData,
  guestbookKey,
  onSubmit,
  onLoadMore,
}: OrderGuestbookProps): ReactNode {
  // The lazy initialisers here and below build one controller and one flight per mounted view;
  // creating them on each render would lose the typed text and the send in progress.
  const [textController] = useState(() => new TextEditingController());
  const [sending] = useState(() => new SingleFlight());
  // The input writes to the controller and this subscription brings the change back into the
  // render, so typing and `clear()` take the same path.
  const text = useSyncExternalStore(textController.subscribe, textController.getSnapshot);
  // Read once at mount, and needed only to tell the user's own messages from the others.
  const [user] = useState<UserModel | null>(() => StorageUtil.readUserInfo());
  // The data object is shared with the owner and changed in place, so a counter forces the redraw.
  const [shown, setShown] = useState<{ page: GuestbookPage | null; version: number }>(() => ({
    page: initialPageData,
    version: 0,
  }));

  useEffect(() => {
    const key = guestbookKey;
    if (!key) return undefined;
    const state: OrderGuestbookState = {
      // The version grows even when `page` is the same object. After a message is added in place,
      // the reference is unchanged, and setting it alone would let React skip the redraw.
      updatePageData: (page) => setShown((s) => ({ page, version: s.version + 1 })),
    };
    key.currentState = state;
    return () => {
      // Clears the key only if it still holds this view's object; another view mounted with the
      // same key may have registered already, and its entry must survive this cleanup.
      if (key.currentState === state) key.currentState = null;
    };
  }, [guestbookKey]);

  const page = shown.page;
  // Null hides the whole block, input bar included. The return has to stay below the hooks, which
  // must run in the same order on every render.
  if (page === null) return null;

  const send = (): void => {
    // Trimming serves this check only; the text is sent with its outer spaces.
    if (text.trim().length === 0) {
      toast.show('请输入留言内容');
      return;
    }
    if (!onSubmit) return;
    // Kept for the comparison after the wait: if "hi" was sent and the input has become "hi there"
    // by then, the two differ and the input is left alone.
    const sent = text;
    // The flight keeps a second tap from posting the same text while the first is on its way.
    void sending.run(async () => {
      try {
        if (!(await onSubmit(sent))) return;
      } catch (error) {
        // Caught here because the promise is discarded with `void`; a rejection would otherwise go
        // unhandled.
        console.warn('[OrderGuestbook] message not sent', error);
        return;
      }
      // What was typed while the message was on its way stays.
      if (textController.text === sent) textController.clear();
    });
  };

  // The first message stands lowest, right above the input bar.
  const items = [...page.data].reverse();
  // The link to older messages goes by the page numbers, and the empty view goes by `total`, so an
  // owner that adds a message must raise `total` too. Row keys join id and index, so a repeated id
  // still gives distinct keys. A message without a user id never counts as the user's own.
  return (
    <div data-testid="order-guestbook" style={{ background: '#FFFFFF', marginTop: sw(5), width: '100%' }}>
      <div
        style={{
          ...TextStyles.text15,
          height: sw(51),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(12)}`,
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        留言沟通
      </div>
      {page.currentPage < page.lastPage && (
        <div
          {...pressable('button')}
          data-testid="guestbook-more"
          onClick={onLoadMore}
          style={{ ...TextStyles.text12Gray, textAlign: 'center', marginTop: sw(20), cursor: 'pointer' }}
        >
          查看更多留言~
        </div>
      )}
      {page.total === 0 ? (
        <EmptyView />
      ) : (
        <div data-testid="guestbook-list">
          {items.map((m, i) => (
            <GuestbookItem
              key={`${m.id}-${i}`}
              message={m}
              own={user !== null && m.userId !== null && m.userId === user.id}
            />
          ))}
        </div>
      )}
      <div
        style={{
          height: sw(70),
          display: 'flex',
          alignItems: 'center',
          padding: `${sw(15)} ${sw(12)}`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: sw(40),
            background: '#F8F8F8',
            borderRadius: sw(20),
            padding: `0 ${sw(12)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <ImageLocal name="ico_edit.png" width={sw(21)} fit="contain" />
          <input
            data-testid="guestbook-input"
            type="text"
            className="guestbook-input"
            placeholder="留言"
            value={text}
            onChange={(e) => (textController.text = e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: sw(5),
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: sp15,
              color: '#333333',
              textAlign: 'left',
            }}
          />
        </div>
        <button
          type="button"
          aria-label="发送"
          data-testid="guestbook-send"
          onClick={send}
          style={{
            marginLeft: sw(13),
            width: sw(86),
            height: sw(40),
            background: '#AF9266',
            border: 'none',
            borderRadius: sw(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          <ImageLocal name="ic-send-out.png" width={sw(23)} fit="contain" />
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

/**
 * Used in `OrderGuestbook` above its declaration, which works because the module has finished
 * loading before the component renders. It is computed once, at load.
 */
const sp15 = sw(15);

function GuestbookItem({ message, own }: { message: MessageBoardModel; own: boolean }): ReactNode {
  // The user's fields win over the teacher's. `??` passes over null and undefined only, so an
  // empty nickname is kept as it is.
  const name = message.userNickname ?? message.teacherNickname ?? '';
  const avatar = message.userAvatar ?? message.teacherAvatar ?? '';
  const align = own ? 'flex-end' : 'flex-start';
  // Text column and avatar are built first and only ordered at the end: own messages read
  // right-aligned with the avatar on the right, others mirror that. The margin always falls on the
  // avatar's side.
  const column = (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: align,
        textAlign: own ? 'right' : 'left',
        margin: own ? `0 ${sw(5)} 0 0` : `0 0 0 ${sw(5)}`,
      }}
    >
      <div style={TextStyles.text14Gray}>{name}</div>
      <div
        data-testid="guestbook-content"
        style={{
          fontSize: sw(15),
          color: '#333333',
          marginTop: sw(10),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {filterMessageContentText(message.content)}
      </div>
      <div style={{ ...TextStyles.text13Gray, marginTop: sw(10) }}>{message.createTimeText}</div>
    </div>
  );
  const face = <NetworkImage url={avatar} width={sw(34)} height={sw(34)} radius={sw(16.5)} />;
  return (
    <div
      data-testid="guestbook-item"
      data-own={own ? 'true' : 'false'}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${sw(15)} ${sw(12)}`,
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      {own ? column : face}
      {own ? face : column}
    </div>
  );
}
