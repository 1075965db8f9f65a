/*
 * Draws the two mini games that sit under the chat: filling in the blank and choosing the meaning.
 * Neither judges an answer; each sends a `ConversationCheck` to the bloc and gets the verdict back
 * as `isCorrect`. The blank game listens for that verdict, reacts with a sound and moves on by
 * itself after a right answer, whereas the meaning game waits for "Continue". In the blank game
 * the keyboard field and the word bank take turns feeding one `text`, which is what "Send"
 * submits.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { KANA_INPUT_FORMATTER, toRomaji } from '@/kana_kit';
import { useFormattedInput } from '@/kana_kit/view';
import { AudioController } from '@/services/audio/audio-controller';
import { useBlocListener } from '@/core/bloc/react';
import { VibrationService } from '@/core/device/vibration-service';
import { BaseAudioPlayer } from '@/kit/audio/base-audio-player';
import { BaseCircularAudioButton } from '@/kit/audio/base-circular-audio-button';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { ConversationBloc } from '../conversation-bloc';
import { ConversationCheck, ConversationNextGame } from '../conversation-event';
import { ConversationAnswer, type ConversationState } from '../conversation-state';
import { blankLine, optionLook, RIGHT_COLOR, WRONG_COLOR } from './game-rules';
import { createWordBank, deleteLast, type SelectAnswer, tapTile, type WordBank } from './word-bank';
import './conversation-games.css';

const RIGHT_SOUND = 'assets/sounds/Right_Answer.mp3';
const WRONG_SOUND = 'assets/sounds/Wrong_answer.mp3';
/**
 * Milliseconds between a right answer in the blank game and the `ConversationNextGame` it sends;
 * "Send" stays disabled during the wait.
 */
const NEXT_GAME_MS = 800;
const IDLE_BORDER = 'var(--kit-scheme-tertiary, var(--kit-scheme-secondary))';

/**
 * Fire and forget: a rejected playback promise is swallowed here, so a sound that fails neither
 * holds up the game nor surfaces as an unhandled rejection.
 */
const playSound = (path: string) => void BaseAudioPlayer.instance.playAudioAsset(path).catch(() => undefined);

function DeleteButton({ onTap }: { onTap: () => void }) {
  return (
    <BaseButtonSecondary width={48} height={48} margin={0} ariaLabel="Delete" onTap={onTap}
      child={<img src={kitAssetUrl('assets/icons/ic_delete.png')} alt="" width={24} height={24} draggable={false} />} />
  );
}

export interface ConversationInputProps {
  readonly bloc: ConversationBloc;
  readonly state: ConversationState;
}

/** Fill in the blank: the learner types romaji (shown as kana) or taps the word bank's letters, then sends. */
export function ConversationInput({ bloc, state }: ConversationInputProps) {
  const [text, setTextValue] = useState('');
  const [isKeyboard, setIsKeyboard] = useState(false);
  const [isWrong, setIsWrong] = useState(false);
  // Set on the right answer and not reset here, so the next blank game can only be sent from a
  // freshly mounted widget.
  const [isDone, setIsDone] = useState(false);
  // The last text the word bank assembled, kept apart from `text` because the bank unmounts while
  // the keyboard is shown and is rebuilt from this value.
  const [bankText, setBankText] = useState<string | undefined>(undefined);
  // Counts wrong answers and doubles as the field's React key: a new number remounts the field,
  // which restarts the CSS shake even for two misses in a row.
  const [shake, setShake] = useState(0);
  const sentence = bloc.queue[0];
  const question = sentence?.question ?? '';

  // The red marking outlives edits: after a miss, shortening かな to か keeps it, and only an empty
  // text or a right answer removes it.
  const setText = (value: string) => {
    setTextValue(value);
    if (value === '') setIsWrong(false);
  };
  const field = useFormattedInput(KANA_INPUT_FORMATTER, text, setText);

  // Tells the delayed callback below whether the widget is still mounted. The effect sets it to
  // true again because React's Strict Mode runs the cleanup once after the first mount in
  // development, which would otherwise leave it false.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The strict comparisons matter: `isCorrect` is undefined in a state that carries no verdict,
  // and such a state must trigger neither branch.
  useBlocListener(bloc, (next) => {
    if (next.isCorrect === false) {
      setShake((n) => n + 1);
      void VibrationService.instance.haptic('heavy');
      setIsWrong(true);
      playSound(WRONG_SOUND);
    } else if (next.isCorrect === true) {
      setText('');
      playSound(RIGHT_SOUND);
      setIsWrong(false);
      setIsDone(true);
      // The timer is not cancelled on unmount; the `alive` check turns it into a no-op, so leaving
      // the game within the 800 ms does not advance the engine.
      setTimeout(() => {
        if (alive.current) void bloc.add(new ConversationNextGame());
      }, NEXT_GAME_MS);
    }
  });

  // Runs after the commit that swaps the bank for the input, when the ref can point to it;
  // switching back to the bank focuses nothing.
  useEffect(() => {
    if (isKeyboard) field.ref.current?.focus();
  }, [isKeyboard, field.ref]);

  // A right answer empties the text, and `isDone` also keeps anything entered after it from being
  // sent before the next game starts.
  const canSend = text !== '' && !isDone;
  const onBank = (value: string) => {
    setBankText(value);
    setText(value);
  };
  const fieldBorder = isWrong ? WRONG_COLOR : undefined;

  return (
    <div className="conversation-panel" data-testid="conversation-input">
      <div className="conversation-panel__audio">
        <BaseCircularAudioButton size={56} ariaLabel="Play sentence" onTap={() => {
          if (sentence?.senKanaAudio) void AudioController.playUrlConversation(sentence.senKanaAudio);
        }} />
      </div>
      <FillTheBlankWidget bloc={bloc} state={state} />
      {isKeyboard ? (
        <div className="conversation-answer-row">
          <div key={shake} className={`conversation-field ${shake > 0 ? 'conversation-shake' : ''}`}>
            <input {...field} type="text" className="conversation-field__input" placeholder="Type your answer here" aria-label="Your answer" autoComplete="off" autoCapitalize="off" spellCheck={false}
              style={{ color: isWrong ? WRONG_COLOR : undefined, borderColor: fieldBorder, ['--focus-border' as string]: isWrong ? WRONG_COLOR : RIGHT_COLOR }} />
          </div>
          <DeleteButton onTap={() => text !== '' && setText(text.slice(0, -1))} />
        </div>
      ) : (
        <AnswerSelectionWidget question={question} onSelected={onBank} text={bankText} isWrong={isWrong} />
      )}
      <button type="button" className="conversation-switch" onClick={() => setIsKeyboard((v) => !v)}>
        <img src={kitAssetUrl(isKeyboard ? 'assets/icons/ic_round-keyboard.png' : 'assets/icons/ic_word_blank.png')} alt="" width={20} height={20} draggable={false} />
        {isKeyboard ? 'Use word bank' : 'Use keyboard'}
      </button>
      <BaseButtonPrimary text="Send" isEnable={canSend} onTap={() => void bloc.add(new ConversationCheck(new ConversationAnswer(text, false)))} />
    </div>
  );
}

/** The task line: "Listen & fill in the blank", then the blank, or the missing part after three misses. */
export function FillTheBlankWidget({ bloc, state }: ConversationInputProps) {
  // The number of chat items goes in because an empty chat keeps the blank however many misses
  // there are. Otherwise, for a sentence with kana, two misses still give ______ and three give
  // the question.
  const line = blankLine(state, bloc.views.length, bloc.queue[0]);
  return (
    <div className="conversation-task">
      <span className="conversation-task__title">Listen &amp; fill in the blank</span>
      <strong className="conversation-task__line" data-testid="blank-line">{line}</strong>
    </div>
  );
}

export interface AnswerSelectionWidgetProps {
  readonly question: string;
  readonly onSelected: (text: string) => void;
  /**
   * Starting text, read on mount only; a later change of this prop does not alter the bank.
   */
  readonly text?: string;
  readonly isWrong: boolean;
  /** For tests: the shuffle's random source. */
  readonly random?: () => number;
}

/** The word bank: the answer box with delete, and one tile per letter of the missing part. */
export function AnswerSelectionWidget({ question, onSelected, text, isWrong, random }: AnswerSelectionWidgetProps) {
  // The initializer function runs once per mount, so re-renders neither reshuffle the tiles nor
  // lose the taps. A different `question` likewise has no effect until the widget is mounted anew.
  const [bank, setBank] = useState<WordBank>(() => createWordBank(question, text, random));
  const [hasFocus, setHasFocus] = useState(false);
  // Keeps the local bank and the parent's text in step; both tapping and deleting go through it.
  // Deleting on an empty bank still reports the unchanged empty text.
  const update = (next: WordBank) => {
    setBank(next);
    onSelected(next.text);
  };
  // Wrong wins over focus, so a focused box still turns red after a miss.
  const border = isWrong ? WRONG_COLOR : hasFocus ? RIGHT_COLOR : IDLE_BORDER;
  return (
    <div className="conversation-bank">
      <div className="conversation-answer-row">
        <div className="conversation-bank__box" role="textbox" aria-readonly aria-label="Your answer" tabIndex={0} onFocus={() => setHasFocus(true)} onBlur={() => setHasFocus(false)}
          style={{ borderColor: border, color: isWrong ? WRONG_COLOR : undefined }}>
          {bank.text}
        </div>
        <DeleteButton onTap={() => update(deleteLast(bank))} />
      </div>
      <div className="conversation-bank__tiles">
        {bank.options.map((tile: SelectAnswer, i) => {
          // Compares tile objects, not letters: for ここ, tapping one tile leaves the other enabled.
          const used = bank.selected.includes(tile);
          const ink: CSSProperties = used ? { color: '#FFFFFF' } : {};
          return (
            <BaseButtonSecondary key={i} isEnable={!used} margin={0} width={60} height={60} ariaLabel={`Letter ${tile.text}`} onTap={() => update(tapTile(bank, tile))}
              child={
                <span className="conversation-tile">
                  <strong style={ink}>{tile.text}</strong>
                  <small style={ink}>{toRomaji(tile.text)}</small>
                </span>
              } />
          );
        })}
      </div>
    </div>
  );
}

export interface ChooseMeaningWidgetProps {
  readonly bloc: ConversationBloc;
  /**
   * Undefined until a choice has been judged; that opens the options to taps and keeps "Continue"
   * disabled.
   */
  readonly isCorrect?: boolean;
  readonly answers: readonly ConversationAnswer[];
}

/** Choose the meaning: the sentence just answered, its options, and "Continue" once one is chosen. */
export function ChooseMeaningWidget({ bloc, isCorrect, answers }: ChooseMeaningWidgetProps) {
  // Taken from the first chat item, not from `queue[0]` as in the blank game; with no chat item
  // the quotes stay empty.
  const kana = bloc.views[0]?.conversation.senKana ?? '';
  return (
    <div className="conversation-panel conversation-meaning" data-testid="choose-meaning">
      <div className="conversation-meaning__prompt conversation-fade" style={{ animationDelay: '300ms' }}>
        <img src={kitAssetUrl('assets/icons/ic_fill_in_blank.png')} alt="" width={32} height={32} draggable={false} />
        <span>Choose the meaning of <br /><strong>"{kana}"</strong></span>
      </div>
      {answers.map((answer, i) => {
        // Colours follow the verdict and not the tapped option: after a wrong choice the right
        // option turns green and all others red, while after a right choice the others get the
        // default face and no edge colour.
        const look = optionLook(isCorrect, answer.isCorrect);
        const edge = look.edge === 'default' ? 'var(--kit-scheme-tertiary, var(--kit-scheme-secondary))' : look.edge;
        return (
          <div key={i} className="conversation-fade" style={{ animationDelay: '500ms' }} data-option={answer.isCorrect ? 'right' : 'wrong'}>
            <BaseContainerShadow width="100%" height={70} radius={16} alignment="center" color={look.face} shadowColor={edge} text={answer.text} ariaLabel={answer.text}
              textStyle={{ color: look.text, fontWeight: 700, fontSize: 16, textAlign: 'center' }}
              onTap={() => {
                // Once a verdict is in, taps do nothing, so the judged choice stands; moving on is
                // left to "Continue", after a wrong choice too.
                if (isCorrect === undefined) void bloc.add(new ConversationCheck(answer));
              }} />
          </div>
        );
      })}
      <BaseButtonPrimary text="Continue" isEnable={isCorrect !== undefined} onTap={() => void bloc.add(new ConversationNextGame())} />
    </div>
  );
}
