import { ApiTeacher } from '@/api/api_teacher';
import { ApiUser } from '@/api/api_user';
import { ActionSheet } from '@/dialog/action_sheet';
import { DialogShare } from '@/dialog/dialog_share';
import {
  PageStatus,
  claimLoadFailure,
  runPageLoad,
  type PageState,
} from '@/components/page_state/page_state';
import type { PageModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import type { WechatScene } from '@/plugin/wechat/wechat_client';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { MapUtil } from '@/plugin/location/map_util';
import { StorageUtil } from '@/utils/storage/storage_util';
import { RefreshController } from '@/components/list/refresh_controller';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

const TAG = '[InstitutionDetail]';

/** The map apps offered for directions, in sheet order. */
const MAP_APPS = ['高德地图', '百度地图'] as const;

/** One institution's detail page: the record, its comments page by page, follow, directions and share. */
export class InstitutionDetailController extends Controller implements PageState {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  pageStatus: PageStatus = PageStatus.none;
  errorMessage: string | undefined = undefined;
  institution: TeacherModel | null = null;
  refreshController = new RefreshController();
  /** Every comment page loaded so far, merged (raw maps); null until the first page arrives. */
  comments: PageModel | null = null;
  /** Why the first comment page failed; the comment panel then offers a retry of its own. */
  commentsError: string | null = null;
  private commentLoad: Promise<void> | null = null;

  override onInit(): void {
    this.refreshController = new RefreshController();
    void this.onRetry();
  }

  /** Loads the institution under the page state; the failure view's retry runs it again. */
  onRetry(): Promise<boolean> {
    return runPageLoad(
      this,
      () => this.fetchData(),
      () => {
        if (!this.closed) this.update();
      },
    );
  }

  override onClose(): void {
    this.comments = null;
    this.institution = null;
    this.refreshController.dispose();
  }

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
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
    if (this.comments !== null) return;
    this.commentsError = null;
    this.update();
    try {
      await this.fetchInstitutionComment();
    } catch (error) {
      console.warn(TAG, 'comments not loaded', error);
      if (this.closed) return;
      this.commentsError = claimLoadFailure(error);
      this.update();
    }
  }

  /** Loads the comment page after those held (page 1 first); one load at a time. */
  fetchInstitutionComment(): Promise<void> {
    this.commentLoad ??= this.loadCommentPage().finally(() => (this.commentLoad = null));
    return this.commentLoad;
  }

  private async loadCommentPage(): Promise<void> {
    const institution = this.institution;
    if (institution === null) return;
    const page = this.comments === null ? 1 : this.comments.currentPage + 1;
    const answer = await ApiTeacher.institutionComments(institution.id, page);
    if (this.closed) return;
    this.comments = this.comments === null ? answer : this.comments.merge(answer);
    if (this.comments.currentPage >= this.comments.lastPage) this.refreshController.loadNoData();
    this.update();
  }

  /** Pull-up: the next comment page; the footer is ready again while more pages remain. Fails when the page fails. */
  async onLoading(): Promise<void> {
    await this.fetchInstitutionComment();
    const comments = this.comments;
    if (comments !== null && comments.currentPage < comments.lastPage) this.refreshController.loadComplete();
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
