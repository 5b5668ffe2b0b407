/*
 * Draws the course booking screen and holds no state of its own. Values flow down from the
 * controller's form into the branch, time and mobile inputs, and each change goes back through a
 * controller setter that writes the form and calls update(). The bottom panel starts the submit;
 * checking the form, making the order and paying it happen in the controller.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import { PayTypes } from '@/pages/order/components/pay_types';
import { SelectDateTime } from '@/components/select_date/select_date_time';
import { OrderCourseSubmitController } from '@/pages/order/course/submit/order_course_submit_controller';
import { sp, sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { BuyMobile } from '../components/buy_mobile';
import { CourseInfo } from '../components/course_info';
import { SelectShop } from '../components/select_shop';

const TAG = '[OrderCourseSubmit]';

/**
 * The side padding sits on the outer box so that the bottom line stops short of the screen edges.
 * With border-box the 50px height includes that line.
 */
function FormRow({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ padding: `0 ${sw(12)}` }}>
      <div style={{ height: 50, borderBottom: '0.5px solid #EEEEEE', boxSizing: 'border-box' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The button is not disabled during a submit: onSubmit itself returns early while one is running
 * or after a success, and an incomplete form ends in a toast of its first error. The amount is the
 * price of the course held by the controller, not of an order, since none exists before the first
 * tap.
 */
function FixedBottomPanel({ c }: { c: OrderCourseSubmitController }): ReactNode {
  return (
    <div
      style={{
        background: AppColors.white,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        borderTop: '0.5px solid #EEEEEE',
      }}
    >
      <div style={{ height: sw(60), display: 'flex', alignItems: 'center', padding: `0 ${sw(12)}` }}>
        <div data-testid="submit-amount" style={{ flex: 1, display: 'flex', alignItems: 'baseline' }}>
          <span style={TextStyles.text15Gray}>金额：</span>
          <span style={{ color: AppColors.primary, fontSize: sp(15) }}>¥</span>
          <span style={{ color: AppColors.primary, fontSize: sp(30) }}>{c.course.money.toString()}</span>
        </div>
        <PillButton
          text="提交订单"
          width={sw(150)}
          height={sw(45)}
          onTap={() =>
            void c.onSubmit().catch((error: unknown) => console.warn(TAG, 'order not made or paid', error))
          }
        />
      </div>
    </div>
  );
}

/** "/orderCourseSubmit": branch, time and mobile of a course booking, then its payment. */
export function OrderCourseSubmitPage(): ReactNode {
  const c = useController(OrderCourseSubmitController);
  // Without a teacher record in the page arguments the institution is null, and the branch chooser
  // gets a null id. An unset time is null in the form and is turned into undefined for the time
  // chooser.
  return (
    <PageFrame
      page="OrderCourseSubmitPage"
      background="#F5F5F5"
      appbar={<BackAppbar title="确认订单" />}
      after={<FixedBottomPanel c={c} />}
    >
      <CourseInfo course={c.course} institution={c.institution} />
      <div style={{ background: AppColors.white, marginTop: sw(10) }}>
        <FormRow>
          <SelectShop
            institutionId={c.institution?.id ?? null}
            value={c.form.school}
            onChange={(school) => c.setSchool(school)}
          />
        </FormRow>
        <SelectDateTime
          title="到店时间"
          titleStyle={TextStyles.text15Gray}
          value={c.form.time ?? undefined}
          onChange={(time) => c.setTime(time)}
        />
        <FormRow>
          <BuyMobile value={c.form.mobile} onChange={(mobile) => c.setMobile(mobile)} />
        </FormRow>
      </div>
      <PayTypes
        showApple={false}
        showAlipay
        showWechat
        payType={c.payType}
        onChange={(payType) => c.setPayType(payType)}
      />
    </PageFrame>
  );
}

OrderCourseSubmitPage.displayName = 'OrderCourseSubmitPage';
