import type { ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/router/router_utils';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { ScoreLine, TEACHER_ROW_MARGIN, type TeacherRowProps } from './teacher_item';
import { TeacherTagsWrap } from './teacher_tags';

/** The card of an artist in a list: a cover, the name line and the tags; a tap opens the detail page. */
export function ArtistListItem({ teacher, margin = TEACHER_ROW_MARGIN }: TeacherRowProps): ReactNode {
  const cover = teacher.photoList[0] ?? teacher.avatar;
  return (
    <div
      role="button"
      data-testid="artist-item"
      className="tap-feedback"
      onClick={() => RouterUtils.toTeacherDetailPage(teacher.id)}
      style={{ margin, background: AppColors.white, padding: sw(15) }}
    >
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
      <TeacherTagsWrap teacher={teacher} />
    </div>
  );
}
