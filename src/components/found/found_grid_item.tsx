import { useState, type ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { PlayButton } from '@/components/play_button';
import type { TimelineModel } from '@/models/timeline_model';
import { RouterUtils } from '@/navigation/router_utils';
import { ValidUtil } from '@/utils/valid_util';
import { pressable } from '../pressable';
import './found_grid_item.css';

/** The card's cover: a picture post's first picture, else the video's first frame ("" for none). */
function coverOf(timeline: TimelineModel): string {
  return timeline.type === 1 ? (timeline.images[0] ?? '') : timeline.getVideoCover();
}

/** Opens the post: a picture post's detail, the player for every other kind. */
function openTimeline(timeline: TimelineModel): void {
  if (timeline.type === 1) RouterUtils.toFoundDetailPage(timeline.id);
  else RouterUtils.toFoundPlayerPage(timeline.id);
}

/** Full card width, the picture's own proportions, never taller than 220; grey until it shows. */
function Cover({ url }: { url: string }): ReactNode {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = loaded === url;
  return (
    <div className="found-card-cover">
      {!shown && <div data-testid="cover-placeholder" className="found-card-placeholder" />}
      {ValidUtil.validUrl(url) && (
        <img
          key={url}
          src={url}
          alt=""
          draggable={false}
          className="found-card-picture"
          data-loading={shown ? undefined : ''}
          onLoad={() => setLoaded(url)}
          onError={() => setLoaded(null)}
        />
      )}
    </div>
  );
}

/** The feed's card of one post: cover, title, author and like count; a tap opens the post. */
export function FoundGridItem({ timeline }: { timeline: TimelineModel }): ReactNode {
  const author = timeline.user;
  const nickname =
    author === null ? '' : author.nickname === null || author.nickname === '' ? '暂无昵称' : author.nickname;
  return (
    <div
      {...pressable('button')}
      data-testid="found-grid-item"
      data-id={timeline.id}
      onClick={() => openTimeline(timeline)}
      className="found-card"
    >
      <div className="found-card-head">
        <Cover url={coverOf(timeline)} />
        {timeline.type === 2 && (
          <div className="found-card-play">
            <PlayButton size="24px" />
          </div>
        )}
      </div>
      <div className="found-card-body">
        <div className="found-card-title">{timeline.title ?? ''}</div>
        <div className="found-card-author">
          <div className="found-card-avatar">
            {author !== null && ValidUtil.validUrl(author.avatarThumb) && (
              <img src={author.avatarThumb} alt="" draggable={false} />
            )}
          </div>
          <span className="found-card-nickname">{nickname}</span>
          <ImageLocal
            name={`like_${timeline.isLike ? 'select' : 'default'}.png`}
            className="found-card-like"
          />
          <span
            data-testid="like-count"
            className="found-card-likes"
            data-liked={timeline.isLike ? '' : undefined}
          >
            {timeline.getLikeNumberText()}
          </span>
        </div>
      </div>
    </div>
  );
}
