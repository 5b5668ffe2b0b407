import { ApiVideo } from '@/api/api_video';
import type { PayType } from '@/enum/pay_type';
import type { VideoOrderModel } from '@/models/video_order_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { AlipayManage } from '@/plugin/alipay/alipay_manage';
import { eventBus } from '@/plugin/event/event_bus';
import { OrderPayVideoEvent } from '@/plugin/event/events';
import type { WechatPayRequest } from '@/plugin/wechat/wechat_client';
import { WechatManage, type WechatPayResult } from '@/plugin/wechat/wechat_manage';

const TAG = '[VideoOrderPay]';
export const PAY_FAILED = '支付失败';
export const PAY_SUCCESS = '支付成功';

/** The payment page of a video course order "/videoOrderPay": WeChat Pay or Alipay. */
export class VideoOrderPayController extends Controller {
  order: VideoOrderModel | null = null;
  payType: PayType;
  /** The page's route, to close it after a payment. */
  route: RouteInstance | undefined;
  /** Counts WeChat attempts: only the newest one's answer counts, and none after the page closed. */
  private wechatAttempt = 0;
  private paid = false;

  constructor(payType: PayType = 'alipay') {
    super();
    this.payType = payType;
  }

  override onInit(): void {
    this.fetchOrderDetail().catch((error: unknown) => console.warn(TAG, 'order not loaded', error));
  }

  override onClose(): void {
    // Ends the WeChat subscription: a late answer does nothing here.
    this.wechatAttempt++;
  }

  async fetchOrderDetail(): Promise<void> {
    const id = typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
    const order = await ApiVideo.reqVideoOrderDetail(id);
    if (this.closed) return;
    this.order = order;
    this.update();
  }

  setPayType(payType: PayType): void {
    this.payType = payType;
    this.update();
  }

  /** "立即支付": fresh payment parameters for the chosen method, handed to its SDK. */
  async onPaySubmit(): Promise<void> {
    const order = this.order;
    if (order === null || this.paid) return;
    const payType = this.payType;
    if (payType !== 'wechat' && payType !== 'alipay') return;
    const result = await ApiVideo.reqPayVideoOrder(order.id, payType);
    if (this.closed) return;
    if (payType === 'wechat') {
      let request: WechatPayRequest;
      try {
        request = WechatManage.payRequestFromJson(result.data);
      } catch (error) {
        console.warn(TAG, 'WeChat Pay answer not usable', error);
        return;
      }
      await this.onWechatPay(request);
    } else {
      if (typeof result.data !== 'string') {
        console.warn(TAG, 'Alipay answer not usable');
        return;
      }
      await this.onAlipay(result.data);
    }
  }

  async onAlipay(orderText: string): Promise<void> {
    const answer = await AlipayManage.pay(orderText);
    if (this.closed) return;
    if (AlipayManage.isSuccess(answer)) this.onPaySuccess();
    else toast.show(PAY_FAILED);
  }

  async onWechatPay(request: WechatPayRequest): Promise<void> {
    const attempt = ++this.wechatAttempt;
    const outcome: WechatPayResult = await WechatManage.pay(request);
    if (attempt !== this.wechatAttempt || this.closed) return;
    // Without WeChat nothing was handed over and no answer comes: nothing to say.
    if (outcome === 'unavailable') return;
    if (outcome === 'paid') this.onPaySuccess();
    else toast.show(PAY_FAILED);
  }

  private onPaySuccess(): void {
    if (this.paid) return;
    this.paid = true;
    eventBus.fire(new OrderPayVideoEvent());
    toast.success(PAY_SUCCESS);
    if (this.route) nav.close(this.route);
  }
}
