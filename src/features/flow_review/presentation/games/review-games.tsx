/*
 * Draws the three multiple-choice games of a review and the title bubble and letter card around
 * them. Each game supplies a header and a way to draw one option, while `SelectionGame` picks the
 * options, holds the selection and reports the chosen answer. The verdict comes back from the
 * parent as a prop; once it is set, the options are coloured and further taps are ignored. A new
 * question needs a new mount, because options and selection live in component state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AudioController } from '@/services/audio/audio-controller';
import { BaseCircularAudioButton } from '@/kit/audio/base-circular-audio-button';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { LottieView } from '@/kit/loading/lottie-view';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { kitVar } from '@/kit/theme/kit-vars';
import { AppText } from '@/kit/text_style/app-text';
import { AnswerGame } from '../answer-game';
import { shuffled } from '../review-rules';

/**
 * Edge of the picked option while it is not yet judged; the next colour is for its number badge in
 * the same phase.
 */
const SELECTED = '#FFCB08';
const CHOSEN_MARK = '#F8AD3E';
const GREEN = '#23AC38';
const RED = '#EB5757';

/** The white title bubble of a review game. */
export function TitleReviewGame({ title }: { readonly title: string }) {
  // The left margin of 60 makes room for the animation, which hangs 56 px out of the bubble. It
  // ignores pointer events, so it cannot block taps on what it overlaps.
  return (
    <div style={{ margin: '12px 16px 12px 60px', padding: '14px 16px 14px 50px', minHeight: 64, boxSizing: 'border-box', display: 'flex', alignItems: 'center', position: 'relative', background: '#fff', border: '1px solid rgba(0,0,0,0.1)', borderRadius: 8 }}>
      <div style={{ position: 'absolute', left: -56, top: '50%', transform: 'translateY(-50%)', width: 110, height: 130, pointerEvents: 'none' }}>
        {/* Plays once with the page (2.1 s), then rests on its last frame. */}
        <LottieView path="assets/json/Quillo_add.json" width={110} height={130} loop={false} />
      </div>
      <h2 style={{ ...AppText.txtBold(18, 0xff212121), margin: 0 }}>{title}</h2>
    </div>
  );
}

/** A white card showing one letter or word as large as fits. */
export function PracticeBoardItem({ text }: { readonly text: string }) {
  // Shares 280 px among the characters and clamps the result to 18–120: one character gives 280,
  // cut to 120; four give 70; twenty give 14, raised to 18. `Array.from` counts a surrogate pair
  // as one character, and an empty text counts as one to avoid dividing by zero.
  const size = Math.max(18, Math.min(120, Math.floor(280 / Math.max(1, Array.from(text).length))));
  return (
    <div style={{ minWidth: 160, minHeight: 160, margin: '0 auto', padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', border: '1px solid #E0E0E0', borderRadius: 16, boxSizing: 'border-box' }}>
      <span lang="ja" style={{ ...AppText.txtBold(size), color: kitVar.secondary, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

export interface SelectionGameProps {
  readonly answers: readonly AnswerGame[];
  readonly header: ReactNode;
  /**
   * Receives the picked option itself, either from the "Check" button or, with `autoCheck`,
   * straight from the tap.
   */
  readonly onCheck: (answer: AnswerGame) => void;
  /**
   * Undefined while the question is open. Either boolean locks the options; the colours then come
   * from each option's `status`, not from this value.
   */
  readonly result?: boolean;
  /**
   * `color` is the colour for the option's number badge, already chosen for its selected or judged
   * state.
   */
  readonly itemBuilder: (option: AnswerGame, selected: boolean, index: number, color: string) => ReactNode;
  /**
   * Runs on each tap before judging, also when the same option is tapped again, so a sound can be
   * replayed.
   */
  readonly onTap?: (option: AnswerGame) => void;
  /**
   * Reports the answer on the first tap and leaves out the "Check" button.
   */
  readonly autoCheck?: boolean;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

/** The options of `answers`: the right one and at most two others, in random order. */
export function selectionOptions(answers: readonly AnswerGame[], random: () => number): AnswerGame[] {
  // A `status` of 1 marks the right answer; -1 here means that there is none.
  const at = answers.findIndex((a) => a.status === 1);
  // Filtering by index rather than by text keeps other answers that happen to read the same.
  // Shuffling before the cut makes the two kept ones a random choice.
  const others = shuffled(answers.filter((_, i) => i !== at), random).slice(0, 2);
  // The second shuffle is needed because the right answer was appended last. With four answers and
  // the right one at index 1, two of 0, 2 and 3 are kept, which gives three options in random
  // order. Without a right answer at most two options remain.
  return shuffled(at >= 0 ? [...others, answers[at]!] : others, random);
}

/** The review's options part: pick one, then "Check"; once judged, the picked and the right option are coloured. */
export function SelectionGame({ answers, header, onCheck, result, itemBuilder, onTap, autoCheck = false, random = Math.random }: SelectionGameProps) {
  // Drawn once and kept in state; drawing during render would reorder the options on each tap and
  // break `selected`, which is an index into this list.
  const [options] = useState(() => selectionOptions(answers, random));
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Undefined means the neutral look. After judging, the picked option turns green or red and an
  // unpicked right one turns green, so a wrong pick shows both: picking option 0 when option 2 is
  // right gives red at 0 and green at 2.
  const cardColor = (i: number): { bg: string; edge: string; text: string } | undefined => {
    if (result === undefined) return undefined;
    const option = options[i]!;
    if (i === selected) return option.status === 1 ? { bg: GREEN, edge: 'rgba(35,172,56,0.5)', text: '#fff' } : { bg: RED, edge: 'rgba(235,87,87,0.5)', text: '#fff' };
    if (option.status === 1) return { bg: GREEN, edge: 'rgba(35,172,56,0.5)', text: '#fff' };
    return undefined;
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {header}
      <div role="radiogroup" aria-label="Options" style={{ width: '100%', maxWidth: 600, margin: '0 auto', padding: '16px 16px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 'calc(12 / 667 * 100dvh)' }}>
        {options.map((option, i) => {
          const checked = cardColor(i);
          const isSelected = i === selected;
          // Judged colour first, then the selection mark, then the neutral colour, so a verdict
          // overrides the selection.
          const mark = checked ? checked.text : isSelected ? CHOSEN_MARK : kitVar.secondary;
          // The index in the key keeps two options with equal text apart. `|| undefined` drops
          // `aria-disabled` while the question is open instead of writing "false".
          return (
            <div key={`${option.text}-${i}`} role="radio" aria-checked={isSelected} aria-disabled={result !== undefined || undefined}>
              <BaseContainerShadow width="100%" height={70} radius={12} color={checked?.bg} shadowColor={checked?.edge ?? (isSelected ? SELECTED : undefined)}
                borderWidth={2} isPlaySound
                onTap={() => {
                  // Keeps the selection, and with it the red and green marks, fixed after the
                  // verdict.
                  if (result !== undefined) return;
                  setSelected(i);
                  onTap?.(option);
                  // Passes `option` directly because `selected` does not change until the next
                  // render.
                  if (autoCheck) onCheck(option);
                }}
                child={
                  <span style={{ height: '100%', display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px', color: checked?.text ?? kitVar.bodyText }}>
                    {itemBuilder(option, isSelected, i, mark)}
                  </span>
                } />
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1 }} />
      {!autoCheck && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 calc(env(safe-area-inset-bottom) + 16px)' }}>
          <BaseButtonPrimary text="Check" isEnable={selected !== undefined && result === undefined} onTap={() => selected !== undefined && onCheck(options[selected]!)} />
        </div>
      )}
    </div>
  );
}

/**
 * Puts the one-based number before an option's content. The number is hidden from screen readers.
 */
function Numbered({ index, color, children }: { readonly index: number; readonly color: string; readonly children: ReactNode }) {
  return (
    <>
      <span aria-hidden style={{ width: 30, height: 30, flex: 'none', borderRadius: 15, border: `2px solid ${color}`, color, display: 'flex', alignItems: 'center', justifyContent: 'center', ...AppText.txtBold(15), boxSizing: 'border-box' }}>{index + 1}</span>
      {children}
    </>
  );
}

export interface OptionsGameProps {
  /**
   * Order does not matter, since the options are shuffled, but one entry should have `status` 1
   * for a right option to appear.
   */
  readonly answers: readonly AnswerGame[];
  /**
   * Passed on as the `result` of `SelectionGame`, so undefined means not yet answered.
   */
  readonly isCorrect?: boolean;
  readonly onAnswer: (answer: AnswerGame) => void;
}

/** Match the sound: the letter on a card, audio options that play when tapped. */
export function Game1({ content, ...props }: OptionsGameProps & { readonly content: string }) {
  // Here an option's `text` is what gets played, so it must be something the audio controller can
  // load. It is never displayed; the label "Sound 1", "Sound 2" and so on names the option
  // instead.
  return (
    <SelectionGame answers={props.answers} result={props.isCorrect} onCheck={props.onAnswer}
      header={<><TitleReviewGame title="Choose the right match" /><PracticeBoardItem text={content} /></>}
      onTap={(option) => void AudioController.playWordFromUrl(option.text)}
      itemBuilder={(_option, _selected, i, color) => (
        <Numbered index={i} color={color}>
          <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }} aria-label={`Sound ${i + 1}`}>
            <img src={kitAssetUrl('assets/images/Audio Icon-04.png')} alt="" width={35} height={35} style={{ objectFit: 'contain' }} />
          </span>
        </Numbered>
      )} />
  );
}

/**
 * Shared by the two games whose options are shown as text. The selected flag is unused because
 * `color` already reflects it.
 */
const textOption = (option: AnswerGame, _selected: boolean, i: number, color: string) => (
  <Numbered index={i} color={color}>
    <span lang="ja" style={{ ...AppText.txtBold(20), flex: 1, textAlign: 'start' }}>{option.text}</span>
  </Numbered>
);

/** What do you hear: a big audio button that also plays once by itself, content options. */
export function Game2({ audio, ...props }: OptionsGameProps & { readonly audio: string }) {
  // The short wait lets the cleanup cancel the sound if the page closes or `audio` changes within
  // 300 ms. Playback that has already begun is not stopped here.
  useEffect(() => {
    const timer = setTimeout(() => void AudioController.playWordFromUrl(audio), 300);
    return () => clearTimeout(timer);
  }, [audio]);
  return (
    <SelectionGame answers={props.answers} result={props.isCorrect} onCheck={props.onAnswer} itemBuilder={textOption}
      header={<><TitleReviewGame title="What do you hear?" /><div style={{ display: 'flex', justifyContent: 'center' }}><BaseCircularAudioButton size={120} onTap={() => void AudioController.playWordFromUrl(audio)} /></div></>} />
  );
}

/** Picture: the word's picture with a small audio button, content options. */
export function Game3({ audio, picture, ...props }: OptionsGameProps & { readonly audio: string; readonly picture: string }) {
  // Unlike `Game2`, nothing plays until the button is tapped. Placeholder and error view have the
  // picture's 160 px size, so the options below do not move when loading ends. The 40 px button at
  // left 60 is centred over the picture.
  return (
    <SelectionGame answers={props.answers} result={props.isCorrect} onCheck={props.onAnswer} itemBuilder={textOption}
      header={
        <>
          <TitleReviewGame title="Choose the correct letter" />
          <div style={{ position: 'relative', width: 160, height: 160, margin: '0 auto' }}>
            <CachedNetworkImage address={picture} alt="" style={{ width: 160, height: 160, objectFit: 'contain', borderRadius: 16 }}
              placeholder={<div style={{ width: 160, height: 160, borderRadius: 16, background: '#EEE' }} />} errorView={<div style={{ width: 160, height: 160, borderRadius: 16, background: '#EEE' }} />} />
            <div style={{ position: 'absolute', top: -10, left: 60 }}>
              <BaseCircularAudioButton size={40} onTap={() => void AudioController.playWordFromUrl(audio)} />
            </div>
          </div>
        </>
      } />
  );
}
