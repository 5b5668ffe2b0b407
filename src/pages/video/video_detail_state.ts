import { ApiVideo } from '@/api/api_video';
import type { PageModel } from '@/models/page_model';
import { TeacherVideoItemModel } from '@/models/teacher_video_item_model';
import type { TeacherVideoModel } from '@/models/teacher_video_model';
import { ListPages } from '@/components/list/list_pages';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { OrderPayVideoEvent } from '@/state/events';
import { AnalyticsEvent, AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import { SingleFlight } from '@/utils/single_flight';
import { StorageUtil } from '@/state/storage_util';

const TAG = '[VideoDetail]';

/** The argument of the course player. */
export interface PlayerCourseArguments {
  teacherVideoItem: TeacherVideoItemModel;
  isBuy: boolean;
}

export function reportVideoFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(TAG, what, error);
}

/**
 * The state of the video course page "/videoDetail": the course, the trial, buying and the
 * bought mark after a payment. Owned by the page itself (the route has no binding).
 */
export class VideoDetailState extends Controller {
  video: TeacherVideoModel | null = null;
  /** The course's first load: a failure shows the failure view with its retry. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => this.update(),
  );
  readonly tabs = ['介绍', '目录'] as const;
  tabIndex = 0;
  /** The catalogue tab's state, made the first time "目录" is opened. */
  catalogue: VideoCatalogueState | null = null;
  private subscription: EventSubscription | null = null;
  /** "购买": one order per tap. */
  private readonly buying = new SingleFlight();

  constructor(readonly id: number) {
    super();
  }

  get isBuy(): boolean {
    return this.video?.isBuy === 1;
  }

  /** Starts listening for payments and loads the course. */
  start(): void {
    this.subscription = eventBus.on(OrderPayVideoEvent, (event) => this.onPaid(event.courseId));
    void this.pageLoad.run();
  }

  dispose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = null;
    this.catalogue?.dispose();
  }

  async fetchData(): Promise<void> {
    const video = await ApiVideo.videoDetail(this.id);
    if (this.closed) return;
    this.video = video;
    this.update();
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    if (index === 1 && this.catalogue === null) {
      this.catalogue = new VideoCatalogueState(this.id);
      void this.catalogue.start();
    }
    this.update();
  }

  /** The trial, from the cover's play button and "试看": the first lesson, asked afresh every time. */
  async onTryTap(): Promise<void> {
    const page = await ApiVideo.videoItemList(this.id, 1);
    if (this.closed) return;
    const first = page.data[0];
    if (page.total === 0 || first === undefined) {
      toast.show('暂无视频文件');
      return;
    }
    const args: PlayerCourseArguments = {
      teacherVideoItem: TeacherVideoItemModel.fromJson(first),
      isBuy: this.isBuy,
    };
    void nav.toNamed('/playerCourse', { arguments: args });
  }

  /** "购买": signed out, the sign-in page; else a new order and its payment page. */
  async onBuyTap(): Promise<void> {
    const video = this.video;
    if (video === null) return;
    if (!StorageUtil.isLogin()) {
      void nav.toNamed('/login');
      return;
    }
    await this.buying.run(async () => {
      const order = await ApiVideo.addTeacherVideoOrder(video.id);
      if (this.closed) return;
      void nav.toNamed('/videoOrderPay', { arguments: order.id });
    });
  }

  /** A video course was paid: when it is this page's course, it now counts as bought. */
  private onPaid(courseId: number): void {
    if (this.closed || courseId !== this.id) return;
    if (this.video !== null) this.video.isBuy = 1;
    this.update();
    AnalyticsManager.sendEvent(AnalyticsEvent.artVideoOrder, { videoId: this.video?.id ?? this.id });
  }
}

/** The lessons of the catalogue tab, page by page. */
export class VideoCatalogueState extends Controller {
  /**
   * The lessons (raw maps): a failed first page shows the failure view in the tab with its
   * retry, a failed later page keeps the lessons and the footer offers it again.
   */
  readonly pages = new ListPages<PageModel>({
    fetch: (page) => ApiVideo.videoItemList(this.videoId, page),
    onChange: () => {
      if (!this.closed) this.update();
    },
  });

  constructor(readonly videoId: number) {
    super();
  }

  dispose(): void {
    this.closed = true;
    this.pages.dispose();
  }

  get pageModel(): PageModel | null {
    return this.pages.model;
  }

  /** Why the first page failed; the tab then shows the failure view with its retry. */
  get firstPageError(): string | null {
    return this.pages.firstPageError;
  }

  /** The lessons loaded so far, decoded. */
  get items(): TeacherVideoItemModel[] {
    return (this.pageModel?.data ?? []).map((item) => TeacherVideoItemModel.fromJson(item));
  }

  /** The first page (again, from the failure view); a failure is shown in the tab. */
  start(): Promise<void> {
    return this.pages.start();
  }

  /** The end of the list was reached. A failed page keeps the lessons; the footer offers it again. */
  onLoading(): void {
    void this.pages.onLoading();
  }
}
