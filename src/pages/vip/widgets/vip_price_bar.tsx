/*
 * Draws a buy bar for a price that is already known. It has no loading, failed or signed-out form,
 * so a caller needs a JsonNumber before it can render the bar, and a tap goes straight to onTap.
 */
import type { ReactNode } from 'react';
import type { JsonNumber } from '@/models/decode';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

export interface VipPriceBarProps {
  /** The yearly price, written as the server sent it (365, 365.0, 99.9). */
  price: JsonNumber;
  /** A member renews, anybody else buys. */
  hasVip: boolean;
  /**
   * Without a handler the button still looks and reacts the same, but a tap does nothing.
   */
  onTap?: (() => void) | undefined;
}

/**
 * Three colour stops from left to right, the middle one slightly past the centre at 55%.
 */
export const VIP_GOLD_GRADIENT = 'linear-gradient(90deg, #F6E2B8 0%, #E7C58F 55%, #D8AE6E 100%)';

/** The fixed buy bar: the price and "立即购买" (or "立即续费") on one gold pill, always enabled. */
export function VipPriceBar({ price, hasVip, onTap }: VipPriceBarProps): ReactNode {
  // The bottom padding adds the device's safe-area inset to the normal 8 units, keeping the pill
  // above a home indicator; where the inset is 0 only the 8 units remain.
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
        onClick={() => onTap?.()}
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
          cursor: 'pointer',
        }}
      >
        <span data-testid="vip-price" style={{ ...TextStyles.text20Bold, color: AppColors.primary, whiteSpace: 'nowrap' }}>
          ¥{price.text}
        </span>
        <span style={{ ...TextStyles.text16Bold, color: AppColors.primary }}>{hasVip ? '立即续费' : '立即购买'}</span>
      </button>
    </div>
  );
}
