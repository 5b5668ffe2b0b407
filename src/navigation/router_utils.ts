import { createElement, type ComponentType } from 'react';
import { lazyComponent } from '@/platform/lazy_page';
import { nav, type Binding } from '@/platform/navigator';
import './router_utils.css';

/** A page pushed as an object: made with the tag its controller is registered under. */
export type TaggedPage = ComponentType<{ tag: string }>;

/** The detail pages that may stand several times on the stack, by class name. */
export type TaggedPageName =
  'TeacherDetailPage' | 'InstitutionDetailPage' | 'UserHomePage' | 'FoundDetailPage' | 'FoundPlayerPage';

/** A tagged page's code: the page and its binding, made with the push's tag. */
export interface TaggedPageCode {
  page: TaggedPage;
  binding: new (tag: string) => Binding;
}

export interface PhotoViewProps {
  images: readonly string[];
  index: number;
}

/**
 * Where the pages this module opens come from. The route table installs it at start-up, so
 * this module never imports the pages themselves (they import it).
 */
export interface RouterPages {
  tagged(name: TaggedPageName): Promise<TaggedPageCode>;
  photoViewer(): Promise<ComponentType<PhotoViewProps>>;
}

let installed: { pages: RouterPages; PhotoView: ComponentType<PhotoViewProps> } | undefined;

function installedPages(): NonNullable<typeof installed> {
  if (!installed) throw new Error('RouterUtils: no pages installed (RouteConfig installs them at start-up)');
  return installed;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

let tagCount = 0;

/**
 * Opens the detail pages that may stand several times on the stack. Every push gets a tag of
 * its own, so each copy has its own controller and Back finds the one below as it was.
 */
export class RouterUtils {
  /**
   * A fresh tag: the local time ("2024-03-05 09:07:02.123") and a running count, so two
   * pushes within one millisecond still differ. Only ever compared, never parsed.
   */
  static makeTag(now: Date = new Date()): string {
    tagCount += 1;
    const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
    return `${date} ${time}.${pad(now.getMilliseconds(), 3)}#${tagCount}`;
  }

  /** A teacher's or an artist's detail page. */
  static toTeacherDetailPage(id: number): void {
    RouterUtils.pushTagged('TeacherDetailPage', id);
  }

  static toInstitutionDetailPage(id: number): void {
    RouterUtils.pushTagged('InstitutionDetailPage', id);
  }

  /** A user's home page; without an id (a deleted author) the page says the user is gone. */
  static toUserDetailPage(id?: number | null): void {
    RouterUtils.pushTagged('UserHomePage', id ?? undefined);
  }

  /** A picture post's detail page. */
  static toFoundDetailPage(id: number): void {
    RouterUtils.pushTagged('FoundDetailPage', id);
  }

  /** A video post's player page. */
  static toFoundPlayerPage(id: number): void {
    RouterUtils.pushTagged('FoundPlayerPage', id);
  }

  /**
   * The photo viewer over the current page, on the picture at `index`: the page behind is
   * dimmed and the viewer fades in over the whole screen.
   */
  static openPhotoViewDialog(images: readonly string[], index: number): void {
    const { PhotoView } = installedPages();
    void nav.dialog(
      () =>
        createElement('div', { className: 'photo-view-layer' }, createElement(PhotoView, { images, index })),
      {
        name: '/PhotoPreviewPage',
        label: '图片预览',
        barrierColor: 'rgba(0, 0, 0, 0.54)',
      },
    );
  }

  /** Installs where the pages come from; the route table calls it once at start-up. */
  static install(pages: RouterPages): void {
    if (installed?.pages === pages) return;
    installed = { pages, PhotoView: lazyComponent(() => pages.photoViewer()) };
  }

  /** Fetches the photo viewer's code ahead of its first use. */
  static prefetchPhotoViewer(): void {
    installed?.pages.photoViewer().catch(() => undefined);
  }

  private static pushTagged(name: TaggedPageName, id: number | undefined): void {
    const { pages } = installedPages();
    const tag = RouterUtils.makeTag();
    // The default transition; no check against the page on top: a second push stacks a second page.
    const load = () =>
      pages.tagged(name).then(({ page, binding }) => ({
        page: () => createElement(page, { tag }),
        binding: new binding(tag),
      }));
    void nav.to({ name: `/${name}`, load }, { tag, arguments: id });
  }
}
