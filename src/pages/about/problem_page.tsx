import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { EmptyView } from '@/components/empty_view';
import { PageStateView } from '@/components/page_state/page_state_view';
import { useController } from '@/platform/use_controller';
import { ProblemController } from './problem_controller';
import { ProblemItem } from './problem_item';

/** "/problem" ("常见问题"). */
export function ProblemPage(): ReactNode {
  const c = useController(ProblemController);
  return (
    <div
      data-testid="problem-page"
      data-page="ProblemPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <BackAppbar title="常见问题" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {c.pageLoad.shown !== 'loaded' ? (
          <PageStateView state={c.pageLoad} onRetry={() => void c.fetchListData()}>
            {() => null}
          </PageStateView>
        ) : c.problems.length === 0 ? (
          <EmptyView />
        ) : (
          c.problems.map((problem) => (
            <ProblemItem
              key={problem.id}
              question={problem.question}
              answer={problem.answer}
              expanded={problem.id === c.expandedId}
              onTap={() => c.toggle(problem.id)}
            />
          ))
        )}
      </div>
    </div>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
ProblemPage.displayName = 'ProblemPage';
