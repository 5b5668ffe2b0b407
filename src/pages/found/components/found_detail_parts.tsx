/*
 * Draws the parts of a post's detail page: top bar, picture pager with dots, text and bottom
 * panel. The exported components find the same controller through `tag`, read the post from its
 * `timeline`, and send taps back to the controller or on to a route. While there is no timeline,
 * the pager, text and panel render nothing, but the top bar keeps its back button. The components
 * declare no state of their own; the pager reports its index to the controller, and the dots read
 * it from there.
 */
import { Popover, Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppbarBackButton } from '@/components/back_appbar';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { LikedIcon } from '@/components/liked_icon';
import { pressable } from '@/components/pressable';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { RouterUtils } from '@/navigation/router_utils';
import { TextStyles } from '@/theme/text_styles';
import { FoundDetailController } from '@/pages/found/found_detail_controller';
import { displayTime } from '@/models/decode';

const PRIMARY = '#800508';

/**
 * Receives the controller from the top bar, which renders it when the post has a user.
 */
function FollowButton({ c }: { c: FoundDetailController }): ReactNode {
  const t = c.timeline;
  // Hidden until the post is there, and also on posts for which `isMyPosted()` holds.
  if (t === undefined || t.isMyPosted()) return null;
  // One flag drives width, colour and label together, so they cannot disagree: 65 wide and grey
  // for the four characters of "取消关注", 45 wide and gold for the two of "关注".
  const followed = t.isFollow;
  return (
    <button
      type="button"
      data-testid="follow-button"
      onClick={() => void c.onFollowTap()}
      style={{
        width: sw(followed ? 65 : 45),
        height: sw(22),
        borderRadius: 999,
        border: 'none',
        padding: 0,
        background: followed ? '#AAAAAA' : '#AF9266',
        color: '#FFFFFF',
        fontSize: 12,
        flexShrink: 0,
      }}
    >
      {followed ? '取消关注' : '关注'}
    </button>
  );
}

/** The page's top bar: back, the author, follow and the report menu. */
export function FoundDetailAppbar({ tag }: { tag?: string | undefined }): ReactNode {
  const c = useController(FoundDetailController, tag);
  const t = c.timeline;
  // Null covers both a post that is not there yet and a post without a user. Either way the author
  // block and the follow button are left out, but the report menu depends on `t` alone and stays
  // available for a post without a user.
  const user = t?.user ?? null;
  // The safe-area inset is added above the 44-high row, so the row keeps its height on screens
  // with a notch. The empty flexible element stands outside the user check and therefore pushes
  // the menu to the right edge even when no author is shown. The author block may shrink
  // (`minWidth: 0`), which lets a long nickname end in an ellipsis instead of pushing the buttons
  // out. The report carries the post's id with type 1, the value that marks a post as opposed to a
  // comment.
  return (
    <div style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
      <div style={{ height: sw(44), display: 'flex', alignItems: 'center' }}>
        <div style={{ width: sw(44), height: '100%', flexShrink: 0 }}>
          <AppbarBackButton />
        </div>
        {t !== undefined && (
          <>
            {user !== null && (
              <div
                {...pressable('button')}
                data-testid="detail-author"
                onClick={() => RouterUtils.toUserDetailPage(t.userId)}
                style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }}
              >
                <div
                  style={{
                    width: sw(32),
                    height: sw(32),
                    borderRadius: '50%',
                    background: '#AAAAAA',
                    overflow: 'hidden',
                    flexShrink: 0,
                  }}
                >
                  <NetworkImage url={user.avatarThumb} width={sw(32)} height={sw(32)} radius="50%" />
                </div>
                <span
                  style={{
                    ...TextStyles.text15Bold,
                    marginLeft: sw(12),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {user.nickname === null || user.nickname === '' ? '暂无昵称' : user.nickname}
                </span>
              </div>
            )}
            <div style={{ flex: 1 }} />
            {user !== null && <FollowButton c={c} />}
            <Popover.Menu
              actions={[{ key: 'report', text: '举报' }]}
              placement="bottom-end"
              trigger="click"
              onAction={() => void nav.toNamed('/report', { arguments: { id: t.id, type: 1 } })}
            >
              <div
                {...pressable('button')}
                aria-label="更多"
                data-testid="detail-more"
                style={{ padding: `0 ${sw(15)}`, display: 'flex', cursor: 'pointer' }}
              >
                <ImageLocal name="ico_more_black.png" width={sw(21)} height={sw(21)} />
              </div>
            </Popover.Menu>
          </>
        )}
      </div>
    </div>
  );
}

function SwiperDotItem({ isActive }: { isActive: boolean }): ReactNode {
  // A radius of half the 6-wide side makes a circle, and 2.5 of margin on both sides leaves a gap
  // of 5 between neighbours. `data-active` exposes the state without relying on the colour.
  return (
    <span
      data-testid="swiper-dot"
      data-active={isActive}
      style={{
        width: sw(6),
        height: sw(6),
        borderRadius: sw(3),
        margin: `0 ${sw(2.5)}`,
        background: isActive ? PRIMARY : '#EEEEEE',
        display: 'inline-block',
      }}
    />
  );
}

/**
 * The row of dots beneath the pager, one for each picture; a post with a single picture gets a
 * single dot.
 */
function FoundSwiperDots({ tag }: { tag?: string | undefined }): ReactNode {
  const c = useController(FoundDetailController, tag);
  const images = c.timeline?.images ?? [];
  // The controller's `swiperIndex` counts from 0, like the index in `map`: with three pictures and
  // an index of 1, the middle dot is lit. The dots have no identity beyond their position, so the
  // index serves as key.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(8)} 0` }}>
      {images.map((_, i) => (
        <SwiperDotItem key={i} isActive={i === c.swiperIndex} />
      ))}
    </div>
  );
}

/** The post's pictures, one per page, wrapping round; a tap opens the photo viewer. */
export function FoundSwiper({ tag }: { tag?: string | undefined }): ReactNode {
  const c = useController(FoundDetailController, tag);
  const images = c.timeline?.images ?? [];
  // Covers a post that is not there yet as well as one without pictures, so neither leaves a blank
  // area 519 high.
  if (images.length === 0) return null;
  // Looping is turned on from two pictures up, as a single one has nothing to wrap to. The pager's
  // built-in indicator is replaced by an empty one because the dots are drawn below it. The pager
  // and its pages share a fixed height of 519, and pictures are fitted inside it whole, so swiping
  // between different proportions does not move the content below. Index keys keep pages distinct
  // even if a URL occurs twice, and the same index tells the viewer which picture was tapped.
  return (
    <div data-testid="found-swiper" style={{ background: '#FFFFFF' }}>
      <Swiper
        loop={images.length > 1}
        indicator={() => null}
        onIndexChange={(i) => c.setSwiperIndex(i)}
        style={{ height: sw(519) }}
      >
        {images.map((url, i) => (
          <Swiper.Item key={i}>
            <div
              {...pressable('button')}
              aria-label={`查看第${i + 1}张图片`}
              onClick={() => c.onPhotoPreview(i)}
              style={{ height: sw(519), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <NetworkImage url={url} fit="contain" height={sw(519)} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <FoundSwiperDots tag={tag} />
    </div>
  );
}

/**
 * The post's title, text and date, in that order.
 */
export function FoundDetailContent({ tag }: { tag?: string | undefined }): ReactNode {
  const c = useController(FoundDetailController, tag);
  const t = c.timeline;
  if (t === undefined) return null;
  // A null title or text becomes an empty string, though its block remains. In the text `pre-wrap`
  // keeps the line breaks of the post, and `break-word` stops a long unbroken string from widening
  // the page. The date is shown without a time, unlike the dates of comments, which include hours
  // and minutes.
  return (
    <div
      style={{
        margin: `0 ${sw(12)}`,
        padding: `${sw(15)} 0`,
        borderBottom: '0.5px solid #EEEEEE',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...TextStyles.text18Bold, wordBreak: 'break-word' }}>{t.title ?? ''}</div>
      <div
        style={{ ...TextStyles.text15, marginTop: sw(12), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        {t.content ?? ''}
      </div>
      <div style={{ ...TextStyles.text13Gray, marginTop: sw(12) }}>
        {displayTime(t.createTime, 'yyyy.MM.dd')}
      </div>
    </div>
  );
}

/**
 * The bar at the foot of the page: the comment pill on the left, the like and comment counts on
 * the right.
 */
export function FoundDetailBottomPanel({ tag }: { tag?: string | undefined }): ReactNode {
  const c = useController(FoundDetailController, tag);
  const t = c.timeline;
  // The counts and the like state come from the post, so there is no panel to show before it
  // arrives.
  if (t === undefined) return null;
  // The bottom inset is padding outside the 60-high row, which keeps the controls clear of the
  // system's home indicator. The flexible gap, at least 25 wide, separates the pill from the
  // counts. `isLike` sets the icon, the colour of the count and `aria-pressed` together, and the
  // label uses the same count text that is displayed. The two comment controls differ: the pill
  // calls `onCommentClick`, while the comment count scrolls to the comments.
  return (
    <div
      data-testid="detail-bottom-panel"
      style={{
        background: '#FFFFFF',
        flexShrink: 0,
        padding: `0 ${sw(12)} env(safe-area-inset-bottom, 0px)`,
        borderTop: '0.5px solid #EEEEEE',
      }}
    >
      <div style={{ height: sw(60), display: 'flex', alignItems: 'center' }}>
        <div
          {...pressable('button')}
          data-testid="comment-pill"
          className="tap-feedback"
          onClick={() => void c.onCommentClick()}
          style={{
            width: sw(200),
            height: sw(40),
            borderRadius: sw(20),
            background: '#F9F9F9',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${sw(12)}`,
            boxSizing: 'border-box',
            cursor: 'pointer',
          }}
        >
          <ImageLocal name="ico_edit.png" width={sw(21)} height={sw(21)} />
          <span style={{ ...TextStyles.text15Gray, marginLeft: sw(5) }}>说点什么</span>
        </div>
        <div style={{ flex: 1, minWidth: sw(25) }} />
        {/* The count buttons read what they do, then the count they show. */}
        <div
          {...pressable('button')}
          aria-label={`点赞 ${t.getLikeNumberText()}`}
          aria-pressed={t.isLike}
          data-testid="like-button"
          data-liked={t.isLike}
          onClick={() => void c.fetchLike()}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          {t.isLike ? <LikedIcon /> : <ImageLocal name="like_black.png" width={sw(21)} height={sw(21)} />}
          <span
            data-testid="like-count"
            style={{ ...(t.isLike ? TextStyles.text15Primary : TextStyles.text15), marginLeft: sw(6) }}
          >
            {t.getLikeNumberText()}
          </span>
        </div>
        <div
          {...pressable('button')}
          aria-label={`评论 ${t.getCommentNumberText()}`}
          data-testid="comment-button"
          onClick={() => c.scrollToComments()}
          style={{
            display: 'flex',
            alignItems: 'center',
            marginLeft: sw(17),
            marginRight: sw(12),
            cursor: 'pointer',
          }}
        >
          <ImageLocal name="icon_comment_black.png" width={sw(21)} height={sw(21)} />
          <span style={{ ...TextStyles.text15, marginLeft: sw(6) }}>{t.getCommentNumberText()}</span>
        </div>
      </div>
    </div>
  );
}
