/*
 * Draws one artist as a tappable card: the picture on top, then a line with name, score and
 * category, then the tags. The whole card is the tap target and passes only the teacher's id on to
 * the detail page. The outer margin comes from the caller, so the list decides the spacing.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { TextStyles } from '@/theme/text_styles';
import { ListCard } from '@/components/list_card';
import { ScoreLine, type TeacherRowProps } from './teacher_item';
import { TeacherTagsWrap } from '@/components/teacher_tag';

/** The card of an artist in a list: a cover, the name line and the tags; a tap opens the detail page. */
export function ArtistListItem({ teacher, margin }: TeacherRowProps): ReactNode {
  // An empty photo list gives undefined at index 0, so the avatar steps in. A first photo that is
  // an empty string would still be used, as ?? passes over only null and undefined.
  const cover = teacher.photoList[0] ?? teacher.avatar;
  // In the name line the nickname takes at most 40% and is cut with an ellipsis. The score part
  // fills the rest, and its minWidth of 0 lets it shrink below its content, so the category keeps
  // its full width.
  return (
    <ListCard testId="artist-item" onTap={() => RouterUtils.toTeacherDetailPage(teacher.id)} margin={margin}>
      <div data-testid="artist-cover" data-url={cover}>
        <NetworkImage url={cover} width="100%" height={sw(180)} radius={sw(10)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), margin: `${sw(10)} 0 ${sw(8)}` }}>
        <span
          style={{
            ...TextStyles.text16Bold,
            flexShrink: 0,
            maxWidth: '40%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {teacher.nickname}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ScoreLine teacher={teacher} word="条评论" />
        </div>
        <span style={{ ...TextStyles.text13Primary, flexShrink: 0 }}>{teacher.categoryChildName ?? ''}</span>
      </div>
      <TeacherTagsWrap teacher={teacher} testId="teacher-tags" />
    </ListCard>
  );
}
