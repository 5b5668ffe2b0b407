import { ApiTimeline } from '@/api/api_timeline';
import { ApiUser } from '@/api/api_user';
import { FollowType } from '@/enum/follow_type';
import type { TimelineModel } from '@/models/timeline_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { screenService } from '@/platform/screen_service';
import { createVideoPlayer, type VideoPlayerController } from '@/platform/video_player';
import { RouterUtils } from '@/navigation/router_utils';
import { StorageUtil } from '@/state/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** How long the page waits after the comment button (and its turn to portrait) before the sheet. */
const COMMENT_SHEET_DELAY_MS = 500;

/** State and actions of a video post's player page. */
export class FoundPlayerController extends Controller {
  /** One like and one follow request at a time: a second would take the first back. */
  readonly liking = new SingleFlight();
  readonly following = new SingleFlight();
  /** Opens the comments sheet of a post; set by the page module (views live there). */
  static openCommentSheet: (timelineId: number) => void = () => undefined;

  videoPlayerController: VideoPlayerController | null = null;
  timeline: TimelineModel | null = null;
  /** The post's load: the spinner while it runs, the failure view with its retry when it failed. */
  readonly pageLoad = new PageLoad(
    async () => {
      const timeline = await ApiTimeline.timelineDetail(this.postId, false);
      if (!this.closed) this.timeline = timeline;
    },
    () => {
      if (!this.closed) this.update();
    },
  );
  isFullScreen = false;
  /** The page's route, so Back closes this page and nothing above it. */
  route: RouteInstance | undefined;
  private progress = 0;
  progressOnChange = false;
  private stopMetrics: (() => void) | null = null;
  private releaseScreenRules: (() => void) | null = null;
  private commentTimer: ReturnType<typeof setTimeout> | null = null;

  get progressValue(): number {
    return this.progress;
  }

  override onInit(): void {
    this.releaseScreenRules = screenService.pushRules({
      orientations: ['portraitUp', 'landscapeRight'],
      keepOn: true,
    });
    void this.fetchData().catch(() => undefined);
    this.stopMetrics = screenService.addMetricsListener(this.didChangeMetrics);
  }

  private get postId(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  /**
   * Loads the post, then makes its player. The load runs without the blocking overlay, so the
   * back arrow stays in reach while it hangs; a failure shows in the page's failure view.
   */
  async fetchData(): Promise<void> {
    const loaded = await this.pageLoad.run();
    if (loaded && this.timeline && !this.closed) await this.startPlayer(this.timeline);
  }

  /** The failure view's "重新加载". */
  retry(): void {
    if (this.pageLoad.status.kind === 'failed') void this.fetchData();
  }

  private async startPlayer(timeline: TimelineModel): Promise<void> {
    const player = createVideoPlayer(timeline.video ?? '');
    this.videoPlayerController = player;
    void player.setLooping(true);
    void player.play();
    player.addListener(this.autoUpdateProgress);
    try {
      await player.initialize();
    } catch {
      // The page shows the player's failure from its value.
    }
    if (!this.closed) this.update();
  }

  readonly autoUpdateProgress = (): void => {
    const v = this.videoPlayerController?.value;
    if (!v) return;
    let fraction = v.position / v.duration;
    if (Number.isNaN(fraction)) return;
    if (fraction > 1) fraction = 1;
    if (!this.progressOnChange) this.progress = fraction;
    this.update();
  };

  readonly didChangeMetrics = (): void => {
    this.isFullScreen = screenService.isWide();
    this.update();
  };

  async changeScreenFull(): Promise<void> {
    if (screenService.isWide()) await this.handlerExitFullScreen();
    else await this.handlerFullScreen();
  }

  async handlerFullScreen(): Promise<void> {
    await screenService.force('landscapeRight');
    this.isFullScreen = true;
    this.update();
  }

  async handlerExitFullScreen(): Promise<void> {
    await screenService.force('portraitUp');
    this.isFullScreen = false;
    this.update();
  }

  onBackClick(): void {
    if (screenService.isWide()) void this.handlerExitFullScreen();
    else if (this.route) nav.close(this.route);
  }

  private pauseVideo(): void {
    void this.videoPlayerController?.pause();
  }

  async fetchLike(): Promise<void> {
    const post = this.timeline;
    if (!post) return;
    if (!StorageUtil.isLogin()) {
      this.pauseVideo();
      void nav.toNamed('/login');
      return;
    }
    await userAction(this.liking, async () => {
      const liked = await ApiTimeline.timelineLike(post.id);
      post.isLike = liked;
      post.timelineLikeNum = (post.timelineLikeNum ?? 0) + (liked ? 1 : -1);
      this.update();
    });
  }

  async onFollowTap(): Promise<void> {
    const post = this.timeline;
    if (!post) return;
    if (!StorageUtil.isLogin()) {
      this.pauseVideo();
      void nav.toNamed('/login');
      return;
    }
    // A post without its author's id has nobody to follow.
    const userId = post.userId;
    if (userId === null) return;
    await userAction(this.following, async () => {
      post.isFollow = await ApiUser.userFollow(userId, FollowType.user);
      this.update();
    });
  }

  toUserHome(): void {
    this.pauseVideo();
    RouterUtils.toUserDetailPage(this.timeline?.userId ?? null);
  }

  setProgressOnChange(flag: boolean): void {
    this.progressOnChange = flag;
    this.update();
  }

  setProgressValue(fraction: number): void {
    this.progress = Math.min(1, Math.max(0, fraction));
    this.update();
  }

  async onProgressChange(fraction: number): Promise<void> {
    const player = this.videoPlayerController;
    if (!player) return;
    const seconds = Math.floor(Math.floor(player.value.duration / 1000) * fraction);
    await player.seekTo(seconds * 1000);
    await player.play();
  }

  /** The comment button: back to portrait, then the sheet a moment later. */
  onCommentTap(): void {
    const post = this.timeline;
    if (!post) return;
    void screenService.force('portraitUp');
    if (this.commentTimer !== null) clearTimeout(this.commentTimer);
    this.commentTimer = setTimeout(() => {
      this.commentTimer = null;
      if (!this.closed) FoundPlayerController.openCommentSheet(post.id);
    }, COMMENT_SHEET_DELAY_MS);
  }

  async onReport(): Promise<void> {
    const post = this.timeline;
    if (!post) return;
    if (this.isFullScreen) await this.handlerExitFullScreen();
    this.pauseVideo();
    this.update();
    void nav.toNamed('/report', { arguments: { id: post.id, type: 1 } });
  }

  override onClose(): void {
    if (this.commentTimer !== null) clearTimeout(this.commentTimer);
    this.releaseScreenRules?.();
    this.releaseScreenRules = null;
    void screenService.force('portraitUp');
    const player = this.videoPlayerController;
    if (player) {
      player.removeListener(this.autoUpdateProgress);
      void player.dispose();
    }
    this.stopMetrics?.();
    this.stopMetrics = null;
  }
}
