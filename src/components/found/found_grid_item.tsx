import { useState, type ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { PLACEHOLDER_COLOR } from '@/components/image_network_widget';
import { PlayButtonWidget } from '@/components/play_button_widget';
import type { TimelineModel } from '@/models/timeline_model';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/router/router_utils';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { ValidUtil } from '@/utils/valid_util';

const RADIUS = '7.5px';
const MAX_COVER_HEIGHT = sw(220);

/** The card's cover: a picture post's first picture, else the video's first frame ("" for none). */
export function coverOf(timeline: TimelineModel): string {
  return timeline.type === 1 ? (timeline.images[0] ?? '') : timeline.getVideoCover();
}

/** Opens the post: a picture post's detail, the player for every other kind. */
export function openTimeline(timeline: TimelineModel): void {
  if (timeline.type === 1) RouterUtils.toFoundDetailPage(timeline.id);
  else RouterUtils.toFoundPlayerPage(timeline.id);
}

/** Full card width, the picture's own proportions, never taller than 220; grey until it shows. */
function Cover({ url }: { url: string }): ReactNode {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = loaded === url;
  return (
    <div style={{ position: 'relative', width: '100%', borderRadius: RADIUS, overflow: 'hidden' }}>
      {!shown && (
        <div data-testid="cover-placeholder" style={{ width: '100%', aspectRatio: '1', maxHeight: MAX_COVER_HEIGHT, background: PLACEHOLDER_COLOR }} />
      )}
      {ValidUtil.validUrl(url) && (
        <img
          key={url}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(url)}
          onError={() => setLoaded(null)}
          style={{ display: shown ? 'block' : 'none', width: '100%', height: 'auto', maxHeight: MAX_COVER_HEIGHT, objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

/** The feed's card of one post: cover, title, author and like count; a tap opens the post. */
export function FoundGridItem({ timeline }: { timeline: TimelineModel }): ReactNode {
  const author = timeline.user;
  const nickname = author === null ? '' : author.nickname === null || author.nickname === '' ? '暂无昵称' : author.nickname;
  return (
    <div
      role="button"
      data-testid="found-grid-item"
      data-id={timeline.id}
      onClick={() => openTimeline(timeline)}
      style={{ borderRadius: RADIUS, overflow: 'hidden', background: AppColors.white, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative' }}>
        <Cover url={coverOf(timeline)} />
        {timeline.type === 2 && (
          <div style={{ position: 'absolute', top: 8, right: 8, width: 24, height: 24 }}>
            <PlayButtonWidget size="24px" />
          </div>
        )}
      </div>
      <div style={{ background: AppColors.white, padding: `${sw(8)} ${sw(8)} ${sw(10)}` }}>
        <div style={{ ...TextStyles.text15Bold, fontSize: sw(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {timeline.title ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(8) }}>
          <div style={{ width: sw(20), height: sw(20), borderRadius: sw(11), overflow: 'hidden', flexShrink: 0, background: PLACEHOLDER_COLOR }}>
            {author !== null && ValidUtil.validUrl(author.avatarThumb) && (
              <img src={author.avatarThumb} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
            )}
          </div>
          <span
            style={{ ...TextStyles.text12, fontSize: sw(11), marginLeft: sw(5), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {nickname}
          </span>
          <ImageLocal name={`like_${timeline.isLike ? 'select' : 'default'}.png`} width={sw(16.5)} height={sw(16.5)} fit="contain" style={{ marginLeft: sw(5) }} />
          <span
            data-testid="like-count"
            style={{ fontSize: sw(12), lineHeight: 1, marginLeft: sw(2), color: timeline.isLike ? AppColors.primary : AppColors.gray }}
          >
            {timeline.getLikeNumberText()}
          </span>
        </div>
      </div>
    </div>
  );
}
