import { nav } from '@/platform/navigator';
import { parseJson } from '@/models/json';
import { UserModel } from '@/models/user_model';
import { StorageUtil } from '@/utils/storage/storage_util';
import { HttpUtils } from '@/request/http_utils';
import { RouterUtils } from '@/router/router_utils';

/** Test-only handles on the running app, present only in the e2e build. */
export interface AppTestHooks {
  push(name: string, args?: unknown): Promise<unknown>;
  currentRoute(): string;
  signIn(userJsonText: string): Promise<void>;
  signedInToken(): string | null;
  post(path: string): Promise<string>;
  toTeacherDetail(id: number): void;
  stackDepth(): number;
}

export function installTestHooks(): void {
  const hooks: AppTestHooks = {
    push: (name, args) => nav.toNamed(name, { arguments: args }),
    currentRoute: () => nav.currentRoute,
    signIn: (text) => StorageUtil.setUserInfo(UserModel.fromJson(parseJson(text))),
    signedInToken: () => StorageUtil.getUserInfo()?.loginToken ?? null,
    toTeacherDetail: (id) => RouterUtils.toTeacherDetailPage(id),
    stackDepth: () => nav.routesOnStack.length,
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
