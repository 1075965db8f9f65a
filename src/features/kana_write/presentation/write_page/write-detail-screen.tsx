/*
 * Presents one letter with its animated strokes, audio and memory tips, and starts the writing
 * game for it. The game can be followed by further games that replace it, so the end of the first
 * push isn't the end of practising. For that reason the screen waits on the navigator's entries
 * until no game lies above its own entry, and then removes that entry by key. The user therefore
 * lands on what was below this page.
 */
import { useBloc } from '@/core/bloc/react';
import { useResponsive } from '@/core/device/responsive';
import { type Navigator, useNavigator, useRouteArgs } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AuthCubit } from '@/features/auth';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { AudioController } from '@/services/audio/audio-controller';
import { FavoriteCubit } from '@/services/feedback/favorite-cubit';
import { getSvgUrl } from '@/shared/mixins/write-game-mixin';
import { CircularAudioBtn } from '@/shared/widgets/audio/circular-audio-btn';
import { SlowAudioButton } from '@/shared/widgets/audio/slow-audio-button';
import { ThumbsVoteWidget } from '@/shared/widgets/thumbs-vote-widget';
import { AnimationWriting } from '@/text_stroke_order/view';
import type { WriteWord } from '../../domain/write-word';
import { mnemonicPieces } from './write-rules';
import './write-page.css';

export const WRITING_GAME_PATH = '/writingGame';

/** Resolves once no single-letter game lies above the entry `key` (a "Next level" replaces one game by the next). */
export function untilNoGameAbove(navigator: Navigator, key: string): Promise<void> {
  // Looks just at entries above the given key. With tab, detail, game and the detail's key, at is
  // 1 and the slice holds the game, so the result is true. Pop-ups and other pages don't count,
  // and a key that is no longer in the list gives false, so the wait ends if the page itself has
  // gone.
  const gameAbove = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === key);
    return at >= 0 && entries.slice(at + 1).some((e) => e.kind === 'page' && e.name === WRITING_GAME_PATH);
  };
  return new Promise((resolve) => {
    // Checked before subscribing: if the last game has already closed, there may be no further
    // navigator change to wake the promise.
    if (!gameAbove()) return resolve();
    const stop = navigator.subscribe(() => {
      if (gameAbove()) return;
      // Unsubscribes before resolving, so later navigation no longer runs this check.
      stop();
      resolve();
    });
  });
}

/** One mnemonic line: a dot, then the tip's words, the letter itself in bold; nothing without tip or letter. */
export function MnemonicLine({ tip, content }: { tip?: string; content?: string }) {
  const pieces = mnemonicPieces(tip, content);
  // Lets the screen render both tip lines without testing them first; a letter with one tip simply
  // shows one line.
  if (pieces === undefined) return null;
  return (
    <p className="write-detail__tip">
      <span className="write-detail__dot" aria-hidden="true" />
      <span>
        {pieces.map((p, i) => (
          <span key={i} style={{ fontWeight: p.bold ? 700 : 400 }}>{p.text}{i < pieces.length - 1 ? ' ' : ''}</span>
        ))}
      </span>
    </p>
  );
}

/** A letter's page: its animated strokes, audio, mnemonics, the vote and "Practice Writing". */
/** The letter's strokes are drawn at this size… */
const LETTER_DRAWN = 300;
/** …and scaled into a square as wide as the screen, at most this. */
const LETTER_BOX_MAX = 250;

/**
 * Used for both scripts: isHira is not needed for drawing here and is just handed on to the game.
 */
export function WriteDetailScreen({ word, isHira }: { word: WriteWord; isHira: boolean }) {
  const navigator = useNavigator();
  const { width: screenWidth } = useResponsive();
  // Identifies this page's own entry in the navigator. Practising uses it both to see what lies
  // above and to remove exactly this entry, wherever it is in the stack by then.
  const { key } = useRouteArgs();
  const auth = useBloc(AuthCubit);
  const favorite = useBloc(FavoriteCubit);
  const audio = word.audio ?? '';
  // The promise from push covers the first game; when that game is replaced by the next level,
  // untilNoGameAbove carries on until the chain is over. Removing the page earlier would take its
  // key out of the entries and end the wait at once.
  const practise = () => {
    // Back to the tab once the chain's last game has closed: only this page's own entry is removed.
    void navigator.push(WRITING_GAME_PATH, { extra: { word, isHira } }).then(() => untilNoGameAbove(navigator, key)).then(() => navigator.remove(key, true));
  };
  // The animation is laid out at 300 and shrunk by a transform. A screen 390 wide gives a box of
  // 250 and a scale of about 0.83; one 240 wide gives 240 and 0.8. Scaling from the top left
  // corner keeps the drawing aligned with the box, because a transform doesn't change the space an
  // element takes up in the layout.
  const letterBox = Math.min(screenWidth, LETTER_BOX_MAX);
  return (
    <div className="write-detail">
      <div className="write-detail__top">
        <button type="button" className="write-detail__close" aria-label="Close" onClick={() => navigator.pop(false)}>
          <img src={assetUrl('assets/icons/ic_cancel.png')} alt="" width={24} height={24} />
        </button>
        <div className="write-detail__letter" style={{ width: letterBox, height: letterBox }}>
          {word.content && (
            <div data-testid="letter-animation" style={{ width: LETTER_DRAWN, height: LETTER_DRAWN, transform: `scale(${letterBox / LETTER_DRAWN})`, transformOrigin: 'top left' }}>
              <AnimationWriting text={word.content} width={LETTER_DRAWN} height={LETTER_DRAWN} strokeColor={0xff212121} viewPortColor={0xffe0e0e0} strokeFileUrl={getSvgUrl} />
            </div>
          )}
        </div>
        <div className="write-detail__audio">
          <CircularAudioBtn size={44} ariaLabel="Play audio" onTap={() => void AudioController.playWordFromUrl(audio)} />
          <SlowAudioButton size={44} ariaLabel="Play slowly" onTap={() => void AudioController.playSlowUrl(audio)}
            child={<img src={assetUrl('assets/icons/ic_audio_slow.png')} alt="" width={24} height={24} />} />
        </div>
      </div>
      <div className="write-detail__body">
        <h2 className="write-detail__heading"><img src={assetUrl('assets/icons/ic_idea.png')} alt="" width={24} height={24} />Mnemonic</h2>
        <MnemonicLine tip={word.tipEn} content={word.content} />
        <MnemonicLine tip={word.memoryTipEn} content={word.content} />
        <div className="write-detail__vote">
          <span>Is this helpful?</span>
          <ThumbsVoteWidget onVote={(like) => void favorite.handleSendLikeWrite(auth.userAuth.email ?? '', word.id ?? 0, like)} />
        </div>
      </div>
      <div className="write-detail__bottom">
        <hr />
        <BaseButtonPrimary text="Practice Writing" onTap={practise} />
      </div>
    </div>
  );
}
