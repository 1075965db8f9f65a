/*
 * Draws the opening page of a lesson: a scrolling part with the close icon, an animation, a
 * heading and the word cards, above a start button that stays in view. The page width goes through
 * introSizes, and the resulting card size is handed to each card, which derives its text and audio
 * button sizes from it. Taps go outwards only: to the navigator, to the audio controller or to the
 * onStart callback.
 */
import { useState } from 'react';
import { AudioController } from '@/services/audio/audio-controller';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { LottieView } from '@/kit/loading/lottie-view';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { AppText } from '@/kit/text_style/app-text';
import { CircularAudioBtn } from '@/shared/widgets/audio/circular-audio-btn';
import type { WordLearnModel } from '@/shared/data/word-learn-model';
import { introSizes } from './intro-sizes';

/**
 * Every measure in the card follows from size, its width in pixels. The kana serves as the
 * picture's alt text, as the fallback's text and in the audio button's label, so a missing content
 * leaves all three without a word.
 */
function IntroCard({ word, size }: { word: WordLearnModel; size: number }) {
  const content = word.content ?? '';
  // Shown when the picture cannot be. The kana share 80% of the width, held between 14 and 40: at
  // size 100, four characters get 80 / 4 = 20, while one character would get 80 and is cut to 40.
  // Counting at least one character avoids a division by zero for empty content.
  const tile = (
    <div style={{ width: size, height: size, borderRadius: 12, background: '#FFE266', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <span style={{ ...AppText.txtBold(Math.max(14, Math.min(40, (size * 0.8) / Math.max(1, content.length)))), whiteSpace: 'nowrap' }}>{content}</span>
    </div>
  );
  // The fixed height of 1.6 times the width keeps rows even whatever the caption's length, which
  // is cut after two lines.
  return (
    <div data-testid="intro-card" style={{ position: 'relative', width: size, height: 1.6 * size, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CachedNetworkImage
        address={word.image}
        alt={content}
        placeholder={<div style={{ width: size, height: size, borderRadius: 12, background: '#fff' }} />}
        errorView={tile}
        style={{ width: size, height: size, borderRadius: 12, objectFit: 'cover', display: 'block', background: '#fff' }}
      />
      <p style={{ ...AppText.txtBold(Math.max(11, Math.min(16, size / 7))), margin: '6px 0 0', textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
        {word.transEn ?? ''}
      </p>
      <div style={{ position: 'absolute', top: 4, right: 4 }}>
        <CircularAudioBtn size={0.25 * size} ariaLabel={`Play ${content}`} onTap={() => void AudioController.playWordFromUrl(word.audio ?? '')} />
      </div>
    </div>
  );
}

export interface GameIntroScreensProps {
  readonly words: readonly WordLearnModel[];
  readonly onStart: () => void;
}

/** The first page of a lesson: its letters as picture cards with their sound, and "Start lesson". */
export function GameIntroScreens({ words, onStart }: GameIntroScreensProps) {
  // Kept as given when the page is set up; later changes to the list are not seen.
  const [answerList] = useState(() => words);
  const navigator = useNavigator();
  const { width, height, isTablet } = useResponsive();
  // Worked out on each render, so a new width resizes the cards. The inset is part of the grid's
  // width, which is why the grid below needs border-box: at 390 on a phone, (390 - 64 - 12) / 3
  // leaves about 104.67 per card.
  const s = introSizes(width, isTablet);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--kit-scaffold-background)' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <button type="button" aria-label="Close" onClick={() => void navigator.pop()} style={{ background: 'none', border: 0, padding: 16, cursor: 'pointer' }}>
          <img src={kitAssetUrl('assets/icons/ic_exist.png')} alt="" width={24} height={24} />
        </button>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LottieView path="assets/json/Quillo_kimono.json" height={height * (isTablet ? 0.32 : 0.25)} label="Quillo" />
        </div>
        <h1 style={{ ...AppText.txtBold(22), textAlign: 'center', margin: '8px 16px 16px' }}>Let's learn Japanese letters</h1>
        <div style={{ width: s.grid, maxWidth: '100%', margin: '0 auto', padding: `0 ${s.inset}px 16px`, boxSizing: 'border-box', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: s.gap }}>
          {answerList.map((w, i) => (
            <IntroCard key={`${w.id ?? ''}-${i}`} word={w} size={s.card} />
          ))}
        </div>
      </div>
      <div style={{ padding: '12px 0 calc(env(safe-area-inset-bottom) + 16px)' }}>
        <BaseButtonPrimary text="Start lesson" onTap={onStart} />
      </div>
    </div>
  );
}
