/*
 * Shows one staff member's detail page, in either of two states chosen by whether the controller
 * holds a teacher. While it is null, the load-state view stands in and its retry runs the same
 * page load again; once a record is stored, the scrolling detail takes its place. The page fetches
 * nothing itself: the controller starts the load in its onInit and calls update() after storing
 * the result. Tapping a certificate opens a viewer on that single picture, so the index passed is
 * 0.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { Banner } from '@/components/banner';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { PageStateView } from '@/components/page_state/page_state_view';
import { scrollRegion } from '@/components/scroll_region';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { InstitutionTeacherDetailController } from './institution_teacher_detail_controller';
import { GreyBand, IntroduceSection, VideoSection } from './components/showcase_sections';

/** "/institutionTeacherDetail": a staff member's photo, introduction, certificates and videos. */
export function InstitutionTeacherDetailPage(): ReactNode {
  const c = useController(InstitutionTeacherDetailController);
  // Held in a const so the null check below also covers the onTap closure, which reads
  // certificates later. The closure keeps this record even after onClose has set the controller's
  // field back to null.
  const teacher = c.teacher;
  return (
    <div
      data-page="InstitutionTeacherDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <BackAppbar title="老师介绍" />
      {teacher === null && (
        <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
          {() => null}
        </PageStateView>
      )}
      {teacher !== null && (
        <div
          data-testid="staff-detail"
          {...scrollRegion('老师介绍')}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <Banner urls={[teacher.photo]} />
          <div style={{ padding: sw(15) }}>
            <div style={TextStyles.text20Bold}>{teacher.name}</div>
            <div style={{ display: 'flex', gap: sw(10), marginTop: sw(8) }}>
              <span style={TextStyles.text14Gray}>{teacher.categoryName}</span>
              <span style={TextStyles.text14Gray}>{teacher.categoryChildName}</span>
            </div>
          </div>
          <GreyBand />
          <IntroduceSection
            title="老师介绍"
            text={teacher.content}
            prizes={teacher.certs}
            onTap={(i) => RouterUtils.openPhotoViewDialog([teacher.certs[i]?.url ?? ''], 0)}
          />
          <GreyBand />
          <VideoSection title="名师风采" videos={teacher.videoList} />
        </div>
      )}
    </div>
  );
}

// A fixed string survives minification, which may shorten the function's own name. It matches the
// page name given in routes.ts.
InstitutionTeacherDetailPage.displayName = 'InstitutionTeacherDetailPage';
