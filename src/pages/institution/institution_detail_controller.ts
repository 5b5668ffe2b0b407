import { ApiTeacher } from '@/api/api_teacher';
import { ActionSheet } from '@/components/sheets/action_sheet';
import { DialogShare } from '@/dialog/dialog_share';
import { CommentedDetailController } from '@/components/page_state/commented_detail_controller';
import type { FollowType } from '@/enum/follow_type';
import type { PageModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import type { WechatScene } from '@/plugin/wechat/wechat_client';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { MapUtil } from '@/plugin/location/map_util';

/** The map apps offered for directions, in sheet order. */
const MAP_APPS = ['高德地图', '百度地图'] as const;

/** One institution's detail page: the record, its comments page by page, follow, directions and share. */
export class InstitutionDetailController extends CommentedDetailController<PageModel> {
  get institution(): TeacherModel | null {
    return this.record;
  }

  /** Puts a record in place as a load would (the views' tests draw from it). */
  set institution(institution: TeacherModel | null) {
    this.record = institution;
  }

  /** The comment pages come as raw maps. */
  protected fetchComments(id: number, page: number): Promise<PageModel> {
    return ApiTeacher.institutionComments(id, page);
  }

  protected followType(): FollowType {
    return 'institution';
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
