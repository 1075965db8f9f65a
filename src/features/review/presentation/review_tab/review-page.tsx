/*
 * Builds the review tab from the summary state: a spinner while loading, two swipeable script
 * pages once loaded, and the invitation to learn in any other case. `TabController` holds the page
 * index outside React; a swipe, the app bar and the stored script all go through it, and its
 * callback updates `isHira` and the script cubit. `isHira` marks the visible page and picks the
 * script to learn next. The support badge is a shared holder that is refreshed on first showing
 * and after the support list closes.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { useOnScreen } from '@/core/view/on-screen';
import { BottomNavBarCubit } from '@/features/dashboard';
import { LearnTypeCubit } from '@/features/lesson_learn';
import { StreakIcon } from '@/features/streak/ui';
import { SupportFloatingActionDock, SupportTicketAnalytics, SupportTicketBadgeCubit } from '@/features/support_ticket';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { UserCacheService } from '@/services/user-cache-service';
import { LearningType } from '@/shared/learning-type';
import { CommonAppbar } from '@/shared/widgets/app-bar/common-appbar';
import { HiraEntity } from '../../domain/review-summary-data-entity';
import { ReviewSummaryCubit } from '../review-summary-cubit';
import { ReviewSummaryLoaded, ReviewSummaryLoading } from '../review-summary-state';
import { ChartReview } from './chart-review';
import { CountDownWidget } from './count-down-widget';
import { LearnNewWords } from './learn-new-words';
import { learnedText, reviewNextText } from './review-tab-texts';
import './review-tab.css';
import { EVENT_ICONS, EventButton, NotiRequestButton } from '@/features/event/ui';

const typeOf = (index: number) => (index === 0 ? LearningType.hiragana : LearningType.katakana);
/** How long scrolling must rest before a swipe counts as settled, where `scrollend` is missing. */
const SETTLE_MS = 150;

/**
 * The tab controller of two pages side by side, one per script, that the learner swipes between
 * (scroll snap). A change by swipe or by `animateTo` calls `onChanged` once.
 */
class TabController {
  /**
   * The page last reported. It is kept through a row being detached, hidden or rebuilt, and a new
   * row is scrolled to it.
   */
  index = 0;
  private pages: HTMLDivElement | null = null;
  /** The row's width as last laid out (0 while hidden or not yet laid out): never read during a commit. */
  private width = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onChanged: (index: number) => void) {}

  /**
   * The one place that moves the index. Repeated calls with the same page stop here, so
   * `scrollend` followed by the rest timer, or the settling after `animateTo`, reports nothing
   * twice.
   */
  private change(next: number): void {
    if (next === this.index) return;
    this.index = next;
    this.onChanged(next);
  }

  /**
   * The index changes before the scroll begins, so when the movement settles on that page there is
   * nothing left to report.
   */
  animateTo(next: number): void {
    this.change(next);
    // Not laid out yet: the row's first layout brings it to the index.
    if (this.width > 0) this.pages?.scrollTo?.({ left: next * this.width, behavior: 'smooth' });
  }

  /**
   * Picks the page nearest to the scroll position: at a width of 400, an offset of 180 gives 0.45
   * and page 0, while 220 gives 0.55 and page 1. A row without width is ignored, as the division
   * would have no meaning.
   */
  readonly settle = (): void => {
    const el = this.pages;
    if (el && el.clientWidth > 0) this.change(Math.round(el.scrollLeft / el.clientWidth) === 0 ? 0 : 1);
  };

  /**
   * Each scroll event restarts the wait, so `settle` runs after the last one and not in the middle
   * of a swipe.
   */
  readonly onScroll = (): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(this.settle, SETTLE_MS);
  };

  /**
   * Takes the page row; a rebuilt or re-shown row (a hidden tab has no width) starts at the current index.
   * Its size is read after layout, by a `ResizeObserver`, so the commit forces no layout.
   */
  readonly attach = (el: HTMLDivElement | null): (() => void) | undefined => {
    this.pages = el;
    // Zero until the new row is measured, which keeps `animateTo` from scrolling by the old row's
    // width.
    this.width = 0;
    if (!el) return undefined;
    const align = () => {
      this.width = el.clientWidth;
      // With index 1 and a width of 390 the row goes to 390, without animation. A row already in
      // place is left alone.
      if (this.width > 0 && el.scrollLeft !== this.index * this.width) el.scrollTo?.({ left: this.index * this.width });
    };
    if (typeof ResizeObserver === 'undefined') {
      // Without an observer the row is measured once, right away, and later size changes are not
      // followed.
      align();
      return undefined;
    }
    // An observer reports once when it starts watching and again on each size change, so this
    // covers the first layout as well as a tab that becomes visible or a resized window.
    const observer = new ResizeObserver(align);
    observer.observe(el);
    return () => observer.disconnect();
  };

  dispose(): void {
    clearTimeout(this.timer);
  }
}

/** The dashboard's review tab: per script, what is learned, the level chart and the next review. */
export function ReviewPage({ notificationsAllowed }: { readonly notificationsAllowed: boolean }) {
  const navigator = useNavigator();
  const learnType = useBloc(LearnTypeCubit);
  const script = useBlocState(learnType);
  const tabs = useBloc(BottomNavBarCubit);
  const summary = useBlocState(useBloc(ReviewSummaryCubit));
  const [badge] = useState(() => serviceLocator.get(SupportTicketBadgeCubit));
  const badgeState = useBlocState(badge);
  const [isHira, setIsHira] = useState(true);
  // Created once, so the index outlives renders. A page change reaches the visible state and the
  // script cubit together.
  const [controller] = useState(
    () =>
      new TabController((index) => {
        setIsHira(index === 0);
        void learnType.setType(typeOf(index));
      }),
  );

  // The unread count is asked for when the tab is first on screen (it is built ahead, hidden).
  const onScreen = useOnScreen();
  // A ref rather than state: noting that the count was asked for needs no render.
  const badgeAsked = useRef(false);
  useEffect(() => {
    if (!onScreen || badgeAsked.current) return;
    badgeAsked.current = true;
    void badge.refresh();
  }, [onScreen, badge]);

  // Opens the tab on the stored script. A failed read counts as hiragana, and a stored hiragana
  // leaves the index at 0, so the cubit's `setType` is not called.
  useEffect(() => {
    let live = true;
    void serviceLocator
      .get(UserCacheService)
      .learnType.catch(() => LearningType.hiragana)
      .then((stored) => {
        // The read may finish after the page has gone; the state and the controller are then left
        // untouched.
        if (!live) return;
        setIsHira(stored === LearningType.hiragana);
        controller.animateTo(stored === LearningType.hiragana ? 0 : 1);
      });
    return () => {
      live = false;
      controller.dispose();
    };
  }, [badge, controller]);

  // The dashboard tab changes after `setType` has resolved, so the script is set before the
  // learner gets to the lessons.
  const learnNew = () => {
    void learnType.setType(isHira ? LearningType.hiragana : LearningType.katakana).then(() => tabs.changePage(0));
  };
  const openSupport = async () => {
    SupportTicketAnalytics.entryClick();
    // The push resolves when the support list is left, so the count is asked for again after
    // tickets may have been read.
    await navigator.push('/supportTicketList');
    void badge.refresh();
  };

  let content;
  if (summary instanceof ReviewSummaryLoading) {
    content = (
      <div className="review-tab__center">
        <div className="review-tab__spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  } else if (summary instanceof ReviewSummaryLoaded) {
    // A script absent from the summary gets an entity built without values, so there are two pages
    // to swipe between in any case.
    const parts = [summary.summary.hiragana ?? new HiraEntity(), summary.summary.katakana ?? new HiraEntity()];
    content = (
      <>
        <CommonAppbar script={script} streak={<StreakIcon />} onChanged={(value) => controller.animateTo(value === 0 ? 0 : 1)} />
        <div className="review-tab__pages" ref={(el) => controller.attach(el)} onScroll={() => controller.onScroll()} onScrollEnd={() => controller.settle()} key={script}>
          {parts.map((part, i) => (
            <section className="review-tab__page" key={i} aria-label={i === 0 ? 'Hiragana' : 'Katakana'} aria-hidden={isHira !== (i === 0)}>
              <ScriptBody part={part} isHira={i === 0} notificationsAllowed={notificationsAllowed} onLearnNew={learnNew} />
            </section>
          ))}
        </div>
      </>
    );
  } else {
    content = <LearnNewWords onLearnNow={learnNew} />;
  }

  return (
    <main className="review-tab" aria-label="Review">
      {content}
      <SupportFloatingActionDock unreadCount={badgeState.count} onPressed={() => void openSupport()} />
    </main>
  );
}

/**
 * One script's page: the invitation when nothing is learned, otherwise the header, the chart and,
 * depending on `reviewCount`, a button to learn more or the next review with its count-down.
 */
function ScriptBody({ part, isHira, notificationsAllowed, onLearnNew }: { part: HiraEntity; isHira: boolean; notificationsAllowed: boolean; onLearnNew: () => void }) {
  const navigator = useNavigator();
  const { isTablet, width } = useResponsive();
  const total = part.total ?? 0;
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (total === 0 || part.statistic.length === 0) return <LearnNewWords onLearnNow={onLearnNew} />;
  const openNotebook = () => void navigator.push('/notebook', { extra: { isHira } });
  const reviewCount = part.reviewCount ?? 0;
  // Cuts the sentence around its number so that the number can be bold: 5 gives "You’ve learned "
  // and " letters". It relies on the number standing in the text exactly once.
  const [before, after] = learnedText(total).split(String(total));
  return (
    <div className="review-tab__body">
      <div className="review-tab__header">
        <NotiRequestButton isShow={!notificationsAllowed} size={isTablet ? 50 : 32} iconWidth={isTablet ? 32 : 26} icon={EVENT_ICONS.notification} margin={{ right: 8 }} />
        <EventButton size={isTablet ? 50 : 32} iconWidth={isTablet ? 24 : 16} icon={EVENT_ICONS.event} />
        <span style={{ flex: 1 }} />
        <BaseButtonSecondary width={isTablet ? 50 : 32} height={isTablet ? 50 : 32} radius={10} margin={0} ariaLabel="Notebook" onTap={openNotebook}
          child={<img src={kitAssetUrl('assets/icons/ic_note_book_2.png')} alt="" width={isTablet ? 32 : 20} />} />
        <span style={{ width: 8 }} />
        <button type="button" className="review-tab__learned" style={{ fontSize: isTablet ? 24 : 15 }} onClick={openNotebook}>
          {before}
          <b>{total}</b>
          {after}
        </button>
      </div>
      <ChartReview values={part.colStatic} width={Math.min(isTablet ? 500 : 320, width - 32)} />
      {reviewCount < 1 ? (
        <BaseButtonPrimary text="Learn new letters" width={width * 0.55} margin={0} onTap={onLearnNew} />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <p className="review-tab__next" style={{ fontSize: isTablet ? 24 : 16 }}>{reviewNextText(reviewCount)}</p>
          <CountDownWidget reviewTime={part.reviewTime} isHira={isHira} />
        </div>
      )}
    </div>
  );
}
