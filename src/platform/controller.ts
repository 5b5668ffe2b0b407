/**
 * The base of every page controller: it holds a page's state, talks to the server and
 * calls `update()` to rebuild every view bound to it. Controllers hold no view objects,
 * so they are tested without a DOM.
 */
export abstract class Controller {
  private readonly viewListeners = new Set<() => void>();
  private version = 0;
  /** The argument of the route this controller was made for (undefined outside a route). */
  arguments: unknown = undefined;
  /** Set by the registry: true between `onInit` and `onClose`. */
  initialized = false;
  closed = false;

  /** Runs once, right after the controller is made. */
  onInit(): void {}
  /** Runs once, after the first frame that shows the controller's page. */
  onReady(): void {}
  /** Runs once, when the controller is deleted from the registry. */
  onClose(): void {}

  /**
   * Views of a controller whose state only shows (no input field reads it back) may rebuild in a
   * transition: React then renders in slices and the main thread stays free between them.
   */
  readonly viewsRenderInTransition: boolean = false;

  /** Rebuilds every view bound to this controller. */
  update(): void {
    this.version++;
    for (const listener of [...this.viewListeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
