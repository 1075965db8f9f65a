/*
 * Walks the learner through the steps of placing the widget, one page at a time, with the page
 * number kept in local state. The shared cubit does the storing and submitting, using the streak
 * day already in its state, since this screen does not set one. Finishing awaits the tutorial
 * flag, then the submission, and then closes the screen with the choice made.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { useBackHandler, useNavigator } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { SharedAxisSwitcher } from '@/kit/transition/shared-axis-switcher';
import { HomeWidgetAchievementCubit } from '../home-widget-achievement-cubit';
import './home-widget.css';

const STREAK_FONT = "Nunito, 'M PLUS Rounded 1c', sans-serif";

/**
 * A page's index plus one picks its picture, and later decides whether the postpone button shows.
 * The last index is written out as 3 in onPrimary, so adding or removing a page means changing
 * that number and supplying the picture.
 */
export const TUTOR_PAGES = [
  { text: 'Bring Quillo to your home screen for a fresh look every day!', button: 'Add Widget', later: true },
  { text: 'Press and hold an empty area on your home screen', button: 'Continue', later: false },
  { text: 'Tap Edit, then open the widget picker', button: 'Continue', later: false },
  { text: 'Search for "Sorabi" and place the widget on your screen', button: 'I got it', later: false },
] as const;

/** "assets/images/widget_tutor_<n>.png" of tutorial picture `n` (1–4). */
export const widgetTutorImage = (n: number) => `assets/images/widget_tutor_${n}.png`;

/** The four steps of adding the widget; finishing stores the tutorial as seen, then adds or postpones. */
export function HomeWidgetAchievementTutorScreen() {
  const cubit = useBloc(HomeWidgetAchievementCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Also part of the keys of the title and the picture, so each step mounts new elements instead
  // of updating the old ones.
  const [page, setPage] = useState(0);
  const mounted = useRef(true);
  useBackHandler(() => true);
  useEffect(() => {
    // Set again on mount because Strict Mode runs the cleanup once before the effect's second run.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Both ways out come through here, so choosing "Later" on the first page also marks the tutorial
  // as seen.
  const finish = async (adding: boolean) => {
    // Awaited so that the flag is dealt with before the submission starts; a false result does not
    // hold the submission back.
    await cubit.markTutorSeen();
    if (adding) await cubit.addWidget();
    else await cubit.postpone();
    // Passes back which button was chosen, not whether the submission succeeded. The check avoids
    // popping another screen if this one has gone meanwhile.
    if (mounted.current) navigator.pop(adding);
  };
  // Taps move the page 0, 1, 2, 3; a tap on page 3 finishes with adding.
  const onPrimary = () => (page < 3 ? setPage(page + 1) : void finish(true));
  // The assertion holds because page starts at 0 and onPrimary stops raising it at 3.
  const current = TUTOR_PAGES[page]!;
  const busy = state.isSubmitting;

  return (
    <div style={{ height: '100dvh', display: 'flex', justifyContent: 'center', background: 'var(--kit-scaffold-background, #fff)' }}>
      <div style={{ width: '100%', maxWidth: 430, display: 'flex', flexDirection: 'column', paddingTop: 20 }}>
        <div style={{ height: 100, padding: '0 32px', display: 'grid', placeItems: 'center' }}>
          <p key={`home-widget-tutor-title-${page}`} className="widget-tutor-title" style={{ margin: 0, textAlign: 'center', fontFamily: STREAK_FONT, fontWeight: 900, fontSize: 17, lineHeight: 1.18, color: 'rgba(0, 0, 0, 0.72)' }}>
            {current.text}
          </p>
        </div>
        <div style={{ height: 22 }} />
        <div style={{ flex: 1, minHeight: 0, padding: '0 42px', position: 'relative' }}>
          <SharedAxisSwitcher durationMs={420} style={{ height: '100%' }}>
            <img key={`home-widget-tutor-image-${page}`} src={kitAssetUrl(widgetTutorImage(page + 1))} alt={`Step ${page + 1}`} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          </SharedAxisSwitcher>
        </div>
        <div style={{ height: 150, marginTop: 18, padding: '0 28px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', gap: 14 }}>
          <BaseButtonPrimary text={current.button} width={600} margin={0} isEnable={!busy} onTap={onPrimary} />
          {current.later && <BaseButtonSecondary text="Later" width={600} margin={0} isEnable={!busy} onTap={() => void finish(false)} />}
        </div>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
