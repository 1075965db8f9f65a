/*
 * Shows what follows a finished lesson or review: a running count-down or the buttons after it,
 * each with a way out to the dashboard. `nextReviewLayout` decides the kind, the texts and the
 * exit target from the props and `countDownDone`, so the component itself just draws the answer.
 * When the count-down ends, the flag is set and the layout is worked out again. Leaving goes
 * through `exitToDashboard`, which works on the navigator and the tab cubit together.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/react';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator, type Navigator } from '@/core/navigation';
import { BottomNavBarCubit, DashboardParameters, DASHBOARD_PATH, openDashboard } from '@/features/dashboard';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { AppText } from '@/kit/text_style/app-text';
import { nextReviewLayout } from './next-review-rules';
import { COUNTDOWN_MAX_WIDTH, TimerCountdown } from './timer-countdown';

export interface BtnTimeReviewProps {
  readonly isTimeReview: boolean;
  /**
   * Counted from the first render; a later change doesn't move the end time.
   */
  readonly timeToNextReviewMs: number;
  readonly letterCount: number;
  readonly toWritingTab: boolean;
  readonly isHira: boolean;
  readonly isNextLesson: boolean;
  readonly now?: () => number;
}

/**
 * Pops back to the dashboard on `tab`, handing every popped route {"indexPage", "courseId": 0}; with no
 * dashboard on the stack it opens the one dashboard.
 */
export function exitToDashboard(navigator: Navigator, tabs: BottomNavBarCubit, tab: number, pageIndex: number): void {
  // The tab is set before any page is popped, so the dashboard is already on it when it appears.
  tabs.changePage(tab);
  // Without this branch the loop below would pop everything down to the root.
  if (!navigator.entries.some((e) => e.name === DASHBOARD_PATH)) {
    openDashboard(navigator, tabs, new DashboardParameters(tab));
    return;
  }
  const result = { indexPage: pageIndex, courseId: 0 };
  // Each pop hands over the same result, so every waiting caller on the way gets it. `canPop` ends
  // the loop if nothing is left to pop.
  while (navigator.current.name !== DASHBOARD_PATH && navigator.canPop) navigator.pop(result);
}

/** The next-review block: a count-down to the next review, or "Review now" once it is due, and the way back. */
export function BtnTimeReview({ isTimeReview, timeToNextReviewMs, letterCount, toWritingTab, isHira, isNextLesson, now = Date.now }: BtnTimeReviewProps) {
  const navigator = useNavigator();
  const tabs = useBloc(BottomNavBarCubit);
  const { width } = useResponsive();
  const [countDownDone, setCountDownDone] = useState(false);
  // Fixed once, as working it out on each render would push the end further away.
  const [endTime] = useState(() => new Date(now() + timeToNextReviewMs));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const layout = nextReviewLayout({ isTimeReview, timeToNextReviewMs, letterCount, toWritingTab, isNextLesson, countDownDone });
  const exit = () => exitToDashboard(navigator, tabs, layout.exitTab, layout.exitPageIndex);
  const pad = { paddingBottom: 'env(safe-area-inset-bottom)' };
  if (layout.kind === 'counting') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...pad }}>
        {layout.reviewNextText && <span style={AppText.txtBold(16)}>{layout.reviewNextText}</span>}
        <div style={{ height: 8 }} />
        <TimerCountdown endTime={endTime} now={now} onEnd={() => mounted.current && setCountDownDone(true)} />
        <div style={{ height: 12 }} />
        {/* As wide as the count-down box above it. */}
        <BaseButtonPrimary text={layout.exitText} width={Math.min(Math.round(width * 0.55), COUNTDOWN_MAX_WIDTH)} onTap={exit} />
        <div style={{ height: 16 }} />
      </div>
    );
  }
  // The review replaces this page, so going back from it doesn't return to a finished count-down.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', ...pad }}>
      <div style={{ height: 16 }} />
      {layout.showReviewNow && <BaseButtonPrimary text="Review now" onTap={() => void navigator.replace('/flowReviewPage', { extra: isHira })} />}
      <div style={{ height: 18 }} />
      <BaseButtonSecondary text={layout.exitText} margin={{ left: 24, right: 24 }} onTap={exit} />
      <div style={{ height: 16 }} />
    </div>
  );
}
