/*
 * Shows the unlocked widget picture in a carousel and lets the learner add the widget or put it
 * off. On opening, one effect resets the shared cubit for this prompt and day, and another scrolls
 * the carousel to the card reached. The scroll position feeds back into React state, which sizes
 * each card by its distance from the middle. The main button either submits through the cubit or
 * hands over to the tutorial, depending on the stored tutorial flag; both buttons are disabled
 * while the cubit is submitting.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { useBackHandler, useNavigator } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { HomeWidgetAchievementPrompt } from '../../domain/home-widget-achievement-prompt';
import { HomeWidgetAchievementCubit } from '../home-widget-achievement-cubit';

/**
 * Opened with replace, so the tutorial takes the place of the offer rather than lying on top of
 * it.
 */
export const TUTOR_PATH = '/homeWidgetAchievementTutor';
const STREAK_FONT = "Nunito, 'M PLUS Rounded 1c', sans-serif";
/**
 * A card's share of the carousel width. The card style, the spacers, the scroll target and
 * onScroll all use it and must agree: spacers of 27.5% put card i in the middle at a scroll offset
 * of i × 45% of the width.
 */
const CARD_SHARE = 0.45;
// Lets the first and the last card reach the middle.
const SPACER = { flex: `0 0 ${((1 - CARD_SHARE) / 2) * 100}%` } as const;

/** How long the carousel takes to reach the card of `day`: 120 ms per card plus 450 ms; none for day 1. */
export function carouselDurationMs(day: number): number {
  // Day 2 gives 120 + 450 = 570 ms and day 7 gives 720 + 450 = 1170 ms, so a longer way takes
  // longer but moves faster per card.
  return day > 1 ? (day - 1) * 120 + 450 : 0;
}

/**
 * Starts fast and slows toward the end: at half the time, 1 - 0.5³ = 0.875 of the way is done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls `el` to `left` over `ms`, snapping off meanwhile; the returned stop cancels it. */
function animateScroll(el: HTMLElement, left: number, ms: number): () => void {
  const from = el.scrollLeft;
  const start = performance.now();
  // Mandatory snapping would pull the in-between positions toward a card and fight the animation.
  el.style.scrollSnapType = 'none';
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands exactly on the target instead of running past it.
    // The duration must be above 0, which the caller ensures by skipping day 1.
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (left - from) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else el.style.scrollSnapType = '';
  };
  frame = requestAnimationFrame(step);
  // The variable holds the latest requested frame, so cancelling it ends the chain; after the end
  // the cancel has no effect.
  return () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = '';
  };
}

export interface HomeWidgetAchievementScreenProps {
  /**
   * Its own streakDay drives the number shown, the carousel and the unlocked cards.
   */
  readonly prompt: HomeWidgetAchievementPrompt;
  /**
   * Goes into the cubit's state, and from there to the call that adds the widget.
   */
  readonly streakDay: number;
  /** The app's language code; the Vietnamese title shows for "vi". */
  readonly languageCode?: string;
}

/** The widget picture just unlocked among all seven, with the offer to add the widget. */
export function HomeWidgetAchievementScreen({ prompt, streakDay, languageCode = 'en' }: HomeWidgetAchievementScreenProps) {
  const cubit = useBloc(HomeWidgetAchievementCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const carousel = useRef<HTMLDivElement>(null);
  // A ref rather than state, because async handlers must read the current value after an await,
  // and changing it needs no render.
  const mounted = useRef(true);
  // The card position in the middle as a fraction: 0 is the first card, 1.5 is halfway between the
  // second and the third.
  const [centre, setCentre] = useState(0);
  // The handler answers true and does not navigate itself; leaving goes through the buttons.
  useBackHandler(() => true);

  // The cubit outlives this screen and keeps its submitting flag set after a success, so without
  // this reset a later offer would open with disabled buttons. A new prompt object, even with
  // equal contents, resets it again.
  useEffect(() => {
    // Set here as well as in useRef, since React's Strict Mode runs the cleanup and then the
    // effect again on the same ref.
    mounted.current = true;
    cubit.initial(prompt, streakDay);
    return () => void (mounted.current = false);
  }, [cubit, prompt, streakDay]);

  useEffect(() => {
    const el = carousel.current;
    const day = prompt.streakDay;
    if (!el || day <= 1) return;
    // With a carousel 400 px wide, a card takes 180 px, so day 3 scrolls to 2 × 180 = 360 px. This
    // relies on the achievements being listed by day from 1.
    const card = el.clientWidth * CARD_SHARE;
    return animateScroll(el, (day - 1) * card, carouselDurationMs(day));
  }, [prompt.streakDay]);

  const onScroll = () => {
    const el = carousel.current;
    if (el) setCentre(el.scrollLeft / (el.clientWidth * CARD_SHARE));
  };

  // A missing achievement or title gives an empty title, and languages other than "vi" get the
  // English one.
  const achievement = prompt.currentAchievement;
  const title = (languageCode === 'vi' ? achievement?.titleVi : achievement?.titleEn) ?? '';
  const busy = state.isSubmitting;

  const onPrimary = async () => {
    // Asks the store again, because the state's flag stays false until the load begun by initial
    // has finished.
    const seen = await cubit.hasSeenTutor();
    if (!mounted.current) return;
    if (seen) {
      // The result is not looked at: the screen closes whether or not the widget was added.
      await cubit.addWidget();
      navigator.pop();
    } else void navigator.replace(TUTOR_PATH);
  };
  const onLater = async () => {
    await cubit.postpone();
    navigator.pop();
  };

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', justifyContent: 'center', background: 'var(--kit-scaffold-background, #fff)' }}>
      <div style={{ width: '100%', maxWidth: 430, display: 'flex', flexDirection: 'column', paddingBottom: 22 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
          <p style={{ margin: '0 44px', textAlign: 'center', fontFamily: STREAK_FONT, fontWeight: 900, fontSize: 20, lineHeight: 1.12, color: 'rgba(0, 0, 0, 0.7)' }}>
            You&apos;ve unlocked <span style={{ color: '#23AC38' }}>{title}</span> on your widget. Keep it up!
          </p>
          <div style={{ height: 28 }} />
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
            <img src={kitAssetUrl('assets/images/streak_active_2.png')} alt="" width={24} style={{ position: 'relative', top: -2 }} />
            <span style={{ fontFamily: STREAK_FONT, fontWeight: 900, fontSize: 28, lineHeight: 1, color: '#FF9600' }}>{prompt.streakDay}</span>
          </div>
          <div style={{ height: 12 }} />
          <div
            ref={carousel}
            role="list"
            aria-label="Widget pictures"
            onScroll={onScroll}
            style={{ width: '100%', height: 180, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', boxSizing: 'border-box' }}
          >
            <div aria-hidden style={SPACER} />
            {prompt.achievements.map((a, i) => {
              // The streak's own day counts too: a streak of 3 unlocks days 1, 2 and 3, and the
              // later cards turn grey.
              const unlocked = a.day <= prompt.streakDay;
              // Full size in the middle, 0.85 when half a card away, and 0.7 from one card away
              // onward.
              const scale = 1 - Math.min(1, Math.abs(centre - i)) * 0.3;
              return (
                <div role="listitem" key={a.day} data-day={a.day} data-unlocked={unlocked || undefined} style={{ flex: `0 0 ${CARD_SHARE * 100}%`, height: 180, scrollSnapAlign: 'center', display: 'grid', placeItems: 'center' }}>
                  <img
                    src={kitAssetUrl(a.image)}
                    alt={a.titleEn}
                    style={{ width: '92%', height: '100%', objectFit: 'cover', borderRadius: 16, border: `1px solid ${unlocked ? '#F8AD3E' : '#BDBDBD'}`, boxSizing: 'border-box', filter: unlocked ? undefined : 'grayscale(1)', transform: `scale(${scale})` }}
                  />
                </div>
              );
            })}
            <div aria-hidden style={SPACER} />
          </div>
        </div>
        <div style={{ padding: '0 28px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18 }}>
          <BaseButtonPrimary text={busy ? 'Processing...' : state.hasSeenTutor ? 'Continue' : 'Add Widget'} width={600} margin={0} isEnable={!busy} onTap={onPrimary} />
          {!state.hasSeenTutor && <BaseButtonSecondary text="Later" width={600} margin={0} isEnable={!busy} onTap={onLater} />}
        </div>
      </div>
    </div>
  );
}
