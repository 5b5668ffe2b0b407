/*
 * Shows four full-width pictures in a sideways pager that relies on the browser's own scrolling
 * and snapping. The scroll handler turns the offset into a picture index, and that index alone
 * decides what lies on top: dots on the first three pictures, a button to '/home' on the last.
 * Going back asks about leaving the app.
 */
import { useCallback, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { PillButton } from '@/components/buttons';
import { ImageLocal } from '@/components/image_local';
import { scrollRegion } from '@/components/scroll_region';
import { confirmExit } from '@/dialog/confirm_exit';
import { nav } from '@/platform/navigator';
import { useBackHandler } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import './guide_page.css';

/**
 * The order here is the order shown. The literal names also key the spoken words, so a picture
 * added without words fails to compile.
 */
export const GUIDE_IMAGES = ['guide_1.png', 'guide_2.png', 'guide_3.png', 'guide_4.png'] as const;

/** The words each guide picture shows, read out in its place. */
const GUIDE_WORDS: Readonly<Record<(typeof GUIDE_IMAGES)[number], string>> = {
  'guide_1.png': '找到身边的好老师，美术、音乐、舞蹈名师一键预约',
  'guide_2.png': '艺术家专业测评，上传作品，获得大师点评与建议',
  'guide_3.png': '优质机构课程，线下校区、体验课，报名更轻松',
  'guide_4.png': '分享你的艺术生活，发布作品，与同好一起交流成长',
};

/** One guide picture over the whole page, fitted without cropping. */
export function GuideItem({ image }: { image: (typeof GUIDE_IMAGES)[number] }): ReactNode {
  // Each picture takes exactly the pager's width and may not shrink, which the index calculation
  // depends on. The 'always' stop keeps a fast swipe from passing over a picture.
  return (
    <div style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
      <ImageLocal name={image} alt={GUIDE_WORDS[image]} width="100%" height="100%" fit="contain" />
    </div>
  );
}

/** The four-picture guide after the first consent; the last picture leads to "/home". */
export function GuidePage(): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Highest valid index, 3 for four pictures; it follows the array when pictures are added or
  // removed.
  const last = GUIDE_IMAGES.length - 1;

  useBackHandler(
    useCallback(() => {
      // The handler returns true at once and does not wait for the user's answer. The empty
      // dependency list keeps it the same function across renders.
      void confirmExit();
      return true;
    }, []),
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Without a width the division could give 0 / 0, and the NaN would pass the comparison below
    // and end up in the state, with no dot lit.
    if (el.clientWidth === 0) return;
    // Rounds to the nearest picture, so the index changes halfway through a swipe: at a width of
    // 400, an offset of 180 gives 0 and 220 gives 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession, so the state is set only on a change. The clamp
    // covers an offset beyond either end: -250 at a width of 400 rounds to -1 and is stored as 0.
    if (index !== currentIndex) setCurrentIndex(Math.max(0, Math.min(last, index)));
  };

  // Dots and button exclude each other, as both test the index against the last one. The current
  // index is also put on the root as a data attribute, while a dot that is not current gets no
  // data-current at all, because undefined leaves the attribute out.
  return (
    <div
      data-testid="guide-page"
      data-page="GuidePage"
      data-index={currentIndex}
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}
    >
      <div
        ref={pager}
        data-testid="guide-pager"
        {...scrollRegion('引导页')}
        onScroll={onScroll}
        className="guide-pager"
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {GUIDE_IMAGES.map((image) => (
          <GuideItem key={image} image={image} />
        ))}
      </div>
      {currentIndex !== last && (
        <div
          data-testid="guide-dots"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: sw(40),
            display: 'flex',
            justifyContent: 'center',
            gap: sw(8),
          }}
        >
          {GUIDE_IMAGES.map((image, i) => (
            <span
              key={image}
              data-current={i === currentIndex || undefined}
              style={{
                width: sw(8),
                height: sw(8),
                borderRadius: '50%',
                background: i === currentIndex ? AppColors.primary : `${AppColors.primary}33`,
              }}
            />
          ))}
        </div>
      )}
      {currentIndex === last && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: sw(50),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <PillButton
            text="立即体验"
            width={sw(160)}
            height={sw(44)}
            onTap={() => void nav.offNamed('/home')}
          />
        </div>
      )}
    </div>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
GuidePage.displayName = 'GuidePage';
