import type { CSSProperties, ReactNode } from 'react';
import { Button, Swiper } from 'antd-mobile';
import { pressable } from '@/components/pressable';
import type { CategoryModel } from '@/models/category_model';
import type { TeacherModel } from '@/models/teacher_model';
import { HomeIndexController, openBanner } from '@/pages/home/home_index_controller';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { Banner } from '@/components/banner';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { scrollRegion } from '@/components/scroll_region';

const CARD: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: sw(10),
  margin: `0 ${sw(15)} ${sw(12)}`,
  padding: `${sw(12)} 0`,
  position: 'relative',
};

function TitleRow({ picture, onMore }: { picture: string; onMore?: () => void }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${sw(12)}`,
      }}
    >
      <ImageLocal name={picture} height={sw(22)} fit="contain" />
      {onMore && (
        <div
          {...pressable('button')}
          onClick={onMore}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span style={TextStyles.text13Gray}>更多</span>
          <ImageLocal name="icon_more_normal.png" width={sw(16)} height={sw(16)} fit="contain" />
        </div>
      )}
    </div>
  );
}

/** Title of the categories card. */
function InstitutionsTitle(): ReactNode {
  return <TitleRow picture="title_1.png" />;
}

/** The mark laid over a hot category. */
function HotTag(): ReactNode {
  return <ImageLocal name="img_hot.png" width={sw(26)} fit="contain" />;
}

/** The grid of one page of categories: five columns. */
const CATEGORY_GRID: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
  rowGap: sw(12),
  padding: `0 ${sw(8)}`,
};

/** Room around a page of categories; the page dots sit in its bottom part. */
const CATEGORY_TRACK_PADDING = `${sw(12)} 0 ${sw(18)}`;

const CATEGORY_ICON_SIZE = sw(44);

const CATEGORY_CELL: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: sw(6),
  minWidth: 0,
};

/** What a place holder is drawn in while its section has not answered. */
const PLACEHOLDER_COLOR = '#F0F0F0';

/** Categories a full page holds (two rows of five), the height the place holder keeps. */
const CATEGORY_PLACEHOLDER_CELLS = 10;

/** One category: its icon (with the hot mark) over its name; a tap lists its institutions. */
function GridViewItem({ category }: { category: CategoryModel }): ReactNode {
  return (
    <div
      {...pressable('button')}
      data-testid="home-category"
      onClick={() => void nav.toNamed('/institutionList', { arguments: { category } })}
      style={{ ...CATEGORY_CELL, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative' }}>
        <NetworkImage
          url={category.icon}
          width={CATEGORY_ICON_SIZE}
          height={CATEGORY_ICON_SIZE}
          radius={sw(8)}
        />
        {category.isHot && (
          <div data-testid="home-category-hot" style={{ position: 'absolute', top: sw(-6), right: sw(-14) }}>
            <HotTag />
          </div>
        )}
      </div>
      <span
        style={{
          ...TextStyles.text12,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {category.name}
      </span>
    </div>
  );
}

/**
 * The categories card before its answer: its title over a full page of grey cells, as high as
 * the card that follows, so nothing below moves when the categories come.
 */
function InstitutionsPlaceholder(): ReactNode {
  return (
    <div data-testid="home-institutions-placeholder" aria-hidden="true" style={CARD}>
      <InstitutionsTitle />
      <div style={{ padding: CATEGORY_TRACK_PADDING }}>
        <div style={CATEGORY_GRID}>
          {Array.from({ length: CATEGORY_PLACEHOLDER_CELLS }, (_, i) => (
            <div key={i} style={CATEGORY_CELL}>
              <div
                style={{
                  width: CATEGORY_ICON_SIZE,
                  height: CATEGORY_ICON_SIZE,
                  borderRadius: sw(8),
                  background: PLACEHOLDER_COLOR,
                }}
              />
              <span
                style={{
                  ...TextStyles.text12,
                  width: '70%',
                  borderRadius: sw(4),
                  background: PLACEHOLDER_COLOR,
                }}
              >
                {'\u00a0'}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The art categories: one page of five columns per server page, with page dots; the place
 * holder until they come; nothing when there are none or their load failed (the top sections'
 * failure row says so).
 */
export function HomeInstitutions(): ReactNode {
  const c = useController(HomeIndexController);
  if (c.categories.loading) return <InstitutionsPlaceholder />;
  if (c.categoryList.length === 0) return null;
  return (
    <div data-testid="home-institutions" style={CARD}>
      <InstitutionsTitle />
      <Swiper
        key={c.categoryList.length}
        loop={false}
        autoplay={false}
        style={{ '--track-padding': CATEGORY_TRACK_PADDING }}
        indicatorProps={{ style: { '--active-dot-color': AppColors.primary, '--dot-color': '#E5E5E5' } }}
      >
        {c.categoryList.map((page, i) => (
          <Swiper.Item key={i}>
            <div data-testid="home-category-page" style={CATEGORY_GRID}>
              {page.map((category) => (
                <GridViewItem key={category.id} category={category} />
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

const BANNER_HEIGHT = sw(193);

const BANNER_FRAME: CSSProperties = {
  margin: `0 ${sw(15)} ${sw(12)}`,
  borderRadius: sw(10),
  overflow: 'hidden',
};

/**
 * The banner carousel; a tap acts on the banner at that position. Its place is held until the
 * banners come; nothing when there are none or their load failed.
 */
export function HomeBanner(): ReactNode {
  const c = useController(HomeIndexController);
  if (c.banners.loading)
    return (
      <div
        data-testid="home-banner-placeholder"
        aria-hidden="true"
        style={{ ...BANNER_FRAME, height: BANNER_HEIGHT, background: PLACEHOLDER_COLOR }}
      />
    );
  const banners = c.bannerList;
  if (banners.length === 0) return null;
  const urls = banners.map((b) => b.image);
  return (
    <div data-testid="home-banner" style={BANNER_FRAME}>
      {/* The carousel takes its pictures once; a new list makes a new carousel. */}
      <Banner
        key={urls.join('\n')}
        urls={urls}
        height={BANNER_HEIGHT}
        onTap={(index) => {
          const banner = c.bannerList[index];
          if (banner) openBanner(banner);
        }}
      />
    </div>
  );
}

const PERSON_ITEM: CSSProperties = {
  width: sw(70),
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: sw(8),
};

const PERSON_AVATAR: CSSProperties = {
  width: sw(60),
  height: sw(60),
  borderRadius: '50%',
  background: '#FFFFFF',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
  padding: sw(3),
  boxSizing: 'border-box',
};

const PERSON_NAME: CSSProperties = {
  ...TextStyles.text13,
  fontWeight: 700,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** An artist or a teacher of the recommended rows: avatar in a white circle over the name. */
function PersonItem({ teacher, testId }: { teacher: TeacherModel; testId: string }): ReactNode {
  return (
    <div
      {...pressable('button')}
      data-testid={testId}
      onClick={() => RouterUtils.toTeacherDetailPage(teacher.id)}
      style={{ ...PERSON_ITEM, cursor: 'pointer' }}
    >
      <div style={PERSON_AVATAR}>
        <NetworkImage url={teacher.avatarThumb} width="100%" height="100%" radius="50%" />
      </div>
      <span style={PERSON_NAME}>{teacher.nickname}</span>
    </div>
  );
}

/**
 * Keeps an empty row (before its answer, or a city without teachers) as high as a row of
 * people, so the card does not grow when they come.
 */
function PersonSpacer(): ReactNode {
  return (
    <div aria-hidden="true" style={{ ...PERSON_ITEM, visibility: 'hidden' }}>
      <div style={PERSON_AVATAR} />
      <span style={PERSON_NAME}>{'\u00a0'}</span>
    </div>
  );
}

function PeopleRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div
      {...scrollRegion(label)}
      style={{
        display: 'flex',
        gap: sw(8),
        overflowX: 'auto',
        padding: `${sw(14)} ${sw(12)} ${sw(4)}`,
        minHeight: sw(90),
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** A panel whose load failed: the failure's text and "重新加载", in the place of its rows. */
function PanelFailure({
  message,
  onRetry,
  testId,
  compact = false,
}: {
  message: string;
  onRetry: () => void;
  testId: string;
  /** One row with no room for rows below a title. */
  compact?: boolean;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(12),
        minHeight: compact ? sw(40) : sw(90),
        padding: compact ? `0 ${sw(12)}` : `${sw(14)} ${sw(12)} ${sw(4)}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={TextStyles.text13Gray}>{message}</span>
      <Button
        size="mini"
        color="primary"
        fill="outline"
        style={{ '--border-color': AppColors.primary, '--text-color': AppColors.primary }}
        onClick={onRetry}
      >
        重新加载
      </Button>
    </div>
  );
}

/**
 * The categories and the banners that failed with nothing shown: one compact row in their place
 * with the first failure's words; its "重新加载" loads again only those that failed.
 */
export function HomeTopFailure(): ReactNode {
  const c = useController(HomeIndexController);
  const failed = c.failedTopSections;
  const message = failed[0]?.error;
  if (message === undefined || message === null) return null;
  return (
    <div style={CARD}>
      <PanelFailure message={message} onRetry={() => c.retryTopSections()} testId="home-top-fail" compact />
    </div>
  );
}

/** What tells the two recommended rows apart; the rest of their panel is the same. */
const PEOPLE_PANELS = {
  artists: {
    testId: 'home-artists',
    itemTestId: 'home-artist',
    picture: 'title_2.png',
    label: '推荐艺术家',
    more: () => void nav.toNamed('/artistList'),
  },
  teachers: {
    testId: 'home-teachers',
    itemTestId: 'home-teacher',
    picture: 'title_3.png',
    label: '推荐老师',
    more: () => void nav.toNamed('/teacherList', { arguments: { title: '老师列表', type: 1 } }),
  },
} as const;

/**
 * A card of recommended people (the artists, or the current city's teachers): its title with
 * "更多" over their row, shown also while there are none, or over the failure with its retry.
 */
export function HomePeople({ kind }: { kind: keyof typeof PEOPLE_PANELS }): ReactNode {
  const c = useController(HomeIndexController);
  const panel = PEOPLE_PANELS[kind];
  const people = c[kind];
  return (
    <div data-testid={panel.testId} style={CARD}>
      <TitleRow picture={panel.picture} onMore={panel.more} />
      {people.error !== null ? (
        <PanelFailure message={people.error} onRetry={() => people.retry()} testId={`${panel.testId}-fail`} />
      ) : (
        <PeopleRow label={panel.label}>
          {people.value.length === 0 ? (
            <PersonSpacer />
          ) : (
            people.value.map((t) => <PersonItem key={t.id} teacher={t} testId={panel.itemTestId} />)
          )}
        </PeopleRow>
      )}
    </div>
  );
}
