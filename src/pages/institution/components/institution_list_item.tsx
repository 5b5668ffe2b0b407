/*
 * Draws one institution as a tappable list card: picture, name, score, address and tags on top,
 * then its comment and the courses meant for lists. All of it comes from the one model passed in;
 * the card keeps no state and loads no data of its own.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { TextStyles } from '@/theme/text_styles';
import { TeacherTagsWrap } from '@/components/teacher_tag';
import { InstitutionScoreLine, clampLines } from './institution_tags';
import { ListCard, ListCardClass, ListCardComment, oneLine } from '@/components/list_card';

/** The address of a card: grey, two lines at most. */
function InstitutionAddressText({ address }: { address: string }): ReactNode {
  // Longer addresses are cut by clampLines, so one long address cannot stretch the card.
  return (
    <div data-testid="institution-address" style={{ ...TextStyles.text13Gray, ...clampLines(2) }}>
      {address}
    </div>
  );
}

interface InstitutionListItemProps {
  /**
   * Institutions use the same model as teachers, which is why the teacher tag component can take
   * one directly.
   */
  institution: TeacherModel;
  /** CSS margin of the card; 5 units above it by default. */
  margin?: string | undefined;
}

/** The card of an institution in a list; a tap anywhere opens its detail page. */
export function InstitutionListItem({ institution, margin }: InstitutionListItemProps): ReactNode {
  // The text column needs minWidth 0: a flex child otherwise refuses to become narrower than its
  // content, and a long name would push out of the card instead of being cut. Course keys add the
  // index to the id, so a course listed twice still gets two distinct keys.
  return (
    <ListCard
      testId="institution-item"
      onTap={() => RouterUtils.toInstitutionDetailPage(institution.id)}
      margin={margin}
    >
      <div style={{ display: 'flex', gap: sw(12) }}>
        <NetworkImage url={institution.avatarThumb} width={sw(80)} height={sw(80)} radius={sw(5)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
          <span style={{ ...TextStyles.text16Bold, ...oneLine }}>{institution.nickname}</span>
          <InstitutionScoreLine institution={institution} />
          <InstitutionAddressText address={institution.fullAddress} />
          <TeacherTagsWrap teacher={institution} testId="institution-tags" />
        </div>
      </div>
      <ListCardComment comment={institution.commentInfo} testId="institution-comment" />
      {institution.inListCourseList.map((course, i) => (
        <ListCardClass key={`${course.id}-${i}`} name={course.name} testId="institution-class" />
      ))}
    </ListCard>
  );
}
