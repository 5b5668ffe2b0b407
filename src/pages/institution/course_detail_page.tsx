/*
 * Draws the course detail page: a title bar, a scrolling body and a buy bar, the last two both fed
 * by one `CourseDetailController`. Until the controller holds a course, the body shows the load
 * state and the bar is absent. A tap on a tab goes to the shared `TabSelection`, which redraws the
 * tab bar at once; the controller changes `tabIndex`, and with it the content, only after the
 * indicator's move has ended.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { TextButton } from '@/components/buttons';
import { pressable } from '@/components/pressable';
import { TabIndicators } from '@/components/tabs/tab_bar_indicator';
import { NetworkImage } from '@/components/network_image';
import { HtmlRichText } from '@/components/media_grid/html_rich_text';
import type { CourseModel } from '@/models/course_model';
import { sw } from '@/platform/screen';
import { PageStateView } from '@/components/page_state/page_state_view';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { borderBottom, borderTop } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { CourseDetailController } from './course_detail_controller';
import { classTypeText } from './components/institution_panels';
import { TAB_ANIMATION_MS, type TabSelection } from './components/tab_selection';

/**
 * The position is the tab index used by the controller: 0 shows the introduction, 1 the notes. The
 * length must agree with the `TabSelection(2)` made there and with the 50% step of the indicator
 * below.
 */
const TABS = ['课程介绍', '购买须知'] as const;

export function CourseImage({ cover }: { cover: string }): ReactNode {
  return <NetworkImage url={cover} height={sw(210)} />;
}

export function CourseBaseInfo({ course }: { course: CourseModel }): ReactNode {
  // May be an empty string; the stage then stands alone, without a trailing space.
  const kind = classTypeText(course);
  return (
    <div style={{ padding: sw(15), display: 'flex', flexDirection: 'column', gap: sw(8) }}>
      <span style={TextStyles.text17Bold}>{course.name}</span>
      <span style={TextStyles.text13Gray}>{kind === '' ? course.stage : `${course.stage} ${kind}`}</span>
      <span
        data-testid="course-base-price"
        style={TextStyles.text17PrimaryBold}
      >{`¥${course.priceText}`}</span>
    </div>
  );
}

function CourseTabBar({ tabs }: { tabs: TabSelection }): ReactNode {
  // The selection object is changed in place, so its reference can't tell React that anything
  // happened. The version number serves as the snapshot instead; it is raised before the listeners
  // run, so each notification causes a redraw. Both functions are arrow fields, which keeps `this`
  // bound and avoids a new subscription on every render.
  useSyncExternalStore(tabs.subscribe, tabs.getVersion, tabs.getVersion);
  // The line is centred under its tab: with two tabs the centres lie at (0 + 0.5) * 50 = 25% and
  // (1 + 0.5) * 50 = 75%, less half the line's own width. Its CSS transition lasts
  // `TAB_ANIMATION_MS`, the same time the selection waits before it reports arrival, so changing
  // one without the other would swap the content too early or too late.
  const indicator = TabIndicators.courseDetail();
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', height: sw(44), ...borderBottom }}>
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          {...pressable('tab')}
          aria-selected={tabs.index === i}
          onClick={() => tabs.animateTo(i)}
          style={{
            flex: 1,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            ...(tabs.index === i
              ? { ...TextStyles.text15Bold, color: AppColors.primary }
              : TextStyles.text15),
          }}
        >
          {label}
        </button>
      ))}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          bottom: 0,
          ...indicator.lineStyle(),
          left: `calc(${(tabs.index + 0.5) * 50}% - ${indicator.css.width} / 2)`,
          transition: `left ${TAB_ANIMATION_MS}ms ease`,
        }}
      />
    </div>
  );
}

function CourseDetailBody({ c }: { c: CourseDetailController }): ReactNode {
  const course = c.course;
  // The retry runs the page load again, which fetches the course alone. The purchase notes are
  // requested separately in `onInit` and are not asked for again here.
  if (course === null) {
    return (
      <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
        {() => null}
      </PageStateView>
    );
  }
  // `minHeight: 0` lets this flex child become smaller than its content, so it scrolls inside
  // itself instead of pushing the buy bar off the page. The content below is chosen by
  // `c.tabIndex`, not by the selection's own `index`, which already changes on the tap.
  return (
    <div data-testid="course-detail-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <CourseImage cover={course.cover} />
      <CourseBaseInfo course={course} />
      <div style={{ height: sw(10), background: '#F5F5F5' }} />
      <CourseTabBar tabs={c.tabController} />
      {c.tabIndex === 0 ? (
        <div data-testid="course-intro" style={{ padding: sw(15) }}>
          <div style={TextStyles.text16Bold}>课程介绍</div>
          <HtmlRichText text={course.content} fontSize={14} padding={{ top: 10 }} />
          {course.imageList.map((url, i) => (
            <div key={`${url}-${i}`} style={{ marginTop: sw(10) }}>
              <NetworkImage url={url} />
            </div>
          ))}
        </div>
      ) : (
        <div data-testid="course-notes" style={{ padding: sw(15) }}>
          <div style={TextStyles.text16Bold}>购买须知</div>
          <HtmlRichText text={c.notesToBuy} fontSize={14} padding={{ top: 10 }} />
        </div>
      )}
    </div>
  );
}

export function CoursePrice({ priceText }: { priceText: string }): ReactNode {
  // Takes the width the buy button leaves over.
  return (
    <div data-testid="course-bar-price" style={{ flex: 1, minWidth: 0 }}>
      <span style={TextStyles.text14Gray}>金额：</span>
      <span style={TextStyles.text17PrimaryBold}>{`¥${priceText}`}</span>
    </div>
  );
}

function CourseBottomBar({ c }: { c: CourseDetailController }): ReactNode {
  const course = c.course;
  // Without a course there is no price to show and nothing to book.
  if (course === null) return null;
  // The inset for the device's bottom edge is added outside the fixed-height row, so the price and
  // the button keep their full height.
  return (
    <div
      style={{ background: AppColors.white, ...borderTop, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: sw(56), padding: `0 ${sw(15)}` }}>
        <CoursePrice priceText={course.priceText} />
        <TextButton
          child={
            <span data-testid="course-buy" style={{ ...TextStyles.text15, color: AppColors.white }}>
              购买
            </span>
          }
          color={AppColors.primary}
          radius={sw(20)}
          width={sw(110)}
          height={sw(40)}
          onTap={() => c.onBuyTap()}
        />
      </div>
    </div>
  );
}

/** "/courseDetail": a course with its introduction, purchase notes and the buy bar. */
export function CourseDetailPage(): ReactNode {
  const c = useController(CourseDetailController);
  return (
    <div
      data-page="CourseDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <BackAppbar title="课程介绍" />
      <CourseDetailBody c={c} />
      <CourseBottomBar c={c} />
    </div>
  );
}

// A fixed name for React's developer tools and warnings, independent of the function's own name.
CourseDetailPage.displayName = 'CourseDetailPage';
