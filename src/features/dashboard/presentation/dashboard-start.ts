import { Log } from '@/core/log/log';
import type { DeepLinkResult } from '@/platform/attribution/attribution-client';
import type { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import type { AppLifecyclePlatform, AppLifecycleState } from '@/platform/lifecycle/app-lifecycle';
import type { NotificationPermissionPlatform } from '@/platform/permissions/notification-permission';
import type { LearningType } from '@/shared/learning-type';
import type { DashboardParameters } from '../domain/dashboard-parameters';
import { firstTab } from '../domain/first-tab';
import { WidgetLinkFilter } from '../domain/widget-link';
import type { BottomNavBarCubit } from './bottom-nav-bar-cubit';

/** A source of home-screen widget links: the link that launched the app and later clicks. */
export type WidgetLinkSource = Pick<HomeWidgetBridge, 'initiallyLaunchedFromHomeWidget' | 'onClick'>;

/** What a dashboard uses while it is on screen. */
export interface DashboardStartDeps {
  readonly deeplinks: { start(onReady: (result: DeepLinkResult) => void): void; dispose(): void };
  readonly learnType: () => LearningType;
  readonly readText: (key: string) => string | undefined;
  readonly tabs: BottomNavBarCubit;
  readonly lifecycle: AppLifecyclePlatform;
  readonly permission: Pick<NotificationPermissionPlatform, 'status'>;
  readonly loadPopups: () => Promise<void>;
  /** The widget bridge and the app's own widget link channel. */
  readonly widgetLinks: readonly WidgetLinkSource[];
  readonly openReview: (isHira: boolean) => void;
  /** Runs `fn` after the next frame. */
  readonly nextFrame: (fn: () => void) => void;
  /** Asks the dashboard to draw again. */
  readonly redraw: () => void;
}

/** Wait after a return to the app before the second redraw. */
export const RESUME_REDRAW_MS = 600;

/**
 * The dashboard's start and dispose: attribution links, the first tab, lifecycle changes, the
 * notification flag, the pop-up load and home-screen widget links into the review flow. Nothing it
 * waits for touches the dashboard once it is disposed.
 */
export class DashboardStart {
  isNotificationGranted = false;
  private mounted = false;
  private readonly links = new WidgetLinkFilter();
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: DashboardStartDeps) {}

  get lastWidgetLink(): string | undefined {
    return this.links.lastWidgetLink;
  }

  start(parameters: DashboardParameters | undefined): void {
    const d = this.deps;
    this.mounted = true;
    // The attribution link is consumed here and nothing more is done with it.
    d.deeplinks.start(() => d.nextFrame(() => undefined));
    d.tabs.changePage(firstTab(d.learnType(), d.readText, parameters));
    this.stops.push(d.lifecycle.onChange((state) => this.onLifecycle(state)));
    void this.checkPermission();
    void d.loadPopups();
    for (const source of d.widgetLinks) {
      void source.initiallyLaunchedFromHomeWidget().then(
        (link) => this.onWidgetLink(link),
        (error: unknown) => Log.e(`home widget launch link: ${String(error)}`),
      );
      this.stops.push(source.onClick((link) => this.onWidgetLink(link)));
    }
  }

  /** Cancels the widget subscriptions, clears the attribution handler and leaves the lifecycle. */
  dispose(): void {
    this.mounted = false;
    this.deps.deeplinks.dispose();
    for (const stop of this.stops.splice(0)) stop();
  }

  private onWidgetLink(link: string | undefined): void {
    if (!this.mounted) return;
    const isHira = this.links.accept(link);
    if (isHira === null) return;
    this.deps.nextFrame(() => {
      if (this.mounted) this.deps.openReview(isHira);
    });
  }

  private async onLifecycle(state: AppLifecycleState): Promise<void> {
    switch (state) {
      case 'resumed':
        await this.checkPermission();
        this.redrawIfMounted();
        setTimeout(() => this.redrawIfMounted(), RESUME_REDRAW_MS);
        return;
      case 'inactive':
        return this.checkPermission();
      case 'paused':
        return this.redrawIfMounted();
      default:
        return;
    }
  }

  /** Reads the permission into `isNotificationGranted` and redraws; a failed read keeps the flag. */
  private async checkPermission(): Promise<void> {
    try {
      const status = await this.deps.permission.status();
      if (!this.mounted) return;
      this.isNotificationGranted = status === 'granted';
    } catch (error) {
      Log.e(`notification permission: ${String(error)}`);
    }
    this.redrawIfMounted();
  }

  private redrawIfMounted(): void {
    if (this.mounted) this.deps.redraw();
  }
}
