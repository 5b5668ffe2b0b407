/*
 * Renders a one-line link made of picture, name and arrow, and hands the tap to the router with
 * the institution's id.
 */
import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { TextStyles } from '@/theme/text_styles';
import { ONE_LINE } from './course_info_content';

/** The institution of an order; a tap opens its detail page. Nothing without an institution. */
export function CourseInstitution({ institution }: { institution: TeacherModel | null }): ReactNode {
  // Past this point `institution` is known to be non-null, also inside the tap handler.
  if (institution === null) return null;
  // An empty avatar address falls back to the bundled icon at the same width, so the name starts
  // at the same place either way. The name takes the free width, keeping the arrow at the right
  // end, and is cut with an ellipsis when too long.
  return (
    <div
      {...pressable('button')}
      data-testid="linked-institution"
      onClick={() => RouterUtils.toInstitutionDetailPage(institution.id)}
      style={{ display: 'flex', alignItems: 'center', gap: sw(5) }}
    >
      {institution.avatarThumb !== '' ? (
        <NetworkImage
          url={institution.avatarThumb}
          width={sw(22.5)}
          height={sw(22.5)}
          radius={sw(5)}
          style={{ flexShrink: 0 }}
        />
      ) : (
        <ImageLocal name="icon_institution.png" width={sw(22.5)} />
      )}
      <span style={{ ...TextStyles.text16Bold, ...ONE_LINE, flex: 1, minWidth: 0 }}>
        {institution.nickname}
      </span>
      <ImageLocal name="arrow_right.png" width={sw(20)} />
    </div>
  );
}
