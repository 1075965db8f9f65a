/*
 * Draws the board on which a learner picks one option and has it checked. The options are trimmed
 * once when the component mounts and then kept, so a later `answers` prop leaves the board as it
 * is until a remount. A tap stores the option in local state, the check button hands it to
 * `onCheck`, and the verdict comes back from the parent as `isCorrect`, which recolours the cards
 * and turns the button off. Two measured heights, the room and the block of title, header and
 * cards, decide how far the block is scaled down.
 */
import { type ReactNode, useState } from 'react';
import { useResponsive } from '@/core/device/responsive';
import { AppManager } from '@/services/app-session';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { argbToCss } from '@/core/utils/argb-to-css';
import { AppText } from '@/kit/text_style/app-text';
import { AssetIcon } from '@/kit/theme/asset-icon';
import type { AnswerLearnGame } from '../../domain/answer-learn-game';
import { type CardColor, buildBoardOptions, isMarkedOption, optionLook } from './board-options';
import { GameIcons, GameTexts } from './game-texts';
import { useElementHeight } from './use-element-size';

/**
 * Judging is left to the parent: the board reports a choice and waits for `isCorrect`.
 */
export interface SelectionGameProps {
  readonly answers: readonly AnswerLearnGame[];
  readonly header: ReactNode;
  readonly title: string;
  /**
   * Receives the very object held in the board's options, and is called from the check button, not
   * from a tap on a card.
   */
  readonly onCheck: (answer: AnswerLearnGame) => void;
  /**
   * Undefined means not judged yet; true or false both disable the check button, so a parent that
   * reuses the board must set it back to undefined.
   */
  readonly isCorrect?: boolean;
  /** The inside of an option card; nothing gives the option's text. */
  readonly itemBuilder?: (option: AnswerLearnGame, isSelected: boolean, isMarked: boolean) => ReactNode | undefined;
  /**
   * Runs in addition to the selection, after it has been requested, for instance to play the
   * option's sound.
   */
  readonly onTap?: (option: AnswerLearnGame) => void;
  readonly playClickSound?: boolean;
  readonly isAudioAnswer?: boolean;
  readonly showKeyboardButton?: boolean;
  readonly onKeyboardTap?: () => void;
  readonly keyboardLabel?: string;
  readonly keyboardIcon?: string;
  /** Uniform in [0, 1); draws which options show. */
  readonly random?: () => number;
}

/**
 * Names such as 'primary' give undefined, so the container gets no colour from here. A number is
 * ARGB; an opacity other than 1 replaces its alpha byte: 0xff23ac38 at 0.5 becomes round(127.5) =
 * 128 = 0x80, hence 0x8023ac38. The final `>>> 0` is needed because `<< 24` gives a negative
 * number once the alpha reaches 0x80.
 */
const cardColor = (c: CardColor, opacity = 1): string | undefined =>
  typeof c === 'number' ? argbToCss(opacity === 1 ? c : ((Math.round(opacity * 255) << 24) | (c & 0xffffff)) >>> 0) : undefined;

/**
 * Uses the same two lesson types as the engine's own `isTestLesson`; keep both in step, since the
 * engine deals up to four options in these lessons and three otherwise.
 */
const isTestLesson = (): boolean => {
  const type = AppManager.appSession.currentLessonType;
  return type === 'breakthroughtest' || type === 'review';
};

/** The options board of the listening games: trims the engine's options, selects, checks and colours the result. */
export function SelectionGame({
  answers,
  header,
  title,
  onCheck,
  isCorrect,
  itemBuilder,
  onTap,
  playClickSound = true,
  isAudioAnswer = false,
  showKeyboardButton = false,
  onKeyboardTap,
  keyboardLabel = GameTexts.useKeyboard,
  keyboardIcon = GameIcons.edit,
  random = Math.random,
}: SelectionGameProps) {
  // The lazy initializer keeps the draw stable: calling it on each render would reshuffle the
  // cards and also break the identity comparison with `selected`.
  const [options] = useState(() => buildBoardOptions(answers, isTestLesson(), random));
  const [selected, setSelected] = useState<AnswerLearnGame | undefined>(undefined);
  const screen = useResponsive();
  // `clientHeight` ignores CSS transforms, so scaling the block does not change its measured
  // height and the two values cannot chase each other. With 400 px of room and a 500 px block the
  // scale is 0.8; it stays 1 while either height is still 0.
  const [area, areaHeight] = useElementHeight<HTMLDivElement>();
  const [block, blockHeight] = useElementHeight<HTMLDivElement>();
  // The block keeps its proportions and shrinks as a whole to fit the room above the buttons.
  const scale = areaHeight > 0 && blockHeight > areaHeight ? areaHeight / blockHeight : 1;
  // The shorter side does not change when the device is turned, unlike `phone`, which looks at the
  // width alone: a screen of 800 by 360 is small by `shortSide` but not a `phone`.
  const shortSide = Math.min(screen.width, screen.height);
  const phone = screen.width < 600;

  const card = (option: AnswerLearnGame, index: number) => {
    // The look also feeds `data-look`: face 'primary' with edge 'tertiary' is plain, 'primary'
    // with another edge is selected, 0xff23ac38 is right and any other face is wrong. A change of
    // colours in `optionLook` must be carried over there.
    const look = optionLook(option, selected, isCorrect);
    // Compared by identity, so two options with equal text are never both selected.
    const isSelected = option === selected;
    const isMarked = isMarkedOption(option, selected, isCorrect);
    // Null as well as undefined from the builder falls back to the option's text below.
    const inside = itemBuilder?.(option, isSelected, isMarked);
    const textSize = isAudioAnswer ? (shortSide < 600 ? 16 : 18) : options.length >= 3 ? 16 : phone ? 16 : 18;
    // The height is fixed in each case while the width may be left out, in which case the
    // container sizes itself.
    let size: { width?: number | string; height: number; padding: number };
    // On a shorter side of 800 an audio card is 176 wide and 100 high; below 600 it gets no width
    // of its own.
    if (isAudioAnswer) size = shortSide < 600 ? { height: 56, padding: 16 } : { width: shortSide * 0.22, height: 100, padding: 16 };
    else if (options.length >= 3) size = { width: '100%', height: 68, padding: 16 };
    else size = phone ? { width: screen.width * 0.42, height: 80, padding: 8 } : { width: screen.width * 0.2, height: 100, padding: 12 };
    return (
      <div key={index} data-testid="option-card" data-look={look.face === 'primary' ? (look.edge === 'tertiary' ? 'plain' : 'selected') : look.face === 0xff23ac38 ? 'right' : 'wrong'}>
        <BaseContainerShadow
          color={cardColor(look.face)}
          shadowColor={typeof look.edge === 'number' ? cardColor(look.edge, look.edgeOpacity) : undefined}
          width={size.width}
          height={size.height}
          padding={{ left: size.padding, right: size.padding, top: isAudioAnswer ? size.padding : 0, bottom: isAudioAnswer ? size.padding : 0 }}
          alignment="center"
          isPlaySound={playClickSound}
          ariaLabel={isAudioAnswer ? `Audio option ${index + 1}` : undefined}
          onTap={() => {
            setSelected(option);
            onTap?.(option);
          }}
          child={
            inside ?? (
              <span style={{ ...AppText.txtMedium(textSize), color: look.whiteText ? '#ffffff' : undefined, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {option.text}
              </span>
            )
          }
        />
      </div>
    );
  };

  // Audio cards stack from three options on, and also with two when the shorter side is under 600;
  // text cards stack from three on. A single option takes the wrapping row, where it is centred.
  const column = isAudioAnswer ? options.length > 2 || (options.length === 2 && shortSide < 600) : options.length >= 3;
  const layout = column
    ? { display: 'flex', flexDirection: 'column' as const, alignItems: isAudioAnswer ? ('center' as const) : ('stretch' as const), gap: isAudioAnswer ? 16 : 12, padding: isAudioAnswer ? '0 24px' : '0 16px' }
    : { display: 'flex', flexWrap: 'wrap' as const, justifyContent: 'center', gap: isAudioAnswer ? 24 : 16, padding: isAudioAnswer ? '0 24px' : 0 };

  // The middle area takes the height left by the buttons, and `minHeight: 0` with hidden overflow
  // lets it be smaller than its content; otherwise it would grow with the block and the scale
  // would stay at 1.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ height: 24, flexShrink: 0 }} />
      <div ref={area} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div ref={block} style={{ width: '100%', maxWidth: screen.width > screen.height ? 1000 : 700, margin: '0 auto', paddingBottom: 12, transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'top center' }}>
          <h2 style={{ ...AppText.txtBold(18), textAlign: 'center', margin: '0 28px 20px' }}>{title}</h2>
          {header}
          <div style={{ height: 26 }} />
          <div role="group" aria-label="Options" style={layout}>
            {options.map(card)}
          </div>
        </div>
      </div>
      {showKeyboardButton && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
          <BaseButtonSecondary
            height={36}
            isWrapContent
            onTap={onKeyboardTap}
            ariaLabel={keyboardLabel}
            child={
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 12px', height: 36 }}>
                <AssetIcon path={keyboardIcon} width={24} />
                <span style={{ fontWeight: 600, fontSize: 13 }}>{keyboardLabel}</span>
              </span>
            }
          />
        </div>
      )}
      <div style={{ borderTop: '1px solid #E0E0E0', paddingTop: 16, paddingBottom: 'max(16px, env(safe-area-inset-bottom))' }}>
        <BaseButtonPrimary
          text={GameTexts.check}
          isPlaySound={false}
          isEnable={selected !== undefined && isCorrect === undefined}
          margin={{ left: 24, right: 24, top: 0, bottom: 0 }}
          onTap={() => selected && onCheck(selected)}
        />
      </div>
    </div>
  );
}
