/*
 * Shows a bottom sheet after an answer, green for a right one and red for a wrong one, which the
 * user leaves with Continue or with a system back that the caller's guard allows. The exported
 * show methods turn their arguments into either a word sheet with collapsible details or a plain
 * text sheet, and hand it to the shared `open` function. That function refuses when the given slot
 * is taken, adds the back guard and, if asked, stops the audio on close. The slots live at module
 * level and are separate, so a sheet blocks others of its own group but not those of another
 * group.
 */
import { useState, type ReactNode } from 'react';
import { AudioController } from '@/services/audio/audio-controller';
import { VibrationService } from '@/core/device/vibration-service';
import { Log } from '@/core/log/log';
import type { Navigator } from '@/core/navigation';
import { BaseCircularAudioButton } from '@/kit/audio/base-circular-audio-button';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { BaseBottomSheetV2, SoundType } from '@/kit/dialog/base-bottom-sheet-v2';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { AppText } from '@/kit/text_style/app-text';
import { BackGuard } from './back-guard';
import { ModalSlot } from './modal-slot';

/** What the answer sheet shows of a review question. */
export interface AnswerQuestion {
  readonly content?: string;
  readonly transEn?: string;
  readonly audio?: string;
  readonly tipEn?: string;
  /**
   * Becomes the tip line when `isVocab` is true; otherwise `tipEn` does.
   */
  readonly sentenceEn?: string;
  readonly isVocab: boolean;
}

/** What the answer sheet shows of a learning-flow word; the challenge games set the last three on a copy. */
export interface AnswerLearnItem {
  readonly content?: string;
  readonly transEn?: string;
  readonly audio?: string;
  readonly tipEn?: string;
  /**
   * Its presence alone selects the challenge layout; the value is not read, so even an empty
   * string counts.
   */
  readonly gameTag?: string;
  /**
   * Read only when `gameTag` is set, and shown only if `content` is defined too.
   */
  readonly sheetTitle?: string;
  readonly sheetDetail?: string;
}

/** Results of a drawn letter that the writing sheet tells apart. */
export type WriteAnswerKind = 'correctLastStroke' | 'incorrectLastStroke' | 'strokeWrong3Times';

/**
 * Resolving true lets a system back close the sheet; resolving false, or rejecting, keeps it open.
 */
export type BackGuardAnswer = () => Promise<boolean>;

const GREEN = 0xff23ac38;
const RED = 0xffeb5757;
/**
 * Called on each render, so the vibration is returned as a function and runs only when the sheet
 * reports that it is shown.
 */
const outcome = (correct: boolean) =>
  correct
    ? { color: GREEN, mascot: 'assets/images/quillo-meow.png', sound: SoundType.correct, vibrate: () => VibrationService.instance.success(), face: GREEN, shadow: '#91D59B' }
    : { color: RED, mascot: 'assets/images/quillo-meow-cry.png', sound: SoundType.wrong, vibrate: () => VibrationService.instance.error(), face: RED, shadow: '#F5ABAB' };

/** Delay after which a word sheet stops the app's audio, in ms. */
export const SHEET_AUDIO_STOP_MS = 500;

/**
 * Shared by both word sheet methods, which is why they exclude one another.
 */
const v2Slot = new ModalSlot();
const v3Slot = new ModalSlot();
const v4Slot = new ModalSlot();

/**
 * Closes without a value, so the show promise resolves undefined. A caller cannot tell that from a
 * refused call by the result alone.
 */
function ContinueButton() {
  const close = useCloseModal();
  return <BaseButtonSecondary text="Continue" color={0xffffffff} onTap={() => close()} margin={{ left: 12, right: 12, top: 16, bottom: 24 }} />;
}

/**
 * `T` is only the caller's claim about the result; nothing here checks it. With `dismissible:
 * false` a tap outside does not close the sheet, so no answer is skipped by accident.
 */
function open<T>(slot: ModalSlot, navigator: Navigator, guard: BackGuardAnswer, sheet: ReactNode, stopOnClose: boolean): Promise<T | undefined> {
  // A refused call neither queues its sheet nor registers the close callback, so it leaves the
  // open sheet and its audio alone.
  if (slot.isShowing) return Promise.resolve(undefined);
  return slot.open<T>(
    navigator,
    () => (
      <div style={{ width: '100%' }}>
        <BackGuard onWillPop={guard}>{sheet}</BackGuard>
      </div>
    ),
    { dismissible: false, placement: 'bottom', barrierColor: 'rgba(0, 0, 0, 0.12)', label: 'Answer' },
    () => {
      // Runs on close, however the sheet was closed, so a word still playing does not carry on
      // into the next exercise.
      if (stopOnClose) AudioController.stop();
      Log.d('Bottom Sheet: false');
    },
  );
}

/**
 * Undefined and empty differ here: an undefined audio, title or tip removes its element, while an
 * empty string keeps the audio button or an empty paragraph.
 */
interface DetailLines {
  readonly audio?: string;
  readonly title?: string;
  readonly detail: string;
  readonly tip?: string;
}

/** The lines of a learning item: the challenge games' copies show their own title and detail, without audio or tip. */
export function learnItemLines(item: AnswerLearnItem): DetailLines {
  if (item.gameTag !== undefined) {
    // With content 'か', `sheetTitle` 'Great job!' and `sheetDetail` 'か:ka' this gives just those
    // two texts. Without `sheetTitle` the title is an empty line; without `content` there is no
    // title at all. Audio and tip stay undefined, which hides both.
    return { title: item.content !== undefined ? (item.sheetTitle ?? '') : undefined, detail: item.sheetDetail ?? '' };
  }
  // Only the title may stay undefined; the other fields fall back to an empty string, so the audio
  // button is drawn even for a word without audio.
  return { audio: item.audio ?? '', title: item.content, detail: item.transEn ?? '', tip: item.tipEn ?? '' };
}

export function questionLines(q: AnswerQuestion): DetailLines {
  // For { content: 'き', isVocab: false } the title is 'き', and audio, detail and tip are empty
  // strings. The parentheses make the fallback apply to whichever of the two texts was picked.
  return { audio: q.audio ?? '', title: q.content, detail: q.transEn ?? '', tip: (q.isVocab ? q.sentenceEn : q.tipEn) ?? '' };
}

function WordSheet({ correct, lines }: { correct: boolean; lines: DetailLines }) {
  const look = outcome(correct);
  // Local to the sheet, so each newly opened one starts with its details visible.
  const [shown, setShown] = useState(true);
  const white = { color: '#fff', margin: 0, whiteSpace: 'pre-line' as const, overflowWrap: 'anywhere' as const };
  // Passed as the header, apart from the content it toggles, so it remains available to bring
  // hidden details back. Its label and icon name the next action, not the current state.
  const header = (
    <BaseContainerShadow width={44} height={44} radius={22} color={look.face} shadowColor={look.shadow} alignment="center" onTap={() => setShown((v) => !v)} ariaLabel={shown ? 'Hide details' : 'Show details'}
      child={<img src={kitAssetUrl(shown ? 'assets/icons/arow_down.png' : 'assets/icons/arrow_up.png')} alt="" style={{ width: 20, height: 20 }} />} />
  );
  return (
    <BaseBottomSheetV2 color={look.color} image={look.mascot} soundType={look.sound} header={header}
      onShown={() => {
        look.vibrate();
        // The timer is not tied to the sheet: after a close at 200 ms the close callback stops the
        // audio then, and this stops it again at 500 ms.
        setTimeout(() => AudioController.stop(), SHEET_AUDIO_STOP_MS);
      }}
      content={
        <div data-testid={correct ? 'answer-right' : 'answer-wrong'} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          {shown && (
            <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: '0 12px' }}>
              <div style={{ width: 48, flex: 'none' }}>{lines.audio !== undefined && <BaseCircularAudioButton size={48} onTap={() => void AudioController.playWordFromUrl(lines.audio ?? '')} />}</div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
                {lines.title !== undefined && <p style={{ ...AppText.txtBold(24), ...white }}>{lines.title}</p>}
                <p style={{ ...AppText.txtBold(16), ...white }}>{lines.detail}</p>
                {lines.tip !== undefined && <p style={{ ...AppText.txtBold(14), ...white, opacity: 0.9 }}>{lines.tip}</p>}
              </div>
            </div>
          )}
          <ContinueButton />
        </div>
      }
    />
  );
}

/**
 * Unlike `WordSheet` it starts no audio timer, so whether the audio is ever stopped depends on the
 * `stopOnClose` argument its caller gives to `open`.
 */
function TextSheet({ correct, text, vibrate }: { correct: boolean; text: string; vibrate: boolean }) {
  const look = outcome(correct);
  return (
    <BaseBottomSheetV2 color={look.color} image={look.mascot} soundType={look.sound} onShown={() => vibrate && look.vibrate()}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          <p style={{ ...AppText.txtBold(20), color: '#fff', margin: '0 12px' }}>{text}</p>
          <ContinueButton />
        </div>
      }
    />
  );
}

/** The title of the writing sheet for a result and the writing step's level (0 for the first step). */
export function writeSheetTitle(result: WriteAnswerKind | string, level: number): string {
  if (result === 'strokeWrong3Times') return 'Oops! Let’s move on to the next stroke';
  if (result === 'incorrectLastStroke') return 'Keep going! You will get it next time';
  // Level counts from 0, so level 2, the third step, still announces another exercise, and level 3
  // and above get the closing praise.
  return level >= 3 ? 'That’s great!' : 'Let’s move on to the next exercise';
}

/** The green or red sheets after an answer to a review question or a learning-flow word, one at a time. */
export const BBSV2 = {
  showAnswer<T = unknown>(navigator: Navigator, correct: boolean, onWillPop: BackGuardAnswer, question: AnswerQuestion): Promise<T | undefined> {
    return open<T>(v2Slot, navigator, onWillPop, <WordSheet correct={correct} lines={questionLines(question)} />, true);
  },
  showAnswerLearn<T = unknown>(navigator: Navigator, correct: boolean, onWillPop: BackGuardAnswer, item: AnswerLearnItem): Promise<T | undefined> {
    return open<T>(v2Slot, navigator, onWillPop, <WordSheet correct={correct} lines={learnItemLines(item)} />, true);
  },
  get isShowing(): boolean {
    return v2Slot.isShowing;
  },
};

/** The sheet after a letter of the single-letter writing game; `step.level` counts from 0. */
export const BBSV3 = {
  showAnswer<T = unknown>(navigator: Navigator, result: WriteAnswerKind | string, onWillPop: BackGuardAnswer, step: { readonly level: number }): Promise<T | undefined> {
    // Three wrong strokes and a wrong last stroke both take the red look; they differ only in the
    // title.
    const correct = result === 'correctLastStroke';
    // The final false leaves the audio untouched when this sheet closes.
    return open<T>(v3Slot, navigator, onWillPop, <TextSheet correct={correct} text={writeSheetTitle(result, step.level)} vibrate />, false);
  },
  get isShowing(): boolean {
    return v3Slot.isShowing;
  },
};

/** The sheet after a mini-review answer, with its message. */
export const BBSV4 = {
  showAnswer<T = unknown>(navigator: Navigator, message: string, correct: boolean, onWillPop: BackGuardAnswer): Promise<T | undefined> {
    // The final true stops the audio on close, the only point at which this sheet does so.
    return open<T>(v4Slot, navigator, onWillPop, <TextSheet correct={correct} text={message} vibrate />, true);
  },
  get isShowing(): boolean {
    return v4Slot.isShowing;
  },
};
