import { AppColors } from '@/theme/app_theme';

interface FollowButtonLook {
  text: string;
  color: string;
  /** Which of the row's two actions the button runs. */
  action: 'follow' | 'cancel';
}

/** The row's button from the two follow flags; null for any pair outside the four known ones. */
export function followButtonOf(isFollow: number, isFollowMe: number): FollowButtonLook | null {
  if (isFollow === 1 && isFollowMe === 1)
    return { text: '互相关注', color: AppColors.accent, action: 'follow' };
  if (isFollow === 1 && isFollowMe === 0)
    return { text: '已关注', color: AppColors.accent, action: 'cancel' };
  if (isFollow === 0 && isFollowMe === 1) return { text: '回关', color: AppColors.primary, action: 'follow' };
  if (isFollow === 0 && isFollowMe === 0) return { text: '关注', color: AppColors.primary, action: 'follow' };
  return null;
}
