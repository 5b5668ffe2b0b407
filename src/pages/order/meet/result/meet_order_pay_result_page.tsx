import type { ReactNode } from 'react';
import { TeacherTypeText, type TeacherType } from '@/enum/teacher_type';
import { OrderPayResultView } from '@/pages/order/components/order_pay_result_view';
import { nav } from '@/platform/navigator';
import { useRouteArguments } from '@/platform/route_context';

export interface MeetOrderPayResultArguments {
  id: number;
  teacherType: TeacherType | null;
}

/** The line under the picture; an order whose teacher did not come says who confirms in general terms. */
export function meetOrderPayResultMessage(teacherType: TeacherType | null | undefined): string {
  return `您的预约已提交，等待${teacherType ? TeacherTypeText[teacherType] : '对方'}确认~`;
}

/** "/meetOrderPayResult": the booking is in and waits for confirmation; on to the order or back home. */
export function MeetOrderPayResultPage(): ReactNode {
  const args = useRouteArguments<MeetOrderPayResultArguments | undefined>();
  return (
    <OrderPayResultView
      pageName="MeetOrderPayResultPage"
      title="线下约见"
      message={meetOrderPayResultMessage(args?.teacherType)}
      onViewOrder={() => void nav.offNamed('/orderDetailMeet', { arguments: args?.id })}
    />
  );
}

MeetOrderPayResultPage.displayName = 'MeetOrderPayResultPage';
