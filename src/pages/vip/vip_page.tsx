/*
 * Puts the benefits and rules in a scrolling area above the buy bar and connects the bar to the
 * controller. The bar draws whatever state the price load is in; a tap goes to onBuyTap, whose
 * rejection is logged, and a retry starts the load again.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { reportBuyFailure } from './vip_buy';
import { VipController } from './vip_controller';
import { VipInfoContent } from './components/vip_info_content';
import { VipPriceBar } from './components/vip_price_bar';
import { VipRules } from './components/vip_rules';

/** "/vipPage": the membership benefits and rules above the buy bar. */
export function VipPage(): ReactNode {
  const c = useController(VipController);
  // The middle area takes the remaining height. Its minHeight of 0 lets it shrink below its
  // content and scroll, so the buy bar stays in view.
  return (
    <div
      data-page="VipPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFF8EE' }}
    >
      <BackAppbar
        title="会员"
        background={AppColors.primary}
        backColor="#FFFFFF"
        titleStyle={TextStyles.text15White}
        showBorder={false}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(15)} ${sw(15)} 0` }}>
        <VipInfoContent />
        <VipRules />
      </div>
      {/* Always "立即购买" here, members included. */}
      <VipPriceBar
        price={c.vipPrice.state}
        hasVip={false}
        onTap={() => void c.onBuyTap().catch(reportBuyFailure)}
        onRetry={() => c.onRetryPrice()}
      />
    </div>
  );
}

// Set explicitly because a minifier may shorten the function's own name.
VipPage.displayName = 'VipPage';
