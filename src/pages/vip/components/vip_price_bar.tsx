import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import type { VipPrice } from '../vip_price';

interface VipPriceBarProps {
  /** The yearly price, written as the server sent it (365, 365.0, 99.9), or why there is none. */
  price: VipPrice;
  /** A member renews, anybody else buys. */
  hasVip: boolean;
  /** Buys; only offered once the price is shown. */
  onTap?: (() => void) | undefined;
  /** Loads the price again after a failure. */
  onRetry?: (() => void) | undefined;
}

export const VIP_PRICE_LOADING = '价格加载中…';
export const VIP_PRICE_SIGNED_OUT = '登录后查看价格';
export const VIP_PRICE_RETRY = '重新加载';

const VIP_GOLD_GRADIENT = 'linear-gradient(90deg, #F6E2B8 0%, #E7C58F 55%, #D8AE6E 100%)';

/**
 * The fixed buy bar: the price and "立即购买" (or "立即续费") on one gold pill. Without a price
 * the pill buys nothing: it waits while the price loads, and after a failure says so and retries.
 */
export function VipPriceBar({ price, hasVip, onTap, onRetry }: VipPriceBarProps): ReactNode {
  return (
    <div
      data-testid="vip-price-bar"
      style={{
        background: '#FFFFFF',
        padding: `${sw(8)} ${sw(15)}`,
        paddingBottom: `calc(${sw(8)} + env(safe-area-inset-bottom))`,
        flexShrink: 0,
        boxShadow: '0 -1px 4px #0000000D',
      }}
    >
      <button
        type="button"
        className="tap-feedback"
        disabled={price.kind === 'loading'}
        // Signed out, the buy asks to sign in first.
        onClick={() =>
          price.kind === 'loaded' || price.kind === 'signedOut'
            ? onTap?.()
            : price.kind === 'failed'
              ? onRetry?.()
              : undefined
        }
        style={{
          width: '100%',
          height: sw(46),
          border: 'none',
          borderRadius: sw(23),
          background: VIP_GOLD_GRADIENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(8),
          padding: 0,
          fontFamily: 'inherit',
          cursor: price.kind === 'loading' ? 'default' : 'pointer',
          opacity: price.kind === 'loading' ? 0.7 : 1,
        }}
      >
        {price.kind === 'loaded' && (
          <>
            <span
              data-testid="vip-price"
              style={{ ...TextStyles.text20Bold, color: AppColors.primary, whiteSpace: 'nowrap' }}
            >
              ¥{price.value.text}
            </span>
            <span style={{ ...TextStyles.text16Bold, color: AppColors.primary }}>
              {hasVip ? '立即续费' : '立即购买'}
            </span>
          </>
        )}
        {price.kind === 'signedOut' && (
          <>
            <span style={{ ...TextStyles.text14, color: AppColors.primary }}>{VIP_PRICE_SIGNED_OUT}</span>
            <span style={{ ...TextStyles.text16Bold, color: AppColors.primary }}>立即购买</span>
          </>
        )}
        {price.kind === 'loading' && (
          <span style={{ ...TextStyles.text15, color: AppColors.primary }}>{VIP_PRICE_LOADING}</span>
        )}
        {price.kind === 'failed' && (
          <>
            <span
              data-testid="vip-price-failed"
              style={{
                ...TextStyles.text14,
                color: AppColors.primary,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              价格加载失败：{price.message}
            </span>
            <span style={{ ...TextStyles.text16Bold, color: AppColors.primary, flexShrink: 0 }}>
              {VIP_PRICE_RETRY}
            </span>
          </>
        )}
      </button>
    </div>
  );
}
