/*
 * Shows a word as a card that turns between its picture and its tips, with audio at two speeds, a
 * vote on the tips and a "Next" button. The outer component only adds the vote sender, and the
 * view does the rest from its props. On mount the view creates a `FlashCardClock`, which decides
 * when the card sounds or turns by itself. The flip widget reports a turn to that clock, and the
 * clock's `onChange` sets the side state that enables "Next" and reveals the vote row.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthCubit } from '@/features/auth';
import { FavoriteCubit } from '@/services/feedback/favorite-cubit';
import { useBloc } from '@/core/bloc/react';
import { CircularAudioBtn } from '@/shared/widgets/audio/circular-audio-btn';
import { SlowAudioButton } from '@/shared/widgets/audio/slow-audio-button';
import { ThumbsVoteWidget } from '@/shared/widgets/thumbs-vote-widget';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { type BaseFlipHandle, BaseFlipWidget } from '@/kit/container/base-flip-widget';
import { AppText } from '@/kit/text_style/app-text';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { APP_GAME_AUDIO, type GameAudio } from './game-audio';
import { GameIcons, GameTexts } from './game-texts';
import { FlashCardClock, type FlashCardSide } from './flash-card-clock';
import type { GameScheduler } from './game-timers';
import { CardFace } from './picture-card';
import { tipText } from './tip-text';
import { useElementHeight } from './use-element-size';
import { WordPicture } from './word-picture';

export interface FlashCardGameProps {
  readonly content: string;
  readonly image?: string;
  /**
   * When missing or empty, nothing plays and an audio press does not postpone the automatic turn.
   */
  readonly audio?: string;
  readonly transEn: string;
  /**
   * A vote without an id is sent with 0.
   */
  readonly wordId?: number;
  readonly tipEn?: string;
  readonly memoryTipEn?: string;
  /**
   * Reachable only after the first turn, since the button stays disabled until then.
   */
  readonly onNext: () => void;
  readonly audioPlayer?: GameAudio;
  /**
   * Read once, when the card mounts; a different scheduler passed later has no effect.
   */
  readonly scheduler?: GameScheduler;
  /** Stops whatever was playing when the card opens. */
  readonly stopAudio?: () => void;
}

/**
 * Taking the vote sender as a prop keeps the view free of the auth and favourite cubits, so it can
 * be rendered without them.
 */
export interface FlashCardViewProps extends FlashCardGameProps {
  /** Sends the learner's vote on the tips (true for thumbs up). */
  readonly sendVote: (liked: boolean) => void;
}

/**
 * The word is printed in bold first, so `tipText` takes it out of the tip to avoid showing it
 * twice. A missing tip still leaves the quoted word in the row.
 */
function TipRow({ icon, content, tip }: { readonly icon: string; readonly content: string; readonly tip?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <AssetIcon path={icon} width={24} />
      <p style={{ margin: 0, flex: 1, fontSize: 16, textAlign: 'left' }}>
        <span style={AppText.txtBold(16)}>{`"${content}" `}</span>
        <span style={AppText.txtRegular(16)}>{tipText(content, tip)}</span>
      </p>
    </div>
  );
}

/** The flash card step; a vote goes out with the signed-in learner's e-mail and the word's id. */
export function FlashCardGame(props: FlashCardGameProps) {
  const auth = useBloc(AuthCubit);
  const favorite = useBloc(FavoriteCubit);
  const sendVote = (liked: boolean) => {
    // Read when the vote is cast, so a sign-in after the last render still counts.
    const state = auth.state;
    // A learner who is not signed in, or has no e-mail, still votes, with a blank address.
    const email = state.kind === 'success' ? (state.user.email ?? '') : '';
    void favorite.handleSendLikeLearn(email, props.wordId ?? 0, liked);
  };
  return <FlashCardView {...props} sendVote={sendVote} />;
}

/** The first step of a word: a card to turn for its tips, its sound at two speeds, a vote and "Next". */
export function FlashCardView({ content, image, audio, transEn, tipEn, memoryTipEn, onNext, audioPlayer = APP_GAME_AUDIO, scheduler, stopAudio, sendVote }: FlashCardViewProps) {
  const card = useRef<BaseFlipHandle>(null);
  // Null until the mount effect has run, hence the optional calls in the handlers. Being a ref, it
  // can be set without another render.
  const clock = useRef<FlashCardClock | null>(null);
  // Matches the side a new clock starts with; from then on only the clock's `onChange` updates it.
  const [side, setSide] = useState<FlashCardSide>({ isFlipped: false, isTipsSide: false });
  const [area, areaHeight] = useElementHeight<HTMLDivElement>();
  // An area 310 high gives a card of 310, and one 520 high gives 400. Both faces take this height,
  // so the card keeps its size as it turns.
  const cardHeight = Math.min(400, areaHeight);

  useEffect(() => {
    const own = new FlashCardClock(
      {
        // Only asks the widget to flip. The side changes when the widget's `onFlip` reaches
        // `onTurn`, the same path a touch takes.
        turnCard: () => card.current?.flip(),
        playNormal: () => {
          if (!audio) return;
          // The first playback comes at 350 ms, before the first one-second tick, so this reset
          // leaves the automatic turn at 10 s.
          own.onAudioPressed();
          audioPlayer.playWord(audio);
        },
        onChange: setSide,
      },
      scheduler,
    );
    clock.current = own;
    // Must come before `open()`, so that it silences earlier sound and never the card's own first
    // playback.
    stopAudio?.();
    own.open();
    // Without this, a card that has left the page could still play its word or try to turn.
    return () => own.close();
    // One clock per card; the card's word does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both audio buttons restart the idle count: pressed after 8 s, the automatic turn moves from 10
  // s to 18 s. The check for audio comes first, so a press that plays nothing leaves the count
  // alone.
  const play = (slow: boolean) => {
    if (!audio) return;
    clock.current?.onAudioPressed();
    if (slow) audioPlayer.playSlow(audio);
    else audioPlayer.playWord(audio);
  };

  // The face shown first, matching `isTipsSide: false`. Without an image the spacer under the
  // picture is dropped as well.
  const pictureSide = (
    <CardFace>
      <WordPicture image={image} content={content} size={240} radius={8} />
      {image !== undefined && <div style={{ height: 32, flexShrink: 0 }} />}
      <div style={{ ...AppText.txtBold(24), textAlign: 'center', padding: '0 12px' }}>{transEn}</div>
      <div style={{ position: 'absolute', right: 24 + 32, bottom: 8 + 32 }}>
        <AssetIcon path={GameIcons.handTap} width={55} />
      </div>
    </CardFace>
  );
  const tipsSide = (
    <CardFace>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 24px', width: '100%', boxSizing: 'border-box' }}>
        <TipRow icon={GameIcons.headphones} content={content} tip={tipEn} />
        <TipRow icon={GameIcons.tips} content={content} tip={memoryTipEn} />
      </div>
    </CardFace>
  );

  // The audio buttons lie over the flip widget and not inside it, so they stay in place while the
  // card turns. The vote row keeps its space when hidden and only loses its visibility and
  // touches, so the layout does not jump. "Next" follows `isFlipped`, which stays true after the
  // card is turned back.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ height: 16, flexShrink: 0 }} />
      <h2 style={{ ...AppText.txtBold(17), textAlign: 'center', margin: '0 16px 24px' }}>{GameTexts.flipFlashcard}</h2>
      <div ref={area} style={{ flex: 3, minHeight: 0, position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: '100%', maxWidth: 400, height: cardHeight, position: 'relative' }}>
          <div>
            <BaseFlipWidget
              ref={card}
              durationMs={1000}
              ariaLabel="Flash card"
              onFlip={() => clock.current?.onTurn()}
              front={<div style={{ height: cardHeight, position: 'relative' }}>{pictureSide}</div>}
              back={<div style={{ height: cardHeight, position: 'relative' }}>{tipsSide}</div>}
            />
          </div>
          <div style={{ position: 'absolute', top: 4, left: '50%', transform: 'translateX(-50%)', display: 'flex', gap: 10 }}>
            <div style={{ width: 50 }} />
            <CircularAudioBtn size={50} onTap={() => play(false)} />
            <SlowAudioButton size={50} onTap={() => play(true)} child={<AssetIcon path={GameIcons.audioSlow} width={30} height={30} />} />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, maxWidth: 600, width: 'calc(100% - 32px)', margin: '0 auto', opacity: side.isTipsSide ? 1 : 0, pointerEvents: side.isTipsSide ? undefined : 'none' }} aria-hidden={!side.isTipsSide}>
        <span style={{ ...AppText.txtBold(16), flex: 1 }}>{GameTexts.isThisHelpful}</span>
        <ThumbsVoteWidget onVote={sendVote} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }} />
      <div style={{ borderTop: '1px solid #E0E0E0', padding: '16px 0', paddingBottom: 'max(16px, env(safe-area-inset-bottom))' }}>
        <BaseButtonPrimary text={GameTexts.next} isEnable={side.isFlipped} onTap={onNext} />
      </div>
    </div>
  );
}
