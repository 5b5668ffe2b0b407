import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { OrderSubmitService, OrderSubmitTeacher } from '@/components/order/order_submit_head';
import { SelectDateTime } from '@/components/select_date/select_date_time';
import { OrderType } from '@/enum/order_type';
import { OrderVoiceSubmitController } from '@/pages/order/voice/submit/order_voice_submit_controller';
import { BookingWorkFields } from '@/pages/order/components/booking_work_fields';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { useController } from '@/platform/use_controller';

/** "/orderVoiceSubmit": books a voice consultation with an artist. */
export function OrderVoiceSubmitPage(): ReactNode {
  const c = useController(OrderVoiceSubmitController);
  return (
    <div
      data-page="OrderVoiceSubmitPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <BackAppbar title="在线语音" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <OrderSubmitTeacher teacher={c.teacher} orderType={OrderType.talk} />
        <OrderSubmitService text={c.teacher.talkType1Content ?? '暂无服务内容介绍...'} />
        <SelectDateTime
          title="选择线上沟通时间"
          value={c.form.time ?? undefined}
          onChange={(v) => c.onTimeChange(v)}
        />
        <BookingWorkFields
          content={c.form.content ?? ''}
          onFilesChanged={(urls) => c.onFilesChange(urls)}
          onContentChanged={(t) => c.onContentChange(t)}
        />
        <PillButton
          text="预约"
          height={sw(50)}
          margin={`${sw(20)} ${sw(30)}`}
          onTap={() => void c.onSubmit()}
        />
      </div>
    </div>
  );
}

OrderVoiceSubmitPage.displayName = 'OrderVoiceSubmitPage';
