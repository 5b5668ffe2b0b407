/*
 * Turns one follow record into a row whose tap opens the party's page and whose button calls one
 * of two actions given by the parent. The two follow flags go through followButtonOf, which
 * settles text, colour and action together. The row sends no request and holds no state, so a
 * changed flag appears when the parent renders it again with the new model.
 */
import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import { FollowType } from '@/enum/follow_type';
import type { FollowModel } from '@/models/follow_model';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { followButtonOf } from './follow_button';

/** Opens the page of a followed party: a user's home page, a teacher's or artist's, an institution's. */
function openFollowed(id: number, followType: FollowType): void {
  // The id alone does not say what it belongs to, so followType picks the destination; a value
  // outside these cases opens nothing.
  switch (followType) {
    case FollowType.user:
      RouterUtils.toUserDetailPage(id);
      return;
    // Teachers and artists share one detail page.
    case FollowType.teacher:
    case FollowType.art:
      RouterUtils.toTeacherDetailPage(id);
      return;
    case FollowType.institution:
      RouterUtils.toInstitutionDetailPage(id);
      return;
  }
}

interface FollowItemProps {
  /**
   * Neither callback takes an argument: the parent has already bound the row's position.
   */
  onFollowTap: () => void;
  onCancelFollowTap: () => void;
  model: FollowModel;
  followType: FollowType;
}

/** A row of the follow and fans lists: avatar, nickname and the follow button. */
export function FollowItem({
  onFollowTap,
  onCancelFollowTap,
  model,
  followType,
}: FollowItemProps): ReactNode {
  // Null for an unknown pair such as 2 and 0; the row is then drawn without a button but can still
  // be opened.
  const button = followButtonOf(model.isFollow, model.isFollowMe);
  return (
    <div
      data-testid="follow-item"
      data-id={model.id}
      onClick={() => openFollowed(model.id, followType)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(15)}`,
        background: AppColors.white,
        cursor: 'pointer',
      }}
    >
      <NetworkImage url={model.avatarThumb} width={sw(44)} height={sw(44)} radius="50%" />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: sw(12),
          height: sw(70),
          display: 'flex',
          alignItems: 'center',
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        {/* The row opens the followed party; the nickname is the control, apart from the follow button. */}
        <span
          {...pressable('button')}
          style={{
            ...TextStyles.text15Bold,
            fontSize: sw(15),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {model.nickname}
        </span>
        {button !== null && (
          <div
            onClick={(event) => {
              // Without this the click would bubble up to the row and open the detail page as
              // well.
              event.stopPropagation();
              // Flags 1 and 0 give cancel, but the mutual pair 1 and 1 gives follow and so reaches
              // onFollowTap. The fans and follow pages send both callbacks to the same toggle.
              if (button.action === 'cancel') onCancelFollowTap();
              else onFollowTap();
            }}
          >
            <PillButton
              text={button.text}
              outline
              color={button.color}
              width={sw(76)}
              height={sw(28)}
              fontSize={sw(13)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
