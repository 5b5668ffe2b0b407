import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { ButtonWidget } from '@/components/button_widget';
import { OrderSubmitService, OrderSubmitTeacher } from '@/components/order/order_submit_head';
import { SelectDateTime } from '@/components/select_date/select_date_time';
import { TextareaWidget } from '@/components/textarea_widget';
import { ALL_MEDIA_KINDS, UploadsPanel } from '@/components/upload_panel/uploads_panel';
import { OrderType } from '@/enum/order_type';
import { OrderAssessSubmitController } from '@/pages/order_assess/order_assess_submit_controller';
import { sw } from '@/platform/screen';
import { useController } from '@/store/get_common_view';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

const UPLOAD_TIPS = '请上传需要点评的作品，视频或者图片。视频作品需要画面以及声音清晰，时长不超过10分钟，文件大小不超过500M;单张图片大小不超过10M';

/** "/orderAssessSubmit": books an assessment of the user's work by an artist. */
export function OrderAssessSubmitPage(): ReactNode {
  const c = useController(OrderAssessSubmitController);
  return (
    <div data-page="OrderAssessSubmitPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.scaffoldBackground }}>
      <BackAppbar title="在线测评" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <OrderSubmitTeacher teacher={c.teacher} orderType={OrderType.assess} />
        <OrderSubmitService text={c.teacher.evaluationContent ?? '暂无服务内容描述...'} />
        <SelectDateTime title="选择线上沟通时间" value={c.form.time ?? undefined} onChange={(v) => c.onTimeChange(v)} />
        <UploadsPanel
          title="上传作品"
          titleStyle={TextStyles.text15}
          tips={UPLOAD_TIPS}
          requestType={ALL_MEDIA_KINDS}
          maxCount={6}
          maxVideoSeconds={600}
          crop
          onChanged={(urls) => c.onFilesChange(urls)}
        />
        <TextareaWidget
          title="问题描述"
          titleStyle={TextStyles.text15}
          hintText="详细描述你的问题以及相关情况，有助于更好的获得老师的点评、指导。"
          minLines={5}
          maxLines={5}
          text={c.form.content ?? ''}
          onChanged={(t) => c.onContentChange(t)}
        />
        <ButtonWidget text="提交" height={sw(50)} margin={`${sw(20)} ${sw(15)} ${sw(30)}`} onTap={() => void c.onSubmit()} />
      </div>
    </div>
  );
}

OrderAssessSubmitPage.displayName = 'OrderAssessSubmitPage';
