/*
 * Shows two fixed lines of terms, the second ending in a pressable title that opens the shared
 * text page. Each tap hands that page a new copy of the key and title, so the constant itself is
 * never passed on.
 */
import type { ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/** The membership's fixed agreement text. */
const VIP_AGREEMENT = { key: 'vip_agreement', title: '会员服务协议' } as const;

/** The two rules under the membership's benefits, with the link to its agreement. */
export function VipRules(): ReactNode {
  // Without "as const" textAlign would widen to string, which React's style type does not accept.
  const line = { ...TextStyles.text13Gray, margin: 0, lineHeight: 1.8, textAlign: 'start' as const };
  return (
    <div data-testid="vip-rules" style={{ padding: `${sw(12)} ${sw(4)}` }}>
      <p style={line}>1. 会员服务开通后不支持退款</p>
      <p style={line}>
        2.开通会员即表示您同意
        <span
          {...pressable('button')}
          onClick={() => void nav.toNamed('/systemText', { arguments: { ...VIP_AGREEMENT } })}
          style={{ color: AppColors.primary, cursor: 'pointer' }}
        >
          《会员服务协议》
        </span>
      </p>
    </div>
  );
}
