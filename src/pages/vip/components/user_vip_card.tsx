/*
 * Renders the membership card for one user and starts the membership purchase from its button. The
 * user passed in decides the end date and the button's label, while the service row comes from a
 * constant list. The card holds no state of its own, so a changed membership appears only when it
 * is rendered again with up-to-date user data. The purchase itself and the reporting of its
 * failures are left to the shared VIP buying code.
 */
import type { ReactNode } from 'react';
import { assetUrl, ImageLocal } from '@/components/image_local';
import type { UserModel } from '@/models/user_model';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { buyVipMembership, reportBuyFailure } from '../vip_buy';

interface UserVipCardProps {
  /** The signed-in user; the card is only built for one. */
  user: UserModel;
}

/** The five services of the membership, in the order shown. */
const VIP_SERVICES: readonly { icon: string; label: string }[] = [
  { icon: 'vip_service_1.png', label: '平台严选' },
  { icon: 'vip_service_2.png', label: '知名专家' },
  { icon: 'vip_service_3.png', label: '优质名师' },
  { icon: 'vip_service_4.png', label: '按节付费' },
  { icon: 'vip_service_5.png', label: '神秘大礼' },
];

/** The mine tab's membership card: the user's end date, the buy button and the five services. */
export function UserVipCard({ user }: UserVipCardProps): ReactNode {
  // Only the button's wording depends on this: "立即续费" for a member, "开通会员" otherwise. Both start
  // the same purchase, and the end date line is rendered in either case.
  const hasVip = user.hasVip;
  return (
    <div
      data-testid="user-vip-card"
      style={{
        backgroundImage: `url("${assetUrl('img_vip_bground.png') ?? ''}")`,
        backgroundSize: '100% 100%',
        borderRadius: sw(10),
        padding: `${sw(14)} ${sw(15)} ${sw(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
            <span style={{ ...TextStyles.text16Bold, color: AppColors.primary }}>栖岚会员</span>
            <ImageLocal name="icon_vip_normal.png" width={sw(16)} height={sw(16)} fit="contain" />
          </div>
          <span style={{ ...TextStyles.text12Gray, color: '#8C6A3C' }}>5大服务，让您放心学习</span>
          <span style={{ ...TextStyles.text12Gray, color: '#8C6A3C' }}>
            有效期至{' '}
            <span data-testid="user-vip-end" style={{ color: AppColors.primary }}>
              {user.vipEndTimeText}
            </span>
          </span>
        </div>
        <button
          type="button"
          className="tap-feedback"
          onClick={() => UserVipCard.onBuyTap()}
          style={{
            border: 'none',
            borderRadius: sw(15),
            height: sw(30),
            padding: `0 ${sw(14)}`,
            background: AppColors.primary,
            color: '#FFFFFF',
            fontSize: sw(13),
            fontFamily: 'inherit',
            flexShrink: 0,
            cursor: 'pointer',
          }}
        >
          {hasVip ? '立即续费' : '开通会员'}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: sw(14) }}>
        {VIP_SERVICES.map((service) => (
          <div
            key={service.icon}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(5), flex: 1 }}
          >
            <ImageLocal name={service.icon} width={sw(34)} height={sw(34)} fit="contain" />
            <span style={{ ...TextStyles.text12Gray, color: '#6B4E2A' }}>{service.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The card's buy button: the same buy as the VIP tab's. */
UserVipCard.onBuyTap = (): void => {
  // The handler returns nothing, so no caller could catch a rejected purchase; without this catch
  // it would become an unhandled rejection. The button looks onBuyTap up when it is tapped, which
  // is why it can be assigned after the component is defined.
  buyVipMembership().catch(reportBuyFailure);
};
