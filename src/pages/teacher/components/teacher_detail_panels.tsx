/*
 * Draws the sections of a teacher's or artist's detail page as plain functions from an already
 * loaded model to markup, with no hooks or state of their own. The record's `type` chooses the
 * badge and the section titles, while the two bottom bars leave that choice to their caller. Taps
 * go out through `nav.toNamed` or `RouterUtils`, except the follow tap, which is handed back to
 * the parent. A changed record therefore shows up only once the parent renders again.
 */
import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { EmptyView } from '@/components/empty_view';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { DetailSection } from '@/components/detail_section';
import { InstitutionVideoItem } from '@/components/institution_video_item';
import { GridMedia } from '@/components/media_grid/grid_media';
import { PlayButton } from '@/components/play_button';
import { pressable } from '@/components/pressable';
import { scrollRegion } from '@/components/scroll_region';
import type { CommonVideoModel } from '@/models/common_video_model';
import { JsonNumber } from '@/models/decode/json_number';
import type { OrderCommentModel } from '@/models/order_comment_model';
import type { PagingModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import type { TeacherVideoModel } from '@/models/teacher_video_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { ScoreInput } from '@/components/score_input';
import { TeacherTagsWrap } from '@/components/teacher_tag';
import { oneLine } from '@/components/list_card';

/**
 * Shared by every `DetailSection` below, so the white panels keep the same padding and the same
 * 10-unit gap above them.
 */
const panel = { background: AppColors.white, padding: sw(15), marginTop: sw(10) } as const;

/** A price as the server wrote it, after "¥", bold in the primary colour. */
function PriceText({ price }: { price: JsonNumber }): ReactNode {
  // The text is used without arithmetic or rounding, so a price whose text is "12.50" shows as
  // "¥12.50" and keeps its trailing zero.
  return (
    <span
      data-testid="price"
      style={{ ...TextStyles.text15Bold, color: AppColors.primary }}
    >{`¥${price.text}`}</span>
  );
}

/** The header: name, kind badge, category, tags, score and the follow button. */
export function TeacherBaseInfo({
  teacher,
  onFollowTap,
}: {
  /**
   * `score` and `userCommentNum` may be absent and then count as zero, giving "0条评论". The `??`
   * replaces only null and undefined, so a real 0 passes through unchanged.
   */
  teacher: TeacherModel;
  /**
   * The button sends nothing itself. Its label is read from `teacher.isFollow` on each render, and
   * only the exact value 1 shows "已关注"; anything else, a missing value included, shows "关注".
   */
  onFollowTap: () => void;
}): ReactNode {
  // A type that is neither artist nor teacher gives null, and the `badge &&` below then leaves the
  // icon out.
  const badge = teacher.type === 'artist' ? 'ic_v.png' : teacher.type === 'teacher' ? 'icon_red_v.png' : null;
  return (
    <div data-testid="teacher-base-info" style={{ background: AppColors.white, padding: sw(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
        <span style={{ ...TextStyles.text17Bold, ...oneLine }}>{teacher.nickname}</span>
        {badge && <ImageLocal name={badge} width={sw(16)} />}
        <span style={{ flex: 1 }} />
        <span style={{ ...TextStyles.text13Primary, flexShrink: 0 }}>{teacher.categoryChildName ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), marginTop: sw(8) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
          <TeacherTagsWrap teacher={teacher} testId="teacher-tags" />
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), minWidth: 0 }}>
            <ScoreInput score={teacher.score ?? JsonNumber.zero} showScore />
            <span
              data-testid="comment-count"
              style={{ ...TextStyles.text13Gray, ...oneLine }}
            >{`${teacher.userCommentNum ?? 0}条评论`}</span>
          </div>
        </div>
        <button
          type="button"
          data-testid="follow-button"
          className="tap-feedback"
          onClick={onFollowTap}
          style={{
            flexShrink: 0,
            border: 'none',
            background: AppColors.primary,
            color: '#FFFFFF',
            fontSize: sw(13),
            borderRadius: sw(14),
            height: sw(28),
            padding: `0 ${sw(14)}`,
          }}
        >
          {teacher.isFollow === 1 ? '已关注' : '关注'}
        </button>
      </div>
    </div>
  );
}

/** One video course row; a tap anywhere, the button included, opens the course. */
function TeacherListItem({ video }: { video: TeacherVideoModel }): ReactNode {
  // The click handler sits on the outer row alone. The title and the button are given none, so
  // their clicks bubble up to it and the course is opened once; a second handler on either would
  // push the page twice. The route receives just the video's id, not the model.
  return (
    <div
      data-testid="teacher-video-course"
      className="tap-feedback"
      onClick={() => void nav.toNamed('/videoDetail', { arguments: video.id })}
      style={{ display: 'flex', alignItems: 'center', gap: sw(10), marginTop: sw(12) }}
    >
      <NetworkImage url={video.cover} width={sw(70)} height={sw(70)} radius={sw(5)} />
      {/* The title is the row's control; the button beside it opens the same course. */}
      <div
        {...pressable('button')}
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(8) }}
      >
        <span style={{ ...TextStyles.text15Bold, ...oneLine }}>{video.title}</span>
        <PriceText price={video.price} />
      </div>
      <PillButton text="购买" width={sw(60)} height={sw(28)} fontSize={sw(13)} />
    </div>
  );
}

/**
 * The course section of the record, titled "名师讲堂" for an artist and "精选微课" for every other type.
 */
export function TeacherCourseList({ teacher }: { teacher: TeacherModel }): ReactNode {
  // Without courses the whole section goes, heading and top margin included, so no empty panel is
  // left on the page.
  if (teacher.teacherVideoList.length === 0) return null;
  // Rows are keyed by position, so two entries with the same video id do not clash. The rows hold
  // no state here that a changed order could mix up.
  return (
    <DetailSection
      testId="teacher-course-list"
      title={teacher.type === 'artist' ? '名师讲堂' : '精选微课'}
      icon="icon_forum"
      style={panel}
    >
      {teacher.teacherVideoList.map((video, i) => (
        <TeacherListItem key={i} video={video} />
      ))}
    </DetailSection>
  );
}

/**
 * One tappable line with a certificate icon, cut off with an ellipsis when the text is too long.
 * Certificates and prizes both use it, so a test looking up "teacher-cert" finds the lines of both
 * kinds.
 */
function DescLine({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div
      {...pressable('button')}
      data-testid="teacher-cert"
      className="tap-feedback"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: sw(6), marginTop: sw(10) }}
    >
      <ImageLocal name="icon_cert.png" width={sw(16)} />
      <span style={{ ...TextStyles.text14, ...oneLine }}>{text}</span>
    </div>
  );
}

/** The introduction, then one line per certificate and per prize; always shown. */
export function TeacherDesc({ teacher }: { teacher: TeacherModel }): ReactNode {
  // An absent or empty introduction leaves out just its paragraph; `pre-wrap` keeps the line
  // breaks typed into the text. Certificates are labelled by position, so index 0 reads "证书1",
  // while prizes carry their own name. Each tap opens the viewer on a list of one picture, which
  // is why the start index is 0 every time and there is no swiping from one certificate to the
  // next.
  return (
    <DetailSection
      testId="teacher-desc"
      title={teacher.type === 'artist' ? '艺术家介绍' : '老师介绍'}
      icon="icon_artist"
      style={panel}
    >
      {teacher.introduce ? (
        <p
          style={{
            ...TextStyles.text14Gray,
            margin: `${sw(10)} 0 0`,
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
          }}
        >
          {teacher.introduce}
        </p>
      ) : null}
      {teacher.teacherCertList.map((cert, i) => (
        <DescLine
          key={`c${i}`}
          text={`证书${i + 1}`}
          onTap={() => RouterUtils.openPhotoViewDialog([cert.url], 0)}
        />
      ))}
      {teacher.prizeArr.map((prize, i) => (
        <DescLine
          key={`p${i}`}
          text={prize.name ?? ''}
          onTap={() => RouterUtils.openPhotoViewDialog([prize.url ?? ''], 0)}
        />
      ))}
    </DetailSection>
  );
}

/** A showcase video card; a tap plays it. */
function TeacherVideoItem({ video }: { video: CommonVideoModel }): ReactNode {
  // The player page gets a small object of url, title and content instead of the model, so those
  // three keys are what it can rely on. `flexShrink: 0` holds the card at 125 units; without it
  // the cards would squeeze together instead of overflowing into a scrollable strip. The play
  // button is laid over the cover with `inset: 0` and has no handler, so a tap on it bubbles to
  // the card.
  return (
    <div
      {...pressable('button')}
      data-testid="teacher-video-item"
      className="tap-feedback"
      onClick={() =>
        void nav.toNamed('/playerBase', {
          arguments: { url: video.video, title: video.title, content: video.content },
        })
      }
      style={{ width: sw(125), flexShrink: 0 }}
    >
      <div style={{ position: 'relative' }}>
        <NetworkImage
          url={InstitutionVideoItem.getUrlCover(video)}
          width={sw(125)}
          height={sw(85)}
          radius={sw(5)}
        />
        <div style={{ position: 'absolute', inset: 0 }}>
          <PlayButton size="30px" />
        </div>
      </div>
      <div style={{ ...TextStyles.text15, ...oneLine }}>{video.title}</div>
      <div style={{ ...TextStyles.text13Gray, ...oneLine }}>{video.content}</div>
    </div>
  );
}

/**
 * The strip of showcase videos, scrolled sideways. Like the course list it disappears altogether
 * when there is nothing to show.
 */
export function TeacherVideos({ teacher }: { teacher: TeacherModel }): ReactNode {
  if (teacher.institutionVideos.length === 0) return null;
  // Kept in a variable because it serves twice: as the visible section heading and as the argument
  // of `scrollRegion` for the strip, so the two cannot drift apart.
  const title = teacher.type === 'artist' ? '名师风采' : '个人风采';
  return (
    <DetailSection testId="teacher-videos" title={title} icon="icon_teacher_artist" style={panel}>
      <div
        {...scrollRegion(title)}
        style={{ display: 'flex', gap: sw(10), overflowX: 'auto', marginTop: sw(10) }}
      >
        {teacher.institutionVideos.map((video, i) => (
          <TeacherVideoItem key={i} video={video} />
        ))}
      </div>
    </DetailSection>
  );
}

/** One user comment; the avatar and the name open the commenter's home page unless it is anonymous. */
export function CommentItem({ comment }: { comment: OrderCommentModel }): ReactNode {
  // Null in two cases: the comment is anonymous, even if the record does carry a user, or no user
  // came with it. Reading the id from here and not from `comment.user` is what keeps an anonymous
  // commenter's page out of reach.
  const user = comment.anonymous ? null : comment.user;
  // Doubles as the flag for being tappable. When undefined, the avatar and the name get neither a
  // click handler nor the button role.
  const openUser = user ? () => RouterUtils.toUserDetailPage(user.id) : undefined;
  const time = comment.createTimeText;
  // An anonymous comment shows the fixed label whatever nickname the record holds. Otherwise a
  // missing user or nickname gives an empty name.
  const name = comment.anonymous ? '匿名评论' : (comment.user?.nickname ?? '');
  // The avatar has no text, so when it is tappable it takes the name as its `aria-label`; the name
  // beside it is already readable. Anonymous comments draw the local logo and never touch
  // `avatarThumb`. `break-all` lets a long unbroken string wrap inside the column, and the time
  // line keeps a minimum height so the row does not shrink if its text is empty.
  return (
    <div data-testid="comment-item" style={{ display: 'flex', gap: sw(10), paddingTop: sw(12) }}>
      <div
        {...pressable(openUser ? 'button' : undefined)}
        aria-label={openUser ? name : undefined}
        onClick={openUser}
        style={{ flexShrink: 0 }}
      >
        {comment.anonymous ? (
          <ImageLocal name="logo.jpg" width={sw(36)} height={sw(36)} style={{ borderRadius: '50%' }} />
        ) : (
          <NetworkImage
            url={comment.user?.avatarThumb ?? ''}
            width={sw(36)}
            height={sw(36)}
            radius={sw(18)}
          />
        )}
      </div>
      <div
        style={{
          ...borderBottom,
          flex: 1,
          minWidth: 0,
          paddingBottom: sw(12),
          display: 'flex',
          flexDirection: 'column',
          gap: sw(6),
        }}
      >
        <span
          {...pressable(openUser ? 'button' : undefined)}
          onClick={openUser}
          style={TextStyles.text14Gray}
        >
          {name}
        </span>
        <span style={{ ...TextStyles.text14, wordBreak: 'break-all' }}>{comment.content}</span>
        {comment.imageList.length > 0 && (
          <GridMedia urls={comment.imageList} padding={{ top: 0, right: 0, bottom: 0, left: 0 }} />
        )}
        <span data-testid="comment-time" style={{ ...TextStyles.text12Gray, minHeight: sw(14) }}>
          {time}
        </span>
      </div>
    </div>
  );
}

export function TeacherCommentList({
  comments,
}: {
  /**
   * Null means that no page of comments has been loaded, which is different from a loaded page
   * with no comments.
   */
  comments: PagingModel<OrderCommentModel> | null;
}): ReactNode {
  // Nothing is drawn before the first page arrives, so the heading never shows a count that is not
  // yet known.
  if (comments === null) return null;
  // The heading and the empty view go by `total`, the rows by the pages merged so far. With a
  // total of 30 and ten comments loaded, the heading reads "用户评价(30)" above ten rows.
  return (
    <DetailSection
      testId="teacher-comment-list"
      title={`用户评价(${comments.total})`}
      icon="icon_evaluate"
      style={panel}
    >
      {comments.total === 0 && <EmptyView padding={`${sw(20)} 0`} />}
      {comments.data.map((comment, i) => (
        <CommentItem key={i} comment={comment} />
      ))}
    </DetailSection>
  );
}

/** One equal share of the artist's order bar: an icon over a grey label. */
function BottomButtonItem({
  label,
  icon,
  onTap,
}: {
  label: string;
  /**
   * File name without its extension: "icon_voice" is drawn from "icon_voice.png".
   */
  icon: string;
  onTap: () => void;
}): ReactNode {
  // `flex: 1` on every item divides the width left by the dividers evenly, whatever the length of
  // the labels.
  return (
    <div
      {...pressable('button')}
      className="tap-feedback"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(4),
      }}
    >
      <ImageLocal name={`${icon}.png`} width={sw(22)} />
      <span style={TextStyles.text12Gray}>{label}</span>
    </div>
  );
}

/**
 * Base style of both bottom bars, spread first so that each bar can add to it or override it.
 * `flexShrink: 0` keeps the bar at full height in the page's column, leaving the scroll area to
 * give way.
 */
const bar = {
  background: AppColors.white,
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxShadow: '0 -1px 4px #0000000D',
  flexShrink: 0,
} as const;
/**
 * A single element placed twice in the artist bar. React elements are immutable descriptions, so
 * reusing one is fine.
 */
const divider = <div style={{ width: 0.5, height: sw(30), background: '#EEEEEE', alignSelf: 'center' }} />;

/**
 * Three ways to order from an artist. Each route receives the whole `TeacherModel` as its
 * argument, unlike the course rows, which pass an id.
 */
export function FixedBottomButtonsArtist({ teacher }: { teacher: TeacherModel }): ReactNode {
  return (
    <div data-testid="bottom-buttons-artist" style={{ ...bar, height: sw(56), display: 'flex' }}>
      <BottomButtonItem
        label="在线测评"
        icon="icon_evaluation"
        onTap={() => void nav.toNamed('/orderAssessSubmit', { arguments: teacher })}
      />
      {divider}
      <BottomButtonItem
        label="在线语音"
        icon="icon_voice"
        onTap={() => void nav.toNamed('/orderVoiceSubmit', { arguments: teacher })}
      />
      {divider}
      <BottomButtonItem
        label="线下约见"
        icon="icon_appointment_normal"
        onTap={() => void nav.toNamed('/orderMeetSubmit', { arguments: teacher })}
      />
    </div>
  );
}

/**
 * A teacher has one way to order, and it leads to the same "/orderMeetSubmit" route as the
 * artist's "线下约见", with the same argument.
 */
export function FixedBottomButtonsTeacher({ teacher }: { teacher: TeacherModel }): ReactNode {
  return (
    // Longhands only: a `padding` shorthand here would wipe out the bar's safe-area bottom.
    <div
      data-testid="bottom-buttons-teacher"
      style={{
        ...bar,
        paddingTop: sw(6),
        paddingLeft: sw(15),
        paddingRight: sw(15),
        paddingBottom: `calc(${sw(6)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <PillButton
        text="在线预约"
        onTap={() => void nav.toNamed('/orderMeetSubmit', { arguments: teacher })}
      />
    </div>
  );
}
