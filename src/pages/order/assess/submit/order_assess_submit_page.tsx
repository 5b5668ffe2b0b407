import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { OrderSubmitService, OrderSubmitTeacher } from '@/components/order/order_submit_head';
import { SelectDateTime } from '@/components/select_date/select_date_time';
import { OrderType } from '@/enum/order_type';
import { OrderAssessSubmitController } from '@/pages/order/assess/submit/order_assess_submit_controller';
import { BookingWorkFields } from '@/pages/order/components/booking_work_fields';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';

/** "/orderAssessSubmit": books an assessment of the user's work by an artist. */
export function OrderAssessSubmitPage(): ReactNode {
  const c = useController(OrderAssessSubmitController);
  return (
    <div
      data-page="OrderAssessSubmitPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <BackAppbar title="在线测评" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <OrderSubmitTeacher teacher={c.teacher} orderType={OrderType.assess} />
        <OrderSubmitService text={c.teacher.evaluationContent ?? '暂无服务内容描述...'} />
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
          text="提交"
          height={sw(50)}
          margin={`${sw(20)} ${sw(15)} ${sw(30)}`}
          onTap={() => void c.onSubmit()}
        />
      </div>
    </div>
  );
}

OrderAssessSubmitPage.displayName = 'OrderAssessSubmitPage';
