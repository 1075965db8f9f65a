/*
 * Renders three listening exercises on a common option board; they differ in the prompt above it
 * and in what an option shows. The chosen answer goes up through onCheck, and the verdict comes
 * back as isCorrect and is handed on to the board. The first two can play the word by themselves
 * shortly after opening. The second can also swap the board for a typed-answer form, in which case
 * it judges the text and builds the answer itself.
 */
import { useEffect, useState } from 'react';
import { CircularAudioBtn } from '@/shared/widgets/audio/circular-audio-btn';
import { SlowAudioButton } from '@/shared/widgets/audio/slow-audio-button';
import { BaseCircularAudioButton } from '@/kit/audio/base-circular-audio-button';
import { argbToCss } from '@/core/utils/argb-to-css';
import { AppText } from '@/kit/text_style/app-text';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { kitVar } from '@/kit/theme/kit-vars';
import { AnswerLearnGame } from '../../domain/answer-learn-game';
import { SELECTED_YELLOW } from './board-options';
import { APP_GAME_AUDIO, type GameAudio } from './game-audio';
import { GameIcons, GameTexts, icAudioGame } from './game-texts';
import { type GameScheduler, GameTimers } from './game-timers';
import { InputGame } from './input-game';
import { PictureCard } from './picture-card';
import { SelectionGame } from './selection-game';

export const AUTO_PLAY_DELAY_MS = 300;

interface CommonProps {
  readonly answers: readonly AnswerLearnGame[];
  readonly onCheck: (answer: AnswerLearnGame) => void;
  /**
   * Undefined while the step is unanswered; the board and the typed form both receive it
   * unchanged.
   */
  readonly isCorrect?: boolean;
  readonly audioPlayer?: GameAudio;
  /**
   * When left out, GameTimers falls back to the browser's timers.
   */
  readonly scheduler?: GameScheduler;
  readonly random?: () => number;
}

/** Plays the word 300 ms after the game opens when asked; the wait ends with the game. */
function useAutoPlay(autoPlay: boolean, audio: string | undefined, player: GameAudio, scheduler?: GameScheduler): void {
  // The timers are created inside the effect, not kept across mounts, because a closed GameTimers
  // ignores every later request. If the effect is run again it therefore starts with a fresh, open
  // set.
  useEffect(() => {
    const timers = new GameTimers(scheduler);
    // Undefined or empty audio starts no timer at all.
    if (autoPlay && audio) timers.after(AUTO_PLAY_DELAY_MS, () => player.playWord(audio));
    return () => timers.close();
    // Once per game: the step's values do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * A mark wins over the selection: a marked option is white even when it is also the selected one,
 * and yellow is for a selected option that has no mark yet.
 */
const textColor = (isSelected: boolean, isMarked: boolean): string => (isMarked ? '#ffffff' : isSelected ? argbToCss(SELECTED_YELLOW) : kitVar.surface);

export interface ListeningGame1Props extends CommonProps {
  readonly audio?: string;
  readonly content: string;
  readonly image?: string;
  readonly autoPlay: boolean;
}

/** "Find the matching pair": the word's picture and sound; options show meanings. */
export function ListeningGame1({ answers, onCheck, isCorrect, audio, content, image, autoPlay, audioPlayer = APP_GAME_AUDIO, scheduler, random }: ListeningGame1Props) {
  useAutoPlay(autoPlay, audio, audioPlayer, scheduler);
  return (
    <SelectionGame
      title={GameTexts.findMatchingPair}
      answers={answers}
      isCorrect={isCorrect}
      onCheck={onCheck}
      random={random}
      header={<PictureCard image={image} content={content} overlay={<CircularAudioBtn size={50} onTap={() => audio && audioPlayer.playWord(audio)} />} />}
      itemBuilder={(option, isSelected, isMarked) => (
        <span style={{ ...AppText.txtBold(20), color: textColor(isSelected, isMarked), textAlign: 'center' }}>{option.trans}</span>
      )}
    />
  );
}

export interface ListeningGame2Props extends CommonProps {
  readonly audio: string;
  readonly content?: string;
  readonly autoPlay: boolean;
  readonly canUseKeyboard: boolean;
  /** The step's word is katakana: the typed answer shows as katakana. */
  readonly katakana?: boolean;
}

/** "Choose the correct letter": the word's sound; options show kana; a typed answer in test lessons. */
export function ListeningGame2({ answers, onCheck, isCorrect, audio, content, autoPlay, canUseKeyboard, katakana, audioPlayer = APP_GAME_AUDIO, scheduler, random }: ListeningGame2Props) {
  useAutoPlay(autoPlay, audio, audioPlayer, scheduler);
  const [isKeyboardMode, setKeyboardMode] = useState(false);
  // Used as the board's key. Each return from the keyboard raises it, say from 0 to 1, so the
  // board mounts anew without the earlier selection.
  const [draw, setDraw] = useState(0);
  // Built before the mode is chosen, so the board and the typed form offer the same two sound
  // buttons. Both do nothing when the audio is an empty string.
  const header = (
    <div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 10 }}>
        <BaseCircularAudioButton size={80} onTap={() => audio && audioPlayer.playWord(audio)} />
        <SlowAudioButton size={50} onTap={() => audio && audioPlayer.playSlow(audio)} child={<AssetIcon path={GameIcons.audioSlow} width={30} height={30} />} />
      </div>
      <div style={{ height: '5vh' }} />
    </div>
  );
  if (isKeyboardMode) {
    return (
      <InputGame
        title={GameTexts.chooseCorrectLetter}
        header={header}
        isCorrect={isCorrect}
        katakana={katakana}
        onWordBank={() => {
          setKeyboardMode(false);
          setDraw((d) => d + 1);
        }}
        onSubmit={(text) => {
          // Apart from letter case the match is exact: か against カ is wrong, and so is a trailing
          // blank. That is why a katakana word needs the katakana flag, which makes the field show
          // カ. Without content no typed text can be right.
          const right = content !== undefined && text.toLowerCase() === content.toLowerCase();
          // A typed answer matches no board option, so one is made from the text as typed, the
          // step's own sound and a status of 1 or 0. The parent can then treat it like a tapped
          // option.
          onCheck(new AnswerLearnGame(text, audio, '', right ? 1 : 0));
        }}
      />
    );
  }
  // Option text is 36 px up to three characters and loses 6 px for each further one, but never
  // goes below 12: four characters give 30, five give 24, seven give 12 and eight stay at 12.
  // Together with nowrap this keeps longer words on one line.
  return (
    <SelectionGame
      key={draw}
      title={GameTexts.chooseCorrectLetter}
      answers={[...answers]}
      isCorrect={isCorrect}
      onCheck={onCheck}
      random={random}
      header={header}
      showKeyboardButton={canUseKeyboard}
      onKeyboardTap={() => setKeyboardMode(true)}
      keyboardLabel={GameTexts.useKeyboard}
      keyboardIcon={GameIcons.keyboard}
      itemBuilder={(option, isSelected, isMarked) => (
        <span style={{ ...AppText.txtBold(option.text.length > 3 ? Math.max(12, 36 - 6 * (option.text.length - 3)) : 36), color: textColor(isSelected, isMarked), whiteSpace: 'nowrap' }}>{option.text}</span>
      )}
    />
  );
}

/**
 * There is no word sound among these props, since hearing it would give the answer away; the
 * sounds come from the options.
 */
export interface ListeningGame3Props extends CommonProps {
  readonly content?: string;
  readonly image?: string;
}

/** "Choose the correct audio": the word's picture and writing; options are sounds. */
export function ListeningGame3({ answers, onCheck, isCorrect, content, image, audioPlayer = APP_GAME_AUDIO, random }: ListeningGame3Props) {
  // The board's click sound is off because a tap already plays the option's own sound. Missing
  // content becomes an empty string, which still counts as a caption for PictureCard and so keeps
  // the caption's row and spacing.
  return (
    <SelectionGame
      title={GameTexts.chooseCorrectAudio}
      answers={answers}
      isCorrect={isCorrect}
      onCheck={onCheck}
      random={random}
      header={<PictureCard image={image} content={content ?? ''} caption={content ?? ''} />}
      playClickSound={false}
      isAudioAnswer
      onTap={(option) => audioPlayer.playOption(option.audio)}
      itemBuilder={(_option, isSelected, isMarked) => <AssetIcon path={isMarked ? GameIcons.audioWhite : icAudioGame(isSelected)} width={28} height={28} />}
    />
  );
}
