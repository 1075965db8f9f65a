/*
 * Draws the question pages of the mini review. The two listening pages start their sound through a
 * shared hook and place their own header above the same kind of option list, while the writing
 * page wraps the drawing game. No page keeps state of its own: the option pages get the verdict
 * back as a prop, and all three pages hand the learner's answer to `onAnswer` as an `AnswerGame`.
 */
import { type ReactNode, useEffect } from 'react';
import { AudioController } from '@/services/audio/audio-controller';
import { BaseCircularAudioButton } from '@/kit/audio/base-circular-audio-button';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { AppText } from '@/kit/text_style/app-text';
import { AnswerGame } from '../answer-game';
import { type OptionsGameProps, SelectionGame, TitleReviewGame } from '../games/review-games';
import { WriteGame } from '../games/review-write-games';
import './mini-games.css';

/**
 * The result is dropped with `void`, so callers do not wait for the sound.
 */
const play = (audio: string) => void AudioController.playWordFromUrl(audio);

/** Plays `audio` once, 300 ms after the page is first shown. */
function usePlayOnShow(audio: string): void {
  // The timer belongs to the address: a different `audio` on the same page starts a new wait and
  // plays again.
  useEffect(() => {
    const timer = setTimeout(() => play(audio), 300);
    // Leaving within the 300 ms cancels the timer, so the sound does not start over the next page.
    return () => clearTimeout(timer);
  }, [audio]);
}

/**
 * Indexes start at 0 and labels at 1, so the first option shows 1. Only the ring and its digit
 * take `color`.
 */
const numbered = (option: AnswerGame, _selected: boolean, i: number, color: string): ReactNode => (
  <>
    <span aria-hidden style={{ width: 30, height: 30, flex: 'none', borderRadius: 15, border: `2px solid ${color}`, color, display: 'flex', alignItems: 'center', justifyContent: 'center', ...AppText.txtBold(15), boxSizing: 'border-box' }}>{i + 1}</span>
    <span lang="ja" style={{ ...AppText.txtBold(20), flex: 1, textAlign: 'start' }}>{option.text}</span>
  </>
);

/** What do you hear: the sound plays by itself; the first tap on an option answers. */
export function GameMini2({ audio, answers, isCorrect, onAnswer }: OptionsGameProps & { readonly audio: string }) {
  usePlayOnShow(audio);
  return (
    <SelectionGame answers={answers} result={isCorrect} onCheck={onAnswer} itemBuilder={numbered} autoCheck
      header={<><TitleReviewGame title="What do you hear?" /><div style={{ display: 'flex', justifyContent: 'center' }}><BaseCircularAudioButton size={120} onTap={() => play(audio)} /></div></>} />
  );
}

/** The word's picture with its sound, which plays by itself; the first tap on an option answers. */
export function GameMini3({ audio, picture, answers, isCorrect, onAnswer }: OptionsGameProps & { readonly audio: string; readonly picture: string }) {
  usePlayOnShow(audio);
  const placeholder = <div className="mini-shimmer" style={{ width: '100%', height: 160, borderRadius: 16 }} />;
  // The button is centred over the picture (60 + 40 / 2 = 80, half of 160) and overlaps its top by
  // 4 px, since it ends at 40 and the picture starts at 36.
  return (
    <SelectionGame answers={answers} result={isCorrect} onCheck={onAnswer} itemBuilder={numbered} autoCheck
      header={
        <>
          <TitleReviewGame title="Choose the correct letter" />
          <div style={{ position: 'relative', width: 160, height: 196, margin: '0 auto' }}>
            <div style={{ position: 'absolute', top: 36, width: 160, height: 160 }}>
              <CachedNetworkImage address={picture} alt="" style={{ width: 160, height: 160, objectFit: 'contain', borderRadius: 16 }} placeholder={placeholder} errorView={placeholder} />
            </div>
            <div style={{ position: 'absolute', top: 0, left: 60 }}>
              <BaseCircularAudioButton size={40} onTap={() => play(audio)} />
            </div>
          </div>
        </>
      } />
  );
}

/** Write the letter over its outline; "Check" judges the drawing at once. */
export function GameMiniWrite1({ content, onAnswer }: { readonly content: string; readonly onAnswer: (answer: AnswerGame) => void }) {
  // No option is picked here, so the answer has an empty text and carries the verdict as 1 for
  // right and 0 for wrong.
  return <WriteGame text={content} title={<TitleReviewGame title="Practice writing the letter" />} onResult={(right) => onAnswer(new AnswerGame('', right ? 1 : 0))} showHint randomOne checkAtOnce />;
}
