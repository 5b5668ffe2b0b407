import { createElement, type ComponentType } from 'react';
import { FoundDetailBinding } from '@/pages/found/found_detail_binding';
import { FoundPlayerBinding } from '@/pages/found/found_player_binding';
import { InstitutionDetailBinding } from '@/pages/institution/institution_detail_binding';
import { PhotoPreviewPage } from '@/pages/photo_preview/photo_preview_page';
import { TeacherDetailBinding } from '@/pages/teacher/teacher_detail_binding';
import { UserHomeBinding } from '@/pages/user/user_home_binding';
import { nav, type Binding } from '@/platform/navigator';
import './router_utils.css';

/** A page pushed as an object: made with the tag its controller is registered under. */
export type TaggedPage = ComponentType<{ tag: string }>;

interface TaggedRoute {
  /** The name the route carries on the stack: "/" and the page's class name (not in the route table). */
  name: string;
  binding: new (tag: string) => Binding;
}

const TAGGED = {
  teacherDetail: { name: '/TeacherDetailPage', binding: TeacherDetailBinding },
  institutionDetail: { name: '/InstitutionDetailPage', binding: InstitutionDetailBinding },
  userHome: { name: '/UserHomePage', binding: UserHomeBinding },
  foundDetail: { name: '/FoundDetailPage', binding: FoundDetailBinding },
  foundPlayer: { name: '/FoundPlayerPage', binding: FoundPlayerBinding },
} satisfies Record<string, TaggedRoute>;

/** The class names of the pages opened by tagged pushes. */
export const TAGGED_PAGE_NAMES: readonly string[] = Object.values(TAGGED).map((route) => route.name.slice(1));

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
    RouterUtils.pushTagged(TAGGED.teacherDetail, id);
  }

  static toInstitutionDetailPage(id: number): void {
    RouterUtils.pushTagged(TAGGED.institutionDetail, id);
  }

  /** A user's home page; without an id (a deleted author) the page says the user is gone. */
  static toUserDetailPage(id?: number | null): void {
    RouterUtils.pushTagged(TAGGED.userHome, id ?? undefined);
  }

  /** A picture post's detail page. */
  static toFoundDetailPage(id: number): void {
    RouterUtils.pushTagged(TAGGED.foundDetail, id);
  }

  /** A video post's player page. */
  static toFoundPlayerPage(id: number): void {
    RouterUtils.pushTagged(TAGGED.foundPlayer, id);
  }

  /**
   * The photo viewer over the current page, on the picture at `index`: the page behind is
   * dimmed and the viewer fades in over the whole screen.
   */
  static openPhotoViewDialog(images: readonly string[], index: number): void {
    void nav.dialog(
      () =>
        createElement(
          'div',
          { className: 'photo-view-layer' },
          createElement(PhotoPreviewPage, { images, index }),
        ),
      { name: '/PhotoPreviewPage', barrierColor: 'rgba(0, 0, 0, 0.54)' },
    );
  }

  /**
   * Finds a built detail page by name. The route table installs it at start-up, so this module
   * never imports the pages themselves (they import it).
   */
  static builtPage: (name: string) => TaggedPage | undefined = () => undefined;

  private static pushTagged(target: TaggedRoute, id: number | undefined): void {
    const tag = RouterUtils.makeTag();
    const Page = RouterUtils.builtPage(target.name.slice(1));
    if (!Page) throw new Error(`RouterUtils: no page named ${target.name.slice(1)}`);
    // The default transition; no check against the page on top: a second push stacks a second page.
    void nav.to(() => createElement(Page, { tag }), {
      name: target.name,
      tag,
      binding: new target.binding(tag),
      arguments: id,
    });
  }
}
