/*
 * Builds the blocks of the institution detail page: base info with address and branches, courses,
 * videos, staff, description and comments. The blocks receive a tag and use it to look up the
 * InstitutionDetailController, so blocks given the same tag show the same institution. They hold
 * no state themselves: they draw what the controller has and render nothing while it is null. Taps
 * go either to the controller, for the map and following, or straight to the navigator with the
 * arguments the target page needs.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PillButton, TextButton } from '@/components/buttons';
import { EmptyView } from '@/components/empty_view';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { DetailSection } from '@/components/detail_section';
import { InstitutionVideoItem } from '@/components/institution_video_item';
import { GridMedia } from '@/components/media_grid/grid_media';
import { pressable } from '@/components/pressable';
import { ScoreInput } from '@/components/score_input';
import { scrollRegion } from '@/components/scroll_region';
import type { CourseModel } from '@/models/course_model';
import { InstitutionCommentModel } from '@/models/institution_comment_model';
import type { StaffModel } from '@/models/staff_model';
import type { TeacherModel } from '@/models/teacher_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { toast } from '@/platform/toast';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { InstitutionDetailController } from '../institution_detail_controller';
import { TeacherTagsWrap } from '@/components/teacher_tag';
import { InstitutionScoreLine } from './institution_tags';
import { oneLine } from '@/components/list_card';
import { openTelHref, telHref } from '@/utils/tel_link';
import '@/components/components.css';

/** A white block of the detail page. */
const panelStyle: Readonly<CSSProperties> = Object.freeze({
  background: AppColors.white,
  padding: sw(12),
  marginTop: sw(10),
});

/** Opens the phone's dialler on the institution's number; without a number it can dial, says so. */
export function callInstitution(contact: string, open: (url: string) => void = openTelHref): void {
  // The opener is a parameter so that a caller can replace the real dialler link.
  const href = telHref(contact);
  if (href === null) {
    // A blank contact simply means none was given, so only text that cannot be dialled is logged.
    // The user sees the same toast in both cases, and nothing is opened.
    if (contact.trim() !== '') console.warn('[InstitutionAddress] not a phone number', contact);
    toast.show('机构暂无联系方式');
    return;
  }
  // An opener that throws is only logged, so the tap handler does not fail, and no toast is shown
  // for it.
  try {
    open(href);
    console.info('[InstitutionAddress] dialler opened');
  } catch (error) {
    console.info('[InstitutionAddress] dialler not opened', error);
  }
}

/** The booking form's argument for a course of an institution. */
function courseBookingArguments(
  course: CourseModel,
  institution: TeacherModel | null,
): { course: CourseModel; institution: TeacherModel | null } {
  // The institution travels with the course so that the form receives both; null is passed on
  // unchanged.
  return { course, institution };
}

/** Class type words after the stage: "一对一", "一对多". */
export function classTypeText(course: CourseModel): string {
  if (course.classType === 'oneToOne') return '一对一';
  if (course.classType === 'oneToMany') return '一对多';
  // Any other class type gives an empty string, which the course row tests for to leave out the
  // separating space.
  return '';
}

function InstitutionAddress({ tag }: { tag: string }): ReactNode {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render. The other blocks follow the same order.
  const c = useController(InstitutionDetailController, tag);
  const institution = c.institution;
  if (institution === null) return null;
  // The address text has no click handler of its own: a click on it bubbles up to the row, which
  // calls onAddressTap.
  return (
    <div
      data-testid="institution-address-row"
      className="tap-feedback"
      onClick={() => void c.onAddressTap()}
      style={{ display: 'flex', alignItems: 'center', gap: sw(6), padding: `${sw(12)} 0`, ...borderBottom }}
    >
      <ImageLocal name="icon_position.png" width={sw(16)} />
      {/* The whole row opens the map; the address is its control, apart from the call button. */}
      <span {...pressable('button')} style={{ ...TextStyles.text13, ...oneLine, flex: 1 }}>
        {institution.fullAddress}
      </span>
      <div style={{ width: 1, height: sw(18), background: '#E5E5E5' }} />
      <button
        type="button"
        aria-label="拨打电话"
        data-testid="institution-call"
        onClick={(event) => {
          // The button lies inside the tappable row, so without this a call would also open the
          // map.
          event.stopPropagation();
          callInstitution(institution.contact);
        }}
        style={{ border: 'none', background: 'transparent', padding: `0 ${sw(4)}`, cursor: 'pointer' }}
      >
        <ImageLocal name="icon_call.png" width={sw(20)} />
      </button>
    </div>
  );
}

function InstitutionBranch({ tag }: { tag: string }): ReactNode {
  const c = useController(InstitutionDetailController, tag);
  const institution = c.institution;
  if (institution === null) return null;
  // The count is shown as it comes, with no special case for 0. The route takes the bare
  // institution id as its argument, unlike the course and staff pages, which take an object with
  // an id field.
  return (
    <div
      {...pressable('button')}
      data-testid="institution-branch"
      className="tap-feedback"
      onClick={() => void nav.toNamed('/institutionShops', { arguments: institution.id })}
      style={{ display: 'flex', alignItems: 'center', gap: sw(6), paddingTop: sw(12) }}
    >
      <ImageLocal name="icon_shop.png" width={sw(16)} />
      <span style={TextStyles.text13Primary}>{institution.schoolNum}</span>
      <span style={TextStyles.text13}>家分店</span>
      <div style={{ flex: 1 }} />
      <ImageLocal name="icon_next.png" width={sw(14)} />
    </div>
  );
}

/** Name, score, badges and tags with the follow button, then the address and branch rows. */
export function InstitutionBaseInfo({ tag }: { tag: string }): ReactNode {
  const c = useController(InstitutionDetailController, tag);
  const institution = c.institution;
  if (institution === null) return null;
  // Only the exact value 1 counts as followed; anything else shows "关注". The label is derived on
  // each render, so it changes when the controller redraws with a changed institution.
  const followed = institution.isFollow === 1;
  // A failed follow request is caught and logged in the tap handler, since the promise is not
  // awaited and its rejection would otherwise go unhandled. The address and branch rows get the
  // tag rather than the institution and look the controller up again themselves.
  return (
    <div
      data-testid="institution-base-info"
      style={{ background: AppColors.white, padding: `${sw(15)} ${sw(12)} ${sw(12)}` }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: sw(10),
          paddingBottom: sw(12),
          ...borderBottom,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(8) }}>
          <span data-testid="institution-name" style={{ ...TextStyles.text17Bold, ...oneLine }}>
            {institution.nickname}
          </span>
          <InstitutionScoreLine institution={institution} />
          <TeacherTagsWrap teacher={institution} testId="institution-tags" />
        </div>
        <TextButton
          text={followed ? '已关注' : '关注'}
          style={TextStyles.text13}
          color={AppColors.primary}
          radius={sw(14)}
          width={sw(64)}
          height={sw(28)}
          child={
            <span data-testid="follow-button" style={{ ...TextStyles.text13, color: AppColors.white }}>
              {followed ? '已关注' : '关注'}
            </span>
          }
          onTap={() =>
            void c.onFollowTap().catch((error: unknown) => console.warn('[InstitutionBaseInfo]', error))
          }
        />
      </div>
      <InstitutionAddress tag={tag} />
      <InstitutionBranch tag={tag} />
    </div>
  );
}

/** A course row: a tap opens the course, the button the booking form. */
function CourseListItem({
  course,
  institution,
}: {
  course: CourseModel;
  institution: TeacherModel | null;
}): ReactNode {
  // Decides the wording only: "免费" with "领取", or the price with "购买". Both buttons lead to the
  // same booking form.
  const free = course.feeType === 'free';
  // A course with stage "初级" and type oneToOne reads "初级 一对一"; with an unknown type it reads just
  // "初级".
  const kind = classTypeText(course);
  // The wrapper around the booking button stops the click from reaching the row. Without it one
  // tap would open the booking form and the course page together.
  return (
    <div
      data-testid="course-item"
      className="tap-feedback"
      onClick={() => void nav.toNamed('/courseDetail', { arguments: { id: course.id } })}
      style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sw(10)} 0` }}
    >
      <NetworkImage url={course.cover} width={sw(80)} height={sw(80)} radius={sw(5)} />
      {/* The row opens the course; its text is the control that says so, beside the booking button. */}
      <div
        {...pressable('button')}
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}
      >
        <span style={{ ...TextStyles.text15Bold, ...oneLine }}>{course.name}</span>
        <span style={TextStyles.text13Gray}>{kind === '' ? course.stage : `${course.stage} ${kind}`}</span>
        <span data-testid="course-price" style={TextStyles.text15Primary}>
          {free ? '免费' : `¥${course.money.text}`}
        </span>
      </div>
      <div onClick={(event) => event.stopPropagation()}>
        <PillButton
          text={free ? '领取' : '购买'}
          width={sw(64)}
          height={sw(28)}
          fontSize={sw(13)}
          onTap={() =>
            void nav.toNamed('/orderCourseSubmit', { arguments: courseBookingArguments(course, institution) })
          }
        />
      </div>
    </div>
  );
}

/**
 * Shared body of the free and paid course blocks; the flag selects the list, title, icon and test
 * id.
 */
function CoursePanel({ tag, free }: { tag: string; free: boolean }): ReactNode {
  const c = useController(InstitutionDetailController, tag);
  const institution = c.institution;
  if (institution === null) return null;
  // The flag picks the list, but each row words its price from the course's own feeType, so the
  // two rest on separate fields of the data.
  const courses = free ? institution.schoolCourseFeeType1 : institution.schoolCourseFeeType2;
  // An empty list hides the whole block, title included, rather than leaving a heading with
  // nothing under it.
  if (courses.length === 0) return null;
  return (
    <DetailSection
      testId={free ? 'courses-free' : 'courses-paid'}
      title={free ? '免费试听' : '精选课程'}
      icon={free ? 'icon_free' : 'icon_group_class'}
      style={panelStyle}
    >
      {courses.map((course, i) => (
        <CourseListItem key={`${course.id}-${i}`} course={course} institution={institution} />
      ))}
    </DetailSection>
  );
}

export function InstitutionCourseListFree({ tag }: { tag: string }): ReactNode {
  return <CoursePanel tag={tag} free />;
}

export function InstitutionCourseList({ tag }: { tag: string }): ReactNode {
  return <CoursePanel tag={tag} free={false} />;
}

/**
 * Shared by the video and staff rows: the children stand side by side and scroll sideways once
 * they are wider than the screen.
 */
const horizontalList: CSSProperties = { display: 'flex', gap: sw(10), overflowX: 'auto', paddingTop: sw(10) };

export function InstitutionVideos({ tag }: { tag: string }): ReactNode {
  const c = useController(InstitutionDetailController, tag);
  // An institution not loaded yet and one without videos both end up as an empty list, so a single
  // check hides the block for either.
  const videos = c.institution?.institutionVideos ?? [];
  if (videos.length === 0) return null;
  return (
    <DetailSection testId="institution-videos" title="优质视频" icon="icon_videos" style={panelStyle}>
      <div {...scrollRegion('优质视频')} style={{ ...horizontalList, height: sw(130) }}>
        {videos.map((video, i) => (
          <InstitutionVideoItem key={i} video={video} />
        ))}
      </div>
    </DetailSection>
  );
}

/** A staff card; a tap opens the staff member's page. */
function InstitutionStaffItem({ staff }: { staff: StaffModel }): ReactNode {
  // flexShrink 0 keeps each card at its 100 units. Flex would otherwise squeeze the cards to fit
  // the row, and there would be nothing left to scroll.
  return (
    <div
      {...pressable('button')}
      data-testid="staff-item"
      className="tap-feedback"
      onClick={() => void nav.toNamed('/institutionTeacherDetail', { arguments: { id: staff.id } })}
      style={{
        width: sw(100),
        flexShrink: 0,
        background: AppColors.white,
        borderRadius: sw(5),
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        overflow: 'hidden',
      }}
    >
      <NetworkImage url={staff.photo} width={sw(100)} height={sw(110)} />
      <div style={{ padding: sw(6) }}>
        <div style={{ ...TextStyles.text14Bold, ...oneLine }}>{staff.name}</div>
        <div style={{ ...TextStyles.text12Gray, ...oneLine }}>{staff.categoryChildName}</div>
      </div>
    </div>
  );
}

export function InstitutionTeachers({ tag }: { tag: string }): ReactNode {
  const c = useController(InstitutionDetailController, tag);
  const staff = c.institution?.schoolStaff ?? [];
  if (staff.length === 0) return null;
  // The scrolling row clips whatever leaves its box, downwards too, so the bottom padding leaves
  // room for the cards' shadow.
  return (
    <DetailSection testId="institution-teachers" title="师资团队" icon="icon_teacher" style={panelStyle}>
      <div {...scrollRegion('师资团队')} style={{ ...horizontalList, paddingBottom: sw(4) }}>
        {staff.map((member, i) => (
          <InstitutionStaffItem key={`${member.id}-${i}`} staff={member} />
        ))}
      </div>
    </DetailSection>
  );
}

export function InstitutionDesc({ tag }: { tag: string }): ReactNode {
  const c = useController(InstitutionDetailController, tag);
  const institution = c.institution;
  if (institution === null) return null;
  // This block stays even without a text. The placeholder replaces only null or undefined: an
  // empty string shows as a blank line, and minHeight 1.6em, equal to the line height, keeps that
  // line's space. pre-wrap preserves the line breaks of the text.
  return (
    <DetailSection testId="institution-desc" title="机构介绍" icon="icon_institution" style={panelStyle}>
      <div
        style={{
          ...TextStyles.text14,
          lineHeight: 1.6,
          marginTop: sw(10),
          whiteSpace: 'pre-wrap',
          minHeight: '1.6em',
        }}
      >
        {institution.introduce ?? '暂无机构介绍'}
      </div>
    </DetailSection>
  );
}

/** One comment on the institution's courses. */
function InstitutionCommentItem({
  comment,
  showBorder,
}: {
  comment: InstitutionCommentModel;
  /**
   * False for the last comment, which has no other below it to be divided from.
   */
  showBorder: boolean;
}): ReactNode {
  const size = sw(36);
  // An anonymous comment hides both the picture and the name, even if the data carries a user. A
  // named comment whose user is missing falls back to an empty picture address and an empty name
  // instead of failing.
  return (
    <div data-testid="institution-comment-item" style={{ display: 'flex', gap: sw(10), paddingTop: sw(12) }}>
      {comment.anonymous ? (
        <ImageLocal name="logo.jpg" width={size} height={size} style={{ borderRadius: '50%' }} />
      ) : (
        <NetworkImage url={comment.user?.avatarThumb ?? ''} width={size} height={size} radius="50%" />
      )}
      <div
        data-border={showBorder}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(6),
          paddingBottom: sw(12),
          ...(showBorder ? borderBottom : {}),
        }}
      >
        <span style={TextStyles.text13Gray}>
          {comment.anonymous ? '匿名评论' : (comment.user?.nickname ?? '')}
        </span>
        <ScoreInput score={comment.score} showScore={false} />
        <span style={{ ...TextStyles.text14, lineHeight: 1.5, wordBreak: 'break-all' }}>
          {comment.content}
        </span>
        {comment.imageList.length > 0 && <GridMedia urls={comment.imageList} padding={{ top: 4 }} />}
        <span style={TextStyles.text12Gray}>{comment.createTimeText}</span>
      </div>
    </div>
  );
}

export function InstitutionCommentList({ tag }: { tag: string }): ReactNode {
  const c = useController(InstitutionDetailController, tag);
  const comments = c.comments;
  // Null means the comments have not arrived, which differs from a loaded answer with a total of
  // 0: that one shows the block with its empty view.
  if (comments === null) return null;
  // The controller holds the comments as raw JSON, so they are turned into models here on every
  // render.
  const items = comments.data.map((json) => InstitutionCommentModel.fromJson(json));
  // The title and the empty view follow the total, while the rows follow the entries at hand: a
  // total of 12 with 3 entries is titled 12 and lists 3. With those 3, the border test i < 2 holds
  // for rows 0 and 1 and fails for row 2, the last.
  return (
    <DetailSection
      testId="institution-comments"
      title={`用户评价(${comments.total})`}
      icon="icon_evaluate"
      style={panelStyle}
    >
      {comments.total === 0 ? (
        <div style={{ height: sw(220) }}>
          <EmptyView />
        </div>
      ) : (
        items.map((comment, i) => (
          <InstitutionCommentItem
            key={`${comment.id}-${i}`}
            comment={comment}
            showBorder={i < items.length - 1}
          />
        ))
      )}
    </DetailSection>
  );
}
