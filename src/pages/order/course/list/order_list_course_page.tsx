/*
 * Shows the user's course orders as a paged list that loads more as it is pulled. The controller
 * supplies both ends of it: `fetchListData` loads one page on request, and `pageKey` gives the
 * controller access to the loaded items, so a changed order can be swapped in place without a new
 * request.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import type { CourseOrderModel } from '@/models/course_order_model';
import { OrderListCourseController } from '@/pages/order/course/list/order_list_course_controller';
import { useController } from '@/platform/use_controller';
import { OrderListItemCourse } from '../components/order_list_item_course';

/** "/orderListCourse": the user's course orders, page by page. */
export function OrderListCoursePage(): ReactNode {
  const c = useController(OrderListCourseController);
  // `minHeight: 0` lets the flex child shrink below its content, so the list gets a bounded height
  // to scroll in.
  return (
    <div
      data-page="OrderListCoursePage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar title="预约课程" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagingList<CourseOrderModel>
          listType={PagingListType.list}
          controller={c.pageKey}
          enablePullDown
          enablePullUp
          fetch={(page) => c.fetchListData(page)}
          itemKey={(item) => item.id}
          itemBuilder={(item) => <OrderListItemCourse order={item} />}
        />
      </div>
    </div>
  );
}

OrderListCoursePage.displayName = 'OrderListCoursePage';
