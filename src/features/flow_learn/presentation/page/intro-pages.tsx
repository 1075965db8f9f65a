import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { LottieView } from '@/kit/loading/lottie-view';
import { AppText } from '@/kit/text_style/app-text';

interface PhaseIntroProps {
  readonly onStart: () => void;
  readonly onSkip: () => void;
}

function PhaseIntro({ text, animation, startLabel, onStart, onSkip }: PhaseIntroProps & { text: string; animation: string; startLabel: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '24px 0 calc(env(safe-area-inset-bottom) + 16px)', boxSizing: 'border-box' }}>
      <p style={{ ...AppText.txtBold(20), textAlign: 'center', margin: '0 24px' }}>{text}</p>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {/* The mascot takes the free height, as wide as it is high within the page's width. */}
        <div style={{ height: '100%', maxWidth: '100%', aspectRatio: '1' }}>
          <LottieView path={animation} label="Quillo" width="100%" height="100%" />
        </div>
      </div>
      <BaseButtonPrimary text={startLabel} onTap={onStart} />
      <button type="button" onClick={onSkip} style={{ ...AppText.txtBold(16), alignSelf: 'center', marginTop: 12, background: 'none', border: 0, textDecoration: 'underline', color: 'var(--kit-scheme-secondary)', cursor: 'pointer', padding: 8 }}>
        Skip this part
      </button>
    </div>
  );
}

/** Between the word games and the challenges: take them, or skip the part. */
export function ChallengeIntroPage({ onStart, onSkip }: PhaseIntroProps) {
  return <PhaseIntro text="Get ready for a challenge? Let's dive into some tough questions!" animation="assets/lotties/lotte_quillo_vo_tay.json" startLabel="Take the challenge!" onStart={onStart} onSkip={onSkip} />;
}

/** Before the review of wrongly answered words: review them, or end the lesson. */
export function ReviewIntroPage({ onStart, onSkip }: PhaseIntroProps) {
  return <PhaseIntro text="You did great job! Let’s improve on the earlier parts!" animation="assets/lotties/quillo_co_dong.json" startLabel="Let's improve!" onStart={onStart} onSkip={onSkip} />;
}
