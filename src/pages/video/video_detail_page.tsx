/*
 * Shows one video course: cover, price, an introduction tab, a lessons tab and, while the course
 * isn't bought, a bar for trial and purchase. The page creates one `VideoDetailState` for its
 * route id, starts it on mount and disposes of it on unmount. The components read that state while
 * rendering and call its methods on taps. The lessons have a state object of their own, with its
 * own subscription, paging and failure view. Both tabs share a single scroll box, whose handler
 * asks for more lessons near the bottom.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { LoadMoreFooter } from '@/components/list/load_more_footer';
import { PageFailView } from '@/components/page_state/page_fail_view';
import { PageStateView } from '@/components/page_state/page_state_view';
import { PillButton } from '@/components/buttons';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { PlayButton } from '@/components/play_button';
import { pressable } from '@/components/pressable';
import { SliverAppBarDelegate } from '@/components/sliver_app_bar_delegate';
import type { TeacherVideoItemModel } from '@/models/teacher_video_item_model';
import type { TeacherVideoModel } from '@/models/teacher_video_model';
import { nav } from '@/platform/navigator';
import { useRouteArguments } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import {
  reportVideoFailure,
  VideoDetailState,
  type PlayerCourseArguments,
  type VideoCatalogueState,
} from './video_detail_state';

/**
 * `minWidth: 0` lets a flex child shrink below the width of its text; without it a long lesson
 * name would widen the row instead of ending in an ellipsis.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/**
 * Re-renders the caller when a mutable state object changes. The object keeps its identity, so the
 * version number is the snapshot React compares: a change that leaves the version as it was won't
 * be drawn. Both functions are passed detached from `state`, so they must work without `this`.
 */
function useState$(state: { subscribe: (l: () => void) => () => void; getVersion: () => number }): void {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}

/** The cover with its play button, the title and the price. */
export function VideoBaseInfo({
  video,
  onPlayTap,
}: {
  video: TeacherVideoModel;
  onPlayTap: () => void;
}): ReactNode {
  return (
    <div style={{ background: AppColors.white }}>
      <div style={{ position: 'relative' }}>
        <NetworkImage url={video.cover} width="100%" height={sw(211)} />
        <div style={{ position: 'absolute', inset: 0 }}>
          <PlayButton size={sw(50)} onTap={onPlayTap} />
        </div>
      </div>
      <div style={{ padding: sw(15), display: 'flex', flexDirection: 'column', gap: sw(8) }}>
        <span style={TextStyles.text17Bold}>{video.title}</span>
        <span
          data-testid="video-price"
          style={{ ...TextStyles.text17Bold, color: AppColors.primary }}
        >{`¥${video.price.text}`}</span>
      </div>
    </div>
  );
}

/** The introduction tab: heading, text, then every picture at its natural height. */
export function VideoDesc({ video }: { video: TeacherVideoModel }): ReactNode {
  // `pre-wrap` keeps the line breaks of the introduction text. Pictures are keyed by position, so
  // the same address may appear twice in the list.
  return (
    <div data-testid="video-desc" style={{ background: AppColors.white, padding: sw(15), minHeight: '100%' }}>
      <div style={TextStyles.text16Bold}>课程介绍</div>
      <p style={{ ...TextStyles.text14, lineHeight: 1.6, whiteSpace: 'pre-wrap', margin: `${sw(10)} 0` }}>
        {video.introduce}
      </p>
      {video.imageList.map((url, i) => (
        <img key={i} src={url} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
      ))}
    </div>
  );
}

/** A lesson row; a tap plays it, as bought or as a trial. */
export function VideoCatalogueItem({
  teacherVideoItem,
  isBuy,
}: {
  teacherVideoItem: TeacherVideoItemModel;
  isBuy: boolean;
}): ReactNode {
  return (
    <div
      {...pressable('button')}
      data-testid="video-lesson"
      className="tap-feedback"
      onClick={() => {
        // Typed as the player's arguments so the compiler checks the shape here, before it goes
        // through the navigator; `isBuy` tells the player whether this is a bought lesson or a
        // trial.
        const args: PlayerCourseArguments = { teacherVideoItem, isBuy };
        void nav.toNamed('/playerCourse', { arguments: args });
      }}
      style={{
        ...borderBottom,
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        height: sw(50),
        padding: `0 ${sw(15)}`,
        background: AppColors.white,
      }}
    >
      <ImageLocal name="icon_video.png" width={sw(16)} />
      <span style={{ ...TextStyles.text14, ...oneLine, flex: 1 }}>{teacherVideoItem.name}</span>
    </div>
  );
}

/** The catalogue tab: blank until the first page, then the lessons with a load-more footer. */
export function VideoCatalogue({ state, isBuy }: { state: VideoCatalogueState; isBuy: boolean }): ReactNode {
  // Subscribes to the catalogue's own state, so a newly loaded page of lessons is drawn without a
  // change in the page's state.
  useState$(state);
  if (state.pageModel === null) {
    // No model and no error means the first page is still awaited. With an error, the retry calls
    // `start()`, as there is no earlier page to continue from.
    if (state.firstPageError === null) return null;
    return (
      <div style={{ padding: `${sw(40)} 0` }}>
        <PageFailView message={state.firstPageError} onRetry={() => void state.start()} />
      </div>
    );
  }
  // An error of the first page no longer matters once a model exists. The footer needs at least
  // one lesson, so an empty catalogue draws neither rows nor footer.
  return (
    <div data-testid="video-catalogue">
      {state.items.map((item, i) => (
        <VideoCatalogueItem key={i} teacherVideoItem={item} isBuy={isBuy} />
      ))}
      {state.items.length > 0 && (
        <LoadMoreFooter
          state={state.pages.load.more}
          onLoad={() => state.onLoading()}
          testId="catalogue-footer"
        />
      )}
    </div>
  );
}

/** The bar of a course not yet bought: the amount, "试看" and "购买". */
export function FixedBottomPanel({
  video,
  onTryTap,
  onBuyTap,
}: {
  video: TeacherVideoModel;
  onTryTap: () => void;
  onBuyTap: () => void;
}): ReactNode {
  // The bottom inset is added as padding outside the row of fixed height, so the buttons stay
  // clear of the home indicator without being squeezed. `flexShrink: 0` keeps the scroll box above
  // from taking the bar's height.
  return (
    <div
      data-testid="video-bottom-panel"
      style={{
        background: AppColors.white,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxShadow: '0 -1px 4px #0000000D',
        flexShrink: 0,
      }}
    >
      <div
        style={{ height: sw(56), display: 'flex', alignItems: 'center', padding: `0 ${sw(15)}`, gap: sw(12) }}
      >
        <span style={TextStyles.text14Gray}>金额：</span>
        <span style={{ ...TextStyles.text17Bold, color: AppColors.primary }}>{`¥${video.price.text}`}</span>
        <span style={{ flex: 1 }} />
        <div
          {...pressable('button')}
          aria-label="试看"
          className="tap-feedback"
          onClick={onTryTap}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <ImageLocal name="icon_try.png" width={sw(20)} />
          <span style={{ ...TextStyles.text12Gray, color: AppColors.primary }}>试看</span>
        </div>
        <PillButton text="购买" width={sw(100)} height={sw(38)} onTap={onBuyTap} />
      </div>
    </div>
  );
}

/**
 * Holds no selection itself: a tap calls `setTab`, and the highlighted tab follows
 * `state.tabIndex`. Labels serve as React keys, so they must differ from each other.
 */
function TabBar({ state }: { state: VideoDetailState }): ReactNode {
  return (
    <div
      role="tablist"
      style={{ ...borderBottom, height: '100%', display: 'flex', background: AppColors.white }}
    >
      {state.tabs.map((label, i) => {
        // The underline is drawn for both states and merely turns transparent when not selected,
        // so labels don't move as the selection changes.
        const selected = state.tabIndex === i;
        return (
          <button
            key={label}
            type="button"
            {...pressable('tab')}
            aria-selected={selected}
            onClick={() => state.setTab(i)}
            style={{
              flex: 1,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: sw(6),
              fontSize: sw(15),
              color: selected ? AppColors.primary : '#333333',
            }}
          >
            <span>{label}</span>
            <span
              style={{
                width: sw(20),
                height: sw(3),
                borderRadius: sw(2),
                background: selected ? AppColors.primary : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Pixels from the bottom at which more lessons are requested. With 2000 of content in a box of
 * 700, loading starts at a scroll offset of 1285.
 */
const LOAD_DISTANCE = 15;

/** "/videoDetail": one paid video course with its introduction, lessons, trial and purchase. */
export function VideoDetailPage(): ReactNode {
  const id = Number(useRouteArguments<number>());
  // The initializer runs only on the first render, so the state stays tied to the id the page was
  // opened with; a different id needs a new mount.
  const [state] = useState(() => new VideoDetailState(id));
  useState$(state);
  // Starting belongs in the effect, not in render, so that each start is paired with a dispose
  // when the page goes.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const video = state.video;
  // Shared by the cover's play button and the trial button of the bottom bar. The promise isn't
  // awaited by a click handler, so the catch keeps a failure from becoming an unhandled rejection.
  const onTry = () => void state.onTryTap().catch(reportVideoFailure('trial not started'));
  // Without a video the page state fills the body, and its retry runs the load again. Once there
  // is one, the inactive tab is hidden rather than removed, so its component stays mounted and
  // keeps its subscription. The lessons tab has content only when `state.catalogue` exists, and
  // the bottom bar shows only while `video.isBuy` is 0.
  return (
    <div
      data-page="VideoDetailPage"
      data-testid="video-detail-page"
      data-bought={state.isBuy}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar title="视频详情" />
      {!video && (
        <PageStateView state={state.pageLoad} onRetry={() => void state.pageLoad.run()}>
          {() => null}
        </PageStateView>
      )}
      {video && (
        <>
          <div
            data-testid="video-detail-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
            onScroll={(event) => {
              const el = event.currentTarget;
              // The tab check is needed because both tabs scroll in this one box: without it,
              // reading to the end of the introduction would load lessons nobody is looking at.
              // The condition holds for each scroll event near the bottom, so `onLoading` can be
              // called several times in a row.
              if (state.tabIndex === 1 && el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_DISTANCE)
                state.catalogue?.onLoading();
            }}
          >
            <VideoBaseInfo video={video} onPlayTap={onTry} />
            <div style={{ height: sw(10), flexShrink: 0 }} />
            <SliverAppBarDelegate minHeight={sw(50)} maxHeight={sw(50)} child={<TabBar state={state} />} />
            <div style={{ flex: '1 0 auto' }}>
              <div hidden={state.tabIndex !== 0} style={{ height: '100%' }}>
                <VideoDesc video={video} />
              </div>
              {state.catalogue && (
                <div hidden={state.tabIndex !== 1}>
                  <VideoCatalogue state={state.catalogue} isBuy={state.isBuy} />
                </div>
              )}
            </div>
          </div>
          {video.isBuy === 0 && (
            <FixedBottomPanel
              video={video}
              onTryTap={onTry}
              onBuyTap={() => void state.onBuyTap().catch(reportVideoFailure('no order made'))}
            />
          )}
        </>
      )}
    </div>
  );
}

// A fixed name for the component, independent of what a minifier calls the function.
VideoDetailPage.displayName = 'VideoDetailPage';
