/*
 * Draws three stateless blocks of a detail page: a grey divider band, a titled text with tappable
 * prize lines, and a titled strip of videos that scrolls sideways. Everything shown comes in
 * through props. The only thing that goes back out is the position of a tapped prize line, so the
 * caller has to look it up in the same array it passed in.
 */
import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { InstitutionVideoItem } from '@/components/institution_video_item';
import { pressable } from '@/components/pressable';
import { scrollRegion } from '@/components/scroll_region';
import type { CommonVideoModel } from '@/models/common_video_model';
import type { PrizeModel } from '@/models/prize_model';
import { sw } from '@/platform/screen';
import { AccentTitle } from '@/components/accent_title';
import { TextStyles } from '@/theme/text_styles';
import { oneLine } from '@/components/list_card';
import '@/components/components.css';

export function GreyBand(): ReactNode {
  return <div data-testid="grey-band" style={{ height: sw(10), background: '#F5F5F5' }} />;
}

/** The section title, the text, then one line per certificate or prize; a tap on a line is `onTap(index)`. */
export function IntroduceSection({
  title,
  text,
  prizes,
  onTap,
}: {
  title: string;
  /**
   * Drawn with `pre-wrap` as a plain string: line breaks are kept, and HTML tags would show up
   * literally.
   */
  text: string;
  /**
   * An empty array leaves just the title and the text. A prize without a name still gets its icon
   * and stays tappable.
   */
  prizes: readonly PrizeModel[];
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <div data-testid="introduce-section" style={{ padding: sw(15) }}>
      <AccentTitle title={title} />
      <div style={{ ...TextStyles.text14, lineHeight: 1.6, marginTop: sw(10), whiteSpace: 'pre-wrap' }}>
        {text}
      </div>
      {prizes.map((prize, i) => (
        <div
          key={i}
          {...pressable('button')}
          data-testid="prize-line"
          className="tap-feedback"
          onClick={() => onTap(i)}
          style={{ display: 'flex', alignItems: 'center', gap: sw(6), marginTop: sw(10) }}
        >
          <ImageLocal name="icon_cert.png" width={sw(16)} />
          <span style={{ ...TextStyles.text14, ...oneLine }}>{prize.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** The section title and the videos in a row; nothing without videos. */
export function VideoSection({
  title,
  videos,
}: {
  title: string;
  videos: readonly CommonVideoModel[];
}): ReactNode {
  // Leaving before the wrapper is drawn drops the title and the padding too, so no empty strip
  // keeps its fixed height.
  if (videos.length === 0) return null;
  return (
    <div data-testid="video-section" style={{ padding: sw(15) }}>
      <AccentTitle title={title} />
      <div
        {...scrollRegion(title)}
        style={{ display: 'flex', gap: sw(10), overflowX: 'auto', marginTop: sw(10), height: sw(130) }}
      >
        {videos.map((video, i) => (
          <InstitutionVideoItem key={i} video={video} />
        ))}
      </div>
    </div>
  );
}
