import { nav } from '@/platform/navigator';
import { parseJson } from '@/models/json';
import { CategoryModel } from '@/models/category_model';
import { UserModel } from '@/models/user_model';
import { StorageUtil } from '@/utils/storage/storage_util';
import { HttpUtils } from '@/request/http_utils';
import { RouterUtils } from '@/router/router_utils';
import { AlipayManage } from '@/plugin/alipay/alipay_manage';
import { DevAlipayClient } from '@/plugin/alipay/dev_alipay_client';
import { confirmDevPayment } from '@/plugin/dev_pay/dev_pay_server';
import { DevWechatClient } from '@/plugin/wechat/dev_wechat_client';
import { WechatManage } from '@/plugin/wechat/wechat_manage';

/** Test-only handles on the running app, present only in the e2e build. */
export interface AppTestHooks {
  push(name: string, args?: unknown): Promise<unknown>;
  currentRoute(): string;
  signIn(userJsonText: string): Promise<void>;
  signedInToken(): string | null;
  post(path: string): Promise<string>;
  toTeacherDetail(id: number): void;
  toUserDetail(id?: number): void;
  toInstitutionDetail(id: number): void;
  /** Opens the institution list of a category given as its JSON text. */
  toInstitutionList(categoryJsonText: string): Promise<unknown>;
  stackDepth(): number;
  /** Puts the dev payment simulators in place and scripts the next payment of a method. */
  devPay(method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail'): void;
}

let devAlipay: DevAlipayClient | undefined;
let devWechat: DevWechatClient | undefined;

function scriptDevPayment(method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail'): void {
  if (method === 'alipay') {
    if (!devAlipay) {
      devAlipay = new DevAlipayClient();
      AlipayManage.setClient(devAlipay);
    }
    devAlipay.fallback = outcome;
    return;
  }
  if (!devWechat) {
    devWechat = new DevWechatClient();
    devWechat.confirmPayment = (prepayId) => confirmDevPayment({ prepayid: prepayId });
    WechatManage.setClient(devWechat);
  }
  devWechat.outcome.pay = outcome;
}

export function installTestHooks(): void {
  const hooks: AppTestHooks = {
    push: (name, args) => nav.toNamed(name, { arguments: args }),
    currentRoute: () => nav.currentRoute,
    signIn: (text) => StorageUtil.setUserInfo(UserModel.fromJson(parseJson(text))),
    signedInToken: () => StorageUtil.getUserInfo()?.loginToken ?? null,
    toTeacherDetail: (id) => RouterUtils.toTeacherDetailPage(id),
    toUserDetail: (id) => RouterUtils.toUserDetailPage(id),
    toInstitutionDetail: (id) => RouterUtils.toInstitutionDetailPage(id),
    toInstitutionList: (text) => nav.toNamed('/institutionList', { arguments: { category: CategoryModel.fromJson(parseJson(text)) } }),
    stackDepth: () => nav.routesOnStack.length,
    devPay: (method, outcome) => scriptDevPayment(method, outcome),
    post: async (path) => {
      try {
        await HttpUtils.post(path, {});
        return 'ok';
      } catch (error) {
        return error instanceof Error ? error.name : 'failed';
      }
    },
  };
  (window as unknown as { __app: AppTestHooks }).__app = hooks;
}
