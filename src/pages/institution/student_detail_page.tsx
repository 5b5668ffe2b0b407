/*
 * Shows one showcase student's detail page, switching on whether the controller holds a student
 * yet. Until then the load-state view is drawn, with a retry that repeats the controller's load
 * for the id it read in onInit. Afterwards the scrolling detail appears, with the banner left out
 * when the student has no pictures.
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
import { StudentDetailController } from './student_detail_controller';
import { GreyBand, IntroduceSection, VideoSection } from './components/showcase_sections';

/** "/student/detail": a showcase student's pictures, introduction, prizes and videos. */
export function StudentDetailPage(): ReactNode {
  const c = useController(StudentDetailController);
  // Narrowed once through a const, so the prize handler can use it without another null check. The
  // handler passes the whole prize list plus the tapped index; a missing url becomes empty text
  // instead of being dropped, so positions hold: with three prizes, the second lacking a url,
  // tapping the third still opens index 2 of 3.
  const student = c.student;
  return (
    <div
      data-page="StudentDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <BackAppbar title="学员介绍" showBorder={false} />
      {student === null && (
        <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
          {() => null}
        </PageStateView>
      )}
      {student !== null && (
        <div
          data-testid="student-detail"
          {...scrollRegion('学员介绍')}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {student.images.length > 0 && <Banner urls={student.images} />}
          <div style={{ ...TextStyles.text20Bold, padding: sw(15) }}>{student.name}</div>
          <GreyBand />
          <IntroduceSection
            title="学员介绍"
            text={student.introduce}
            prizes={student.prizes}
            onTap={(i) =>
              RouterUtils.openPhotoViewDialog(
                student.prizes.map((p) => p.url ?? ''),
                i,
              )
            }
          />
          <GreyBand />
          <VideoSection title="学生风采" videos={student.videos} />
        </div>
      )}
    </div>
  );
}

// Set by hand because a minifier may rename the function; the same name stands in data-page and in
// routes.ts.
StudentDetailPage.displayName = 'StudentDetailPage';
