import { ApiTeacher } from '@/api/api_teacher';
import { ApiUser } from '@/api/api_user';
import { ActionSheet } from '@/components/sheets/action_sheet';
import { DialogShare } from '@/dialog/dialog_share';
import { ListPages } from '@/components/list/list_pages';
import { PageLoad } from '@/components/page_state/page_state';
import type { PageModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import type { WechatScene } from '@/plugin/wechat/wechat_client';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { MapUtil } from '@/plugin/location/map_util';
import { StorageUtil } from '@/state/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The map apps offered for directions, in sheet order. */
const MAP_APPS = ['高德地图', '百度地图'] as const;

/** One institution's detail page: the record, its comments page by page, follow, directions and share. */
export class InstitutionDetailController extends Controller {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  institution: TeacherModel | null = null;
  /** The institution's load; the failure view's retry runs it again. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => {
      if (!this.closed) this.update();
    },
  );
  /**
   * The comments, page by page (raw maps): a failed first page is said in the comment panel with
   * a retry of its own, a failed later page in the footer.
   */
  readonly commentPages = new ListPages<PageModel>({
    fetch: (page) => ApiTeacher.institutionComments(this.institution?.id ?? this.id, page),
    onChange: () => {
      if (!this.closed) this.update();
    },
  });

  override onInit(): void {
    void this.onRetry();
  }

  /** Loads the institution under the page state; the failure view's retry runs it again. */
  onRetry(): Promise<boolean> {
    return this.pageLoad.run();
  }

  override onClose(): void {
    this.commentPages.dispose();
    this.pageLoad.dispose();
    this.institution = null;
  }

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  /** Every comment page loaded so far, merged (raw maps); null until the first page arrives. */
  get comments(): PageModel | null {
    return this.commentPages.model;
  }

  /** Why the first comment page failed; the comment panel then offers a retry of its own. */
  get commentsError(): string | null {
    return this.commentPages.firstPageError;
  }

  async fetchData(): Promise<void> {
    const institution = await ApiTeacher.teacherDetail(this.id);
    if (this.closed) return;
    this.institution = institution;
    this.update();
    void this.retryComments();
  }

  /** The first comment page (again, after it failed); the institution stays shown when it fails. */
  async retryComments(): Promise<void> {
    if (this.comments !== null || this.institution === null) return;
    await this.commentPages.start();
  }

  /** Pull-up: the next comment page; a failed page keeps the comments and the footer offers it again. */
  onLoading(): Promise<void> {
    return this.commentPages.onLoading();
  }

  /** Follows or unfollows; signed out it opens the sign-in page and sends nothing. */
  async onFollowTap(): Promise<void> {
    const institution = this.institution;
    if (institution === null) return;
    if (!StorageUtil.isLogin()) {
      void nav.toNamed('/login');
      return;
    }
    await userAction(this.following, async () => {
      const followed = await ApiUser.userFollow(institution.id, 'institution');
      institution.isFollow = followed ? 1 : 0;
      this.update();
    });
  }

  /** The address row: directions in the chosen map app; a dismissed sheet does nothing. */
  async onAddressTap(
    choose: () => Promise<number | undefined> = () => ActionSheet.show(MAP_APPS),
  ): Promise<void> {
    const index = await choose();
    const address = this.institution?.fullAddress ?? '';
    if (index === 0) await MapUtil.gotoAMapByKeywords(address);
    else if (index === 1) await MapUtil.gotoBaiduMapByKeywords(address);
  }

  /** Shares the institution to the chosen WeChat scene; nothing when dismissed or not loaded. */
  async onShareTap(
    chooseScene: () => Promise<WechatScene | undefined> = () => DialogShare.show(),
  ): Promise<void> {
    const scene = await chooseScene();
    const institution = this.institution;
    if (scene === undefined || institution === null) return;
    await WechatManager.shareInstitution(institution, scene);
  }
}
