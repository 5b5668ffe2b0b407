/*
 * Shows the order to be refunded and takes the reason for it. The order comes from the controller,
 * which read it from the route arguments; the typed text goes back through `setReason`, and the
 * button hands over to `onSubmitTap`, which checks, sends and closes the page.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import { NO_LENGTH_LIMIT } from '@/components/text_input';
import { TextareaField } from '@/components/textarea_field';
import { OrderRefundCourseController } from '@/pages/order/course/refund/order_refund_course_controller';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { CourseInstitution } from '../components/course_institution';
import { RefundAmountRow, RefundTitle } from '../components/refund_amount_row';
import { OrderCourseInfoContent } from '../components/course_info_content';

/** "/orderRefundCourse": the reason of a refund request and "申请退款". */
export function OrderRefundCoursePage(): ReactNode {
  const c = useController(OrderRefundCourseController);
  const route = useRoute();
  // Runs on each render, but `??=` keeps the first route it got, so the controller closes this
  // very page once the request is through.
  c.route ??= route;
  const order = c.order;
  // The field sets no upper limit and does not enforce the minimum named in its hint; the
  // controller checks that on tap. `onSubmitTap` reports a refused request itself, so the catch on
  // the button is left with unexpected errors, which would otherwise become unhandled rejections.
  return (
    <PageFrame page="OrderRefundCoursePage" background="#F9F9F9" appbar={<BackAppbar title="申请退款" />}>
      <div style={{ background: '#FFFFFF', padding: `${sw(15)} ${sw(12)}` }}>
        <CourseInstitution institution={order.teacher} />
        <OrderCourseInfoContent order={order} place="linked" />
      </div>
      <div style={{ background: '#FFFFFF', marginTop: sw(10), padding: `0 ${sw(12)}` }}>
        <RefundAmountRow money={order.schoolCourseMoney} required />
        <TextareaField
          title=""
          titleView={<RefundTitle text="退款理由" required />}
          padding={`${sw(15)} 0`}
          hintText="请填写退款理由，不少于5个字"
          minLines={5}
          maxLines={8}
          maxLength={NO_LENGTH_LIMIT}
          onChanged={(text) => c.setReason(text)}
        />
      </div>
      <PillButton
        text="申请退款"
        width={sw(311)}
        height={sw(50)}
        margin={`${sw(35)} auto`}
        onTap={() =>
          void c
            .onSubmitTap()
            .catch((error: unknown) => console.warn('[OrderRefundCourse] request not sent', error))
        }
      />
    </PageFrame>
  );
}

OrderRefundCoursePage.displayName = 'OrderRefundCoursePage';
