/*
 * Shows two timeline feeds side by side on a sliding track, under a strip with search, tab labels
 * and publish. The selected index lives in HomeFoundController, so label taps and horizontal
 * swipes both go through selectTab and the strip, the track and the feeds follow the same value.
 * The controller has to be registered before any component here looks it up, which HomeFound does
 * during its first render. Each feed then fetches its own pages, while the following feed swaps
 * between its list and a sign-in prompt as the stored user changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { FoundGridItem } from '@/components/found/found_grid_item';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import { ApiTimeline } from '@/api/api_timeline';
import { pressable } from '@/components/pressable';
import { DialogPush } from '@/dialog/dialog_push';
import type { UserModel } from '@/models/user_model';
import { KeyValueStore } from '@/platform/kv_store';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { FOUND_TABS, HomeFoundController } from './home_found_controller';

const PRIMARY = '#800508';
/**
 * Compared with clientX differences, so it is in CSS pixels and not scaled by sw. The comparison
 * is strict: a drag of exactly 50 does nothing.
 */
const SWIPE_DISTANCE = 50;

function IconButton({
  label,
  onTap,
  children,
}: {
  /**
   * Becomes the aria-label. The children passed in this file are bare svg drawings with no text,
   * so this is the button's only accessible name.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      {...pressable('button')}
      aria-label={label}
      onClick={onTap}
      style={{
        width: sw(44),
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/** The tab's top strip: search, the two feed labels and publish. */
function FoundAppbar(): ReactNode {
  const c = useController(HomeFoundController);
  // Read from the shared controller instead of local state, so a swipe on the feeds moves the
  // highlight just as a tap on a label does.
  const selected = c.tabController.index;
  return (
    <div style={{ background: AppColors.white, paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
      <div style={{ height: sw(44), display: 'flex', alignItems: 'center' }}>
        <IconButton label="搜索" onTap={() => void nav.toNamed('/foundSearch')}>
          <svg
            width={22}
            height={22}
            viewBox="0 0 24 24"
            fill="none"
            stroke="#333"
            strokeWidth={2}
            strokeLinecap="round"
          >
            <circle cx="11" cy="11" r="7" />
            <path d="M20 20l-4-4" />
          </svg>
        </IconButton>
        <div style={{ flex: 1 }} />
        <div role="tablist" style={{ display: 'flex' }}>
          {FOUND_TABS.map((label, i) => (
            <div
              key={label}
              {...pressable('tab')}
              aria-selected={i === selected}
              onClick={() => c.selectTab(i)}
              style={{
                padding: `${sw(5)} ${sw(20)}`,
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <span
                style={{
                  ...TextStyles.text16,
                  color: i === selected ? PRIMARY : '#AAAAAA',
                  fontWeight: i === selected ? 600 : 400,
                }}
              >
                {label}
              </span>
              <span
                style={{
                  height: sw(2),
                  width: '100%',
                  marginTop: sw(3),
                  background: i === selected ? PRIMARY : 'transparent',
                }}
              />
            </div>
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <IconButton label="发布" onTap={() => void DialogPush.show()}>
          <svg
            width={22}
            height={22}
            viewBox="0 0 24 24"
            fill="none"
            stroke="#333"
            strokeWidth={2}
            strokeLinecap="round"
          >
            <circle cx="12" cy="12" r="9" />
            <path d="M12 8v8M8 12h8" />
          </svg>
        </IconButton>
      </div>
    </div>
  );
}

/**
 * Only opens the login page and waits for no result. Once a user is stored, the listener in
 * FoundBody replaces this prompt with the feed.
 */
function LoginPrompt(): ReactNode {
  return (
    <div
      data-testid="found-login-prompt"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width={sw(50)}
        height={sw(50)}
        viewBox="0 0 24 24"
        fill="none"
        stroke="#AAAAAA"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
        <path d="M16 17l5-5-5-5M21 12H9" />
      </svg>
      <span style={{ ...TextStyles.text15Gray, marginTop: sw(15) }}>请先登录</span>
      <div style={{ marginTop: sw(15) }}>
        <PillButton text="去登录" width={sw(200)} outline onTap={() => void nav.toNamed('/login')} />
      </div>
    </div>
  );
}

/** One feed: 0 recommended, 1 following (which needs a signed-in user). */
export function FoundBody({ type }: { type: number }): ReactNode {
  // The initialiser function reads storage on the first render only, so a signed-in user gets the
  // feed at once, with no flash of the prompt.
  const [user, setUser] = useState<UserModel | null>(() => StorageUtil.readUserInfo());
  // Follows sign-in and sign-out while mounted by reading the user again whenever its key changes.
  // The arrow returns what listenKey returns, which React takes as the effect's cleanup, so the
  // braceless form matters.
  useEffect(
    () =>
      registry.find(KeyValueStore).listenKey(StorageKey.userInfo, () => setUser(StorageUtil.readUserInfo())),
    [],
  );
  // Stays below the hooks, because React needs them called in the same order on every render. Type
  // 0 never gets here with a prompt: it loads with or without a user.
  if (type === 1 && user === null) return <LoginPrompt />;
  // The key decides when the list is thrown away. For type 1 a user with id 4 gives 'u4', and
  // another id remounts the list; type 0 keeps 'all', so signing in leaves its loaded items alone.
  return (
    <PagingList
      // A new user starts the following feed afresh from page 1.
      key={type === 1 ? `u${user?.id ?? 0}` : 'all'}
      listType={PagingListType.waterfall}
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
      padding={sw(5)}
      fetch={(page) => ApiTimeline.timelineList(type, page)}
      itemKey={(t) => t.id}
      itemBuilder={(t) => <FoundGridItem timeline={t} />}
    />
  );
}

/** The discovery tab: the recommended and following feeds side by side. */
export function HomeFound(): ReactNode {
  // useState serves here as a run-once step during render: an effect would run too late, after
  // useController below has already asked for the controller. The isRegistered check keeps an
  // existing controller, and its selected tab, when this component mounts again.
  useState(() => {
    if (!registry.isRegistered(HomeFoundController))
      registry.put(HomeFoundController, new HomeFoundController());
  });
  const c = useController(HomeFoundController);
  const index = c.tabController.index;
  // A feed is built the first time it shows, then kept.
  const [shown, setShown] = useState<readonly number[]>([index]);
  // Setting state during render makes React render again before it goes on to the children; the
  // includes check ends that loop. Starting from [0], selecting tab 1 gives [0, 1], and as nothing
  // is ever removed both feeds stay mounted.
  if (!shown.includes(index)) setShown([...shown, index]);
  // A ref, since recording where a touch began should not cause a render. Null means no start is
  // known.
  const touchX = useRef<number | null>(null);
  // The track is twice the viewport's width and translateX percentages refer to the track itself,
  // so index 1 moves it by -50%, exactly one feed.
  return (
    <div
      data-page="HomeFound"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <FoundAppbar />
      <div
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}
        onTouchStart={(e) => {
          touchX.current = e.touches[0]?.clientX ?? null;
        }}
        onTouchEnd={(e) => {
          const start = touchX.current;
          const end = e.changedTouches[0]?.clientX;
          // Cleared before the early return, so a later touch end cannot reuse an old start.
          touchX.current = null;
          if (start === null || end === undefined) return;
          // A drag to the right goes back a tab, one to the left goes forward: from 200 to 120 is
          // 80 leftwards, so index 0 becomes 1. No bounds are needed here, because selectTab
          // ignores -1 and 2.
          if (end - start > SWIPE_DISTANCE) c.selectTab(index - 1);
          else if (start - end > SWIPE_DISTANCE) c.selectTab(index + 1);
        }}
      >
        <div
          style={{
            display: 'flex',
            width: '200%',
            height: '100%',
            transform: `translateX(${-50 * index}%)`,
            transition: 'transform 0.25s',
          }}
        >
          {[0, 1].map((type) => (
            // The feed shown inherits its visibility, so the shell hiding the whole tab hides it too.
            <div
              key={type}
              data-testid={`found-feed-${type}`}
              aria-hidden={type !== index}
              style={{ width: '50%', height: '100%', visibility: type === index ? undefined : 'hidden' }}
            >
              {shown.includes(type) && <FoundBody type={type} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
