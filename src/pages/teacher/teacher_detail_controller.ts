import { ApiTeacher } from '@/api/api_teacher';
import { CommentedDetailController } from '@/components/page_state/commented_detail_controller';
import type { FollowType } from '@/enum/follow_type';
import type { OrderCommentModel } from '@/models/order_comment_model';
import type { PagingModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import type { WechatScene } from '@/plugin/wechat/wechat_client';
import { WechatManager } from '@/plugin/wechat/wechat_manager';

/** The title of the detail page for the kind of record. */
function teacherDetailTitle(teacher: TeacherModel): string {
  if (teacher.type === 'teacher') return '老师详情';
  if (teacher.type === 'artist') return '艺术家详情';
  return '';
}

/** A teacher's or artist's detail page: the record, its comments page by page, follow and share. */
export class TeacherDetailController extends CommentedDetailController<PagingModel<OrderCommentModel>> {
  title = '';

  get teacher(): TeacherModel | null {
    return this.record;
  }

  protected fetchComments(id: number, page: number): Promise<PagingModel<OrderCommentModel>> {
    return ApiTeacher.teacherCommentList(id, page);
  }

  protected followType(teacher: TeacherModel): FollowType {
    return teacher.type === 'teacher' ? 'teacher' : 'art';
  }

  protected override onRecord(teacher: TeacherModel): void {
    this.title = teacherDetailTitle(teacher);
  }

  /** Shares the record to the chosen WeChat scene; nothing when no scene is chosen or no record is there. */
  async onShareTap(chooseScene: () => Promise<WechatScene | undefined>): Promise<void> {
    const scene = await chooseScene();
    const teacher = this.teacher;
    if (scene === undefined || teacher === null) return;
    await WechatManager.shareTeacher(teacher, scene);
  }
}
