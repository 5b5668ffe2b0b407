/*
 * Lays out the report form and wires its submit button to the controller. The sections take no
 * form state as props: they look up the same `ReportController` themselves, and only the comment
 * block is handed its data. That block appears just when the arguments carried a comment.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import { ReportController } from '@/pages/report/report_controller';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { ReportComment, ReportDesc, ReportUploads, SelectReportType } from './report_sections';

/** "/report" ("举报内容"): a post or a comment reported with a reason, a description and pictures. */
export function ReportPage(): ReactNode {
  const c = useController(ReportController);
  const route = useRoute();
  // Set on the first build and kept on later ones, so the delayed close after a successful report
  // targets this page's own route.
  c.route ??= route;
  return (
    <PageFrame
      page="ReportPage"
      testId="report-page"
      background="#FFFFFF"
      appbar={<BackAppbar title="举报内容" />}
      bodyStyle={{ padding: `0 ${sw(12)}` }}
    >
      {c.timelineComment && <ReportComment comment={c.timelineComment} />}
      <SelectReportType />
      <ReportDesc />
      <ReportUploads />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PillButton
          text="提交"
          width={sw(311)}
          height={sw(50)}
          margin={`${sw(20)} 0 ${sw(30)}`}
          onTap={() => void c.onSubmitClick()}
        />
      </div>
    </PageFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
ReportPage.displayName = 'ReportPage';
