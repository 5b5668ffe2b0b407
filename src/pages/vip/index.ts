// What other areas use of the VIP area: the membership's views, its price and its purchase.
export { UserVipCard } from './components/user_vip_card';
export { VipInfoContent } from './components/vip_info_content';
export {
  VIP_PRICE_LOADING,
  VIP_PRICE_RETRY,
  VIP_PRICE_SIGNED_OUT,
  VipPriceBar,
} from './components/vip_price_bar';
export { VipRules } from './components/vip_rules';
export { ORDER_VIP_PAY_ROUTE, buyVipMembership, reportBuyFailure } from './vip_buy';
export { VipPriceLoad, type VipPrice } from './vip_price';
