/*
 * Shows the questions of "/problem" in one of three ways: the load-state view until the
 * controller's load shows 'loaded', the empty view when the loaded list has no rows, else one item
 * per problem. A tap passes the problem's id to the controller's toggle, and the item whose id
 * equals expandedId is drawn open. Which answer is open is therefore controller state that the
 * rows only reflect.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { EmptyView } from '@/components/empty_view';
import { PageFrame } from '@/components/page_frame';
import { PageStateView } from '@/components/page_state/page_state_view';
import { useController } from '@/platform/use_controller';
import { ProblemController } from './problem_controller';
import { ProblemItem } from './problem_item';

/** "/problem" ("常见问题"). */
export function ProblemPage(): ReactNode {
  const c = useController(ProblemController);
  return (
    <PageFrame
      page="ProblemPage"
      testId="problem-page"
      background="#FFFFFF"
      appbar={<BackAppbar title="常见问题" />}
    >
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
    </PageFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
ProblemPage.displayName = 'ProblemPage';
