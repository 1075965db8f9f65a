/*
 * Shows the bottom pop-ups that question a learner who is about to leave a lesson, a writing
 * exercise or a conversation, or who has just left a lesson. The exported objects pass their sheet
 * to one shared helper, which frames it and opens it as a modal on the given navigator. A sheet's
 * buttons end it through useCloseModal, and the value they pass becomes the result of the promise
 * the caller holds. Dismissing a sheet passes no value, so callers must expect undefined unless
 * the pop-up turns it into a boolean itself.
 */
import { type ReactNode, useState } from 'react';
import { FavoriteCubit } from '@/services/feedback/favorite-cubit';
import { useBloc } from '@/core/bloc/react';
import { useResponsive } from '@/core/device/responsive';
import type { Navigator } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseButtonSheetV3 } from '@/kit/dialog/base-button-sheet-v3';
import { DraggableSheet } from '@/kit/dialog/draggable-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { AppText } from '@/kit/text_style/app-text';

/**
 * `key` is what gets sent as the answer and what marks the chosen option, so changing one changes
 * the data received; `label` is only shown.
 */
export interface FeedbackOption {
  readonly key: string;
  readonly label: string;
}

/**
 * The order here is the order on screen. Keys must stay unique, because they identify both the
 * React element and the selection.
 */
export const FEEDBACK_OPTIONS: readonly FeedbackOption[] = [
  { key: 'too_hard', label: 'Too hard' },
  { key: 'too_easy', label: 'Too easy' },
  { key: 'other', label: 'Other feedback' },
];

const BLUE = '#2F80ED';

/** The lesson's writing setting as the leave sheet reads and turns it. */
export interface WritingSetting {
  /**
   * A function and not a value, so the setting is read when the switch appears and not when the
   * caller builds this object.
   */
  readonly enabled: () => boolean;
  /**
   * May return a promise, but the sheet does not wait for it.
   */
  readonly set: (on: boolean) => Promise<unknown> | void;
}

/** The frame of the leave pop-ups: draggable, between 0.4 and 0.9 of the screen high, content at the bottom. */
function PopUpFrame({ children }: { children: ReactNode }) {
  // On a screen 800 px high the sheet is between 320 and 720 px; taller content scrolls inside it.
  const { height } = useResponsive();
  // Called without a value, so dragging the sheet away resolves the modal with undefined, which
  // differs from the false of a "stay" button.
  const close = useCloseModal();
  return (
    <DraggableSheet enabled onDismiss={() => close()} style={{ width: '100%', minHeight: 0.4 * height, maxHeight: 0.9 * height, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {children}
    </DraggableSheet>
  );
}

/**
 * `T` is the caller's word for what the sheet passes to close(); nothing checks it at run time, so
 * the two must be kept in step by hand.
 */
function show<T>(navigator: Navigator, label: string, sheet: ReactNode): Promise<T | undefined> {
  return navigator.showModal<T>(() => <PopUpFrame>{sheet}</PopUpFrame>, { dismissible: true, placement: 'bottom', label });
}

/**
 * Two thirds of the screen, for example 240 px on a screen 360 px wide, so that the buttons of one
 * sheet line up.
 */
function useButtonWidth(): number {
  return (useResponsive().width * 2) / 3;
}

const column: React.CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '0 16px' };
/**
 * `pre-line` turns the line break written in the feedback text into a real one; with normal white
 * space it would collapse to a blank.
 */
const message: React.CSSProperties = { ...AppText.txtBold(18), textAlign: 'center', margin: 0, whiteSpace: 'pre-line' };

/**
 * Quit closes with true; continuing closes with false. The writing switch appears only for a
 * lesson whose caller passed a setting, and using it also closes with false, so changing the
 * setting means staying in the lesson.
 */
function ExistSettingSheet({ isLesson, writing }: { isLesson: boolean; writing?: WritingSetting }) {
  const close = useCloseModal();
  const width = useButtonWidth();
  return (
    <BaseButtonSheetV3 image="assets/images/img_quillo_1st_wrong.png" isShowCloseBtn content={
      <div style={column}>
        <p style={message}>You’re doing great! Let's continue!</p>
        <BaseButtonPrimary width={width} text={isLesson ? 'Continue Lesson' : 'Continue Writing'} onTap={() => close(false)} />
        {isLesson && writing && <WritingSwitch width={width} writing={writing} onDone={() => close(false)} />}
        <button type="button" onClick={() => close(true)} style={{ ...AppText.txtBold(16), background: 'none', border: 0, textDecoration: 'underline', cursor: 'pointer', color: 'var(--kit-scheme-secondary)', padding: 8 }}>
          Quit
        </button>
      </div>
    } />
  );
}

function WritingSwitch({ width, writing, onDone }: { width: number; writing: WritingSetting; onDone: () => void }) {
  // React receives the function itself and calls it once, on mount. The label therefore keeps its
  // wording after the tap has changed the setting. The function is called without its object, so
  // an implementation must not depend on `this`.
  const [enabled] = useState(writing.enabled);
  return (
    <BaseButtonSecondary width={width} text={enabled ? 'Turn off writing' : 'Turn on writing'}
      onTap={() => {
        // The setting switches at once; its store is written behind.
        void writing.set(!enabled);
        onDone();
      }} />
  );
}

/**
 * `email` is called when the answer is sent, not when the sheet opens, so a change of account in
 * between is taken into account.
 */
function ExistFeedbackSheet({ lessonId, email }: { lessonId: number; email: () => string }) {
  const close = useCloseModal();
  const width = useButtonWidth();
  const favorite = useBloc(FavoriteCubit);
  // Holds the key of the chosen option, null before the first choice. A tap on another option
  // replaces it, and no tap brings back null.
  const [selected, setSelected] = useState<string | null>(null);
  const send = () => {
    // Repeats the button's isEnable condition and narrows the type to a string for the call below.
    if (selected === null) return;
    // Without a signed-in account the feedback still goes out, with an empty e-mail.
    void favorite.handleSendQuitLesson(email(), lessonId, selected);
    // The sheet does not wait for the request, so a slow network cannot hold it open.
    close(true);
  };
  return (
    <BaseButtonSheetV3 image="assets/images/quillo_1st_ok.png" isShowCloseBtn content={
      <div style={column}>
        <p style={{ ...message, fontSize: 16 }}>{'Please give feedback on Quillo so we\ncan support you better. How was this lesson?'}</p>
        <div role="radiogroup" aria-label="Feedback" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
          {FEEDBACK_OPTIONS.map((o) => {
            const on = o.key === selected;
            return (
              <button key={o.key} type="button" role="radio" aria-checked={on} onClick={() => setSelected(o.key)}
                style={{ ...AppText.txtBold(14), padding: '8px 16px', borderRadius: 20, border: `1.5px solid ${BLUE}`, background: on ? BLUE : '#fff', color: on ? '#fff' : BLUE, cursor: 'pointer' }}>
                {o.label}
              </button>
            );
          })}
        </div>
        <BaseButtonPrimary width={width} text="Send to Quillo" isEnable={selected !== null} onTap={send} />
      </div>
    } />
  );
}

/**
 * Asks before leaving a lesson (`isLesson`, with its `writing` setting to turn) or writing: true quit,
 * false stay, undefined dismissed.
 */
export const ExistSettingPopUp = {
  show(navigator: Navigator, isLesson: boolean, writing?: WritingSetting): Promise<boolean | undefined> {
    return show<boolean>(navigator, 'Leave', <ExistSettingSheet isLesson={isLesson} writing={writing} />);
  },
};

/** Asks why the learner left a lesson and sends the answer with the account's `email`: true once sent, undefined when dismissed. */
export const ExistFeedbackPopUp = {
  show(navigator: Navigator, lessonId: number | undefined, email: () => string): Promise<boolean | undefined> {
    // A missing lesson id is sent as 0.
    return show<boolean>(navigator, 'Feedback', <ExistFeedbackSheet lessonId={lessonId ?? 0} email={email} />);
  },
};

function ExistSheet() {
  const close = useCloseModal();
  const width = useButtonWidth();
  return (
    <BaseButtonSheetV3 image="assets/images/img_guiline.png" isShowCloseBtn content={
      <div style={column}>
        <p style={message}>Finish your lesson, or you will loose all learning process</p>
        <BaseButtonPrimary width={width} text="Continue learning" onTap={() => close()} />
        <BaseButtonSecondary width={width} text="I’ll be back soon" onTap={() => close(true)} />
      </div>
    } />
  );
}

/** Warns before leaving a conversation: true leave, false in every other case. */
export const ExistPopUp = {
  async show(navigator: Navigator): Promise<boolean> {
    // The comparison folds undefined into false, so a drag, a tap outside and "Continue learning"
    // all mean stay, and the caller gets a plain boolean.
    return (await show<boolean>(navigator, 'Leave', <ExistSheet />)) === true;
  },
};
