import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import type { CourseModel } from '@/models/course_model';
import type { OrderCommentModel } from '@/models/order_comment_model';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/router/router_utils';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { InstitutionScoreLine, InstitutionTagsWrap, clampLines, oneLine } from './institution_tags';
import '@/components/components.css';

/** The space above a card when the caller gives none. */
const INSTITUTION_ITEM_MARGIN = `${sw(5)} 0 0`;

/** The address of a card: grey, two lines at most. */
function InstitutionAddressText({ address }: { address: string }): ReactNode {
  return (
    <div data-testid="institution-address" style={{ ...TextStyles.text13Gray, ...clampLines(2) }}>
      {address}
    </div>
  );
}

/** The latest comment of a card; nothing without one. */
function InstitutionComment({ comment }: { comment: OrderCommentModel | null }): ReactNode {
  if (comment === null) return null;
  return (
    <div
      data-testid="institution-comment"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        marginTop: sw(10),
        padding: sw(8),
        background: '#F9F9F9',
        borderRadius: sw(5),
      }}
    >
      <NetworkImage url={comment.user?.avatarThumb ?? ''} width={sw(22)} height={sw(22)} radius={sw(11)} />
      <span style={{ ...TextStyles.text13Gray, ...oneLine, flex: 1 }}>{comment.content}</span>
    </div>
  );
}

/** One course line of a card. */
function InstitutionClass({ course }: { course: CourseModel }): ReactNode {
  return (
    <div
      data-testid="institution-class"
      style={{ display: 'flex', alignItems: 'center', gap: sw(6), marginTop: sw(8) }}
    >
      <ImageLocal name="icon-class.png" width={sw(16)} />
      <span style={{ ...TextStyles.text13, ...oneLine }}>{course.name}</span>
    </div>
  );
}

interface InstitutionListItemProps {
  institution: TeacherModel;
  /** CSS margin of the card; 5 units above it by default. */
  margin?: string | undefined;
}

/** The card of an institution in a list; a tap anywhere opens its detail page. */
export function InstitutionListItem({
  institution,
  margin = INSTITUTION_ITEM_MARGIN,
}: InstitutionListItemProps): ReactNode {
  return (
    <div
      role="button"
      data-testid="institution-item"
      className="tap-feedback"
      onClick={() => RouterUtils.toInstitutionDetailPage(institution.id)}
      style={{ margin, background: AppColors.white, padding: sw(15) }}
    >
      <div style={{ display: 'flex', gap: sw(12) }}>
        <NetworkImage url={institution.avatarThumb} width={sw(80)} height={sw(80)} radius={sw(5)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
          <span style={{ ...TextStyles.text16Bold, ...oneLine }}>{institution.nickname}</span>
          <InstitutionScoreLine institution={institution} />
          <InstitutionAddressText address={institution.fullAddress} />
          <InstitutionTagsWrap institution={institution} />
        </div>
      </div>
      <InstitutionComment comment={institution.commentInfo} />
      {institution.inListCourseList.map((course, i) => (
        <InstitutionClass key={`${course.id}-${i}`} course={course} />
      ))}
    </div>
  );
}
