/*
 * Draws the navigator's stack as layers in one root, bottom route first. A change to the core's
 * stack triggers a render, which works out from the live routes what is hidden. Each layer wraps
 * its route's content in the route context and an error boundary, inside a main landmark for a
 * page or a modal with a barrier otherwise. Barrier taps and retries go back to the core.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { nav, type NavigatorCore, type RouteInstance } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';
import { RouteContext } from './route_context';
import './navigator_view.css';

function RouteLayer({
  route,
  hidden,
  core,
}: {
  route: RouteInstance;
  hidden: boolean;
  core: NavigatorCore;
}): ReactNode {
  const classes = [`nav-route`, `nav-${route.kind}`, `nav-tr-${route.transition}`];
  if (route.leaving) classes.push('nav-leaving');
  if (hidden) classes.push('nav-hidden');
  const content = (
    <RouteContext.Provider value={route}>
      <PageErrorBoundary kind={route.kind} onRetry={() => core.renew(route)}>
        {route.render()}
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
  if (route.kind === 'page') {
    return (
      <main
        className={classes.join(' ')}
        data-route={route.name}
        aria-hidden={hidden || undefined}
        inert={hidden || route.leaving}
      >
        {content}
      </main>
    );
  }
  const barrierStyle: CSSProperties = route.barrierColor ? { background: route.barrierColor } : {};
  return (
    <div
      className={classes.join(' ')}
      data-route={route.name}
      role="dialog"
      aria-modal="true"
      aria-label={route.label ?? (route.kind === 'sheet' ? '操作面板' : '对话框')}
      inert={hidden || route.leaving}
    >
      <div
        className="nav-barrier"
        style={barrierStyle}
        data-testid="dialog-barrier"
        onClick={(event) => {
          event.stopPropagation();
          if (route.barrierDismissible) core.close(route);
        }}
      />
      <div className="nav-modal-body">{content}</div>
    </div>
  );
}

/**
 * Renders the whole stack; each page is the main landmark while it is shown. Every page stays mounted; all but the top page (and those under
 * an open dialog, which stay visible) are hidden, so Back finds them as they were.
 */
export function NavigatorView({ core = nav }: { core?: NavigatorCore }): ReactNode {
  // The core flips a route's leaving flag in place and then publishes a copied array; the new
  // array identity is what makes React render the exit.
  const stack = useSyncExternalStore(core.stack.subscribe, core.stack.getSnapshot, core.stack.getSnapshot);
  const live = stack.filter((route) => !route.leaving);
  const topPage = live.filter((route) => route.kind === 'page').pop();
  const topIndex = live.length - 1;
  return (
    <div className="nav-root">
      {stack.map((route) => {
        const index = live.indexOf(route);
        let hidden = false;
        // With page A, a dialog and page B live, B is the top page: A hides, and the dialog at
        // index 1 hides because it lies below B at 2. Modals above the top page stay visible, even
        // under one another. A leaving route is not hidden, so its exit can be seen.
        if (route.kind === 'page') hidden = !route.leaving && route !== topPage;
        else hidden = !route.leaving && index !== topIndex && index < live.indexOf(topPage as RouteInstance);
        return <RouteLayer key={route.id} route={route} hidden={hidden} core={core} />;
      })}
    </div>
  );
}
