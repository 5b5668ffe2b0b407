/*
 * Draws the message tab: a row of three entries with unread counters above a list of system
 * messages that can be refreshed and paged. `HomeMessage` creates the controller and registers it
 * by type before its children render, so the entry row can look it up while the list parts receive
 * it as a prop. The counters and the messages are read separately from that controller, which is
 * why the entries stay on screen while the first page is loading, has failed or is empty. Taps on
 * entries go to named routes, and taps on messages go through `openSystemMessage`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TitleAppbar } from '@/components/back_appbar';
import { EmptyView } from '@/components/empty_view';
import { PageFailView } from '@/components/page_state/page_fail_view';
import { LoadingSpinner } from '@/components/list/paging_list';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import { MessageStatus } from '@/enum/message_status';
import type { MessageModel } from '@/models/message_model';
import type { UnreadNumbersModel } from '@/models/unread_numbers_model';
import { displayTime } from '@/models/decode';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { MessageBadge, MessageHtml } from '@/pages/message';
import { TabRefreshList } from '@/components/list/tab_refresh_list';
import { HomeMessageController, openSystemMessage } from './home_message_controller';

interface MessageTypeItemProps {
  title: string;
  /** Icon name without extension. */
  icon: string;
  /**
   * 0 draws no badge and leaves the number out of the accessible name.
   */
  count: number;
  onTap: () => void;
}

/** One entry of the row: the icon with its unread count, and the title. Only the icon is tappable. */
function MessageTypeItem({ title, icon, count, onTap }: MessageTypeItemProps): ReactNode {
  // The badge is anchored by its left edge, 14 units in from the icon's right side, so on the
  // 50-unit icon it starts at 36 and longer numbers grow to the right instead of covering the
  // icon. The minimum width equals the height, which keeps a single digit round.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(8) }}>
      {/* Named as it reads: the title under the icon, then the unread count on it. */}
      <div
        {...pressable('button')}
        aria-label={count > 0 ? `${title} ${count}` : title}
        onClick={onTap}
        style={{ position: 'relative', cursor: 'pointer' }}
      >
        <ImageLocal name={`${icon}.png`} width={sw(50)} height={sw(50)} fit="contain" />
        {count > 0 && (
          <span
            data-testid="message-type-count"
            style={{
              position: 'absolute',
              top: sw(-4),
              left: `calc(100% - ${sw(14)})`,
              minWidth: sw(18),
              height: sw(18),
              boxSizing: 'border-box',
              padding: `0 ${sw(5)}`,
              borderRadius: sw(9),
              background: AppColors.primary,
              color: '#FFFFFF',
              fontSize: sw(11),
              lineHeight: sw(18),
              textAlign: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {String(count)}
          </span>
        )}
      </div>
      <span style={TextStyles.text14}>{title}</span>
    </div>
  );
}

/** `testId` names each entry as the counter's key in the server's answer. */
const ENTRIES: readonly {
  title: string;
  icon: string;
  /**
   * Picks the counter from the controller's unread numbers and doubles as the React key, so no two
   * entries may share it. Being typed by the model, a key the model lacks does not compile.
   */
  key: keyof UnreadNumbersModel;
  /**
   * Forms the end of the wrapper's test id, as in `message-type-new_follower`.
   */
  testId: string;
  route: string;
}[] = [
  {
    title: '新增关注',
    icon: 'message_follow',
    key: 'newFollower',
    testId: 'new_follower',
    route: '/messageFollow',
  },
  { title: '评论', icon: 'message_comment', key: 'comment', testId: 'comment', route: '/messageComment' },
  { title: '赞', icon: 'message_like', key: 'like', testId: 'like', route: '/messageLiked' },
];

/** The row of the three message lists with their unread counters. */
function MessageTypes(): ReactNode {
  // Looked up by type, so this row renders only below `HomeMessage`, which has registered the
  // controller by then.
  const c = useController(HomeMessageController);
  return (
    <div
      data-testid="message-types"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        padding: `${sw(20)} 0 ${sw(16)}`,
        borderBottom: `${sw(8)} solid ${AppColors.scaffoldBackground}`,
      }}
    >
      {ENTRIES.map((entry) => (
        <div key={entry.key} data-testid={`message-type-${entry.testId}`}>
          <MessageTypeItem
            title={entry.title}
            icon={entry.icon}
            count={c.unreadNumbers[entry.key]}
            onTap={() => void nav.toNamed(entry.route)}
          />
        </div>
      ))}
    </div>
  );
}

/** A system message; a tap clears its dot and opens what it concerns. */
function MessageListItem({ message }: { message: MessageModel }): ReactNode {
  // The row reads `message.status` from the model object while rendering, and React does not
  // notice a change made inside that object. Raising this otherwise unread number makes the row
  // draw again, so the dot follows the status.
  const [, redraw] = useState(0);
  return (
    <div
      data-testid="system-message"
      onClick={() => {
        // Clicks on the title arrive here too, by bubbling, as the title carries no handler of its
        // own.
        openSystemMessage(message);
        redraw((n) => n + 1);
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: sw(12),
        padding: `0 ${sw(15)}`,
        cursor: 'pointer',
      }}
    >
      <ImageLocal
        name="message.png"
        width={sw(40)}
        height={sw(40)}
        fit="contain"
        style={{ marginTop: sw(14) }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          borderBottom: `0.5px solid ${AppColors.divider}`,
          padding: `${sw(14)} 0 ${sw(10)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {message.status === MessageStatus.unread && <MessageBadge />}
          {/* The row opens the message; its title is the control, apart from any link in the text. */}
          <span
            {...pressable('button')}
            style={{
              ...TextStyles.text15,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {message.title}
          </span>
          <span style={{ ...TextStyles.text12Gray, flexShrink: 0, marginLeft: sw(8) }}>
            {displayTime(message.createTime, 'yyyy.MM.dd HH:mm')}
          </span>
        </div>
        <MessageHtml text={message.content} />
      </div>
    </div>
  );
}

/** Below the row of entries: the spinner of the first page, the failure view with its retry, or the messages. */
function MessageRows({ c }: { c: HomeMessageController }): ReactNode {
  // Null means that no page is held yet. The load status is consulted only in that case, so a
  // failure that comes while messages are held does not replace them with the failure view.
  const model = c.pagingModel;
  if (model === null) {
    const status = c.messages.load.status;
    if (status.kind === 'failed') {
      return (
        <div style={{ padding: `${sw(40)} 0` }}>
          <PageFailView message={status.message} onRetry={() => void c.onRetry()} />
        </div>
      );
    }
    // Every status other than failed ends up here while there is no page, so the spinner also
    // covers the time before loading begins.
    return (
      <div style={{ height: sw(200) }}>
        <LoadingSpinner />
      </div>
    );
  }
  // The decision rests on the total reported with the page, not on the number of rows held.
  if (model.total === 0) {
    return (
      <div style={{ padding: `${sw(40)} 0` }}>
        <EmptyView />
      </div>
    );
  }
  // The index keeps keys unique when the same id turns up twice, for example on two pages: `5-3`
  // and `5-10`. A row whose position shifts is mounted anew, which loses nothing but its redraw
  // counter.
  return model.data.map((message, i) => <MessageListItem key={`${message.id}-${i}`} message={message} />);
}

function MessageBody({ c }: { c: HomeMessageController }): ReactNode {
  // The footer needs a page with messages: with a null model or a total of 0 it stays hidden, so
  // no paging footer stands under the spinner, the failure view or the empty view. The entries are
  // inside the scroll area, which keeps the pull available in those states as well.
  const model = c.pagingModel;
  return (
    <TabRefreshList
      load={c.messages.load}
      onRefresh={() => c.onRefresh()}
      onLoading={() => c.onLoading()}
      showFooter={model !== null && model.total !== 0}
      testId="message-scroll"
    >
      <MessageTypes />
      <MessageRows c={c} />
    </TabRefreshList>
  );
}

/** The message tab. Its state makes and registers the tab's controller, kept while the shell lives. */
export function HomeMessage(): ReactNode {
  // Registered in the state initializer rather than in an effect, because `useController` below
  // and in the entry row look the controller up during this same first render, before effects run.
  const [controller] = useState(() => registry.put(HomeMessageController, new HomeMessageController()));
  useEffect(
    () => () => {
      // Another mount may have registered its own controller by the time this cleanup runs.
      // Comparing the instances keeps this one from removing its successor's registration.
      if (registry.isRegistered(HomeMessageController) && registry.find(HomeMessageController) === controller)
        registry.delete(HomeMessageController);
    },
    [controller],
  );
  const c = useController(HomeMessageController);
  return (
    <div
      data-page="HomeMessage"
      data-testid="home-message"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <TitleAppbar />
      <MessageBody c={c} />
    </div>
  );
}
