/*
 * Lets the learner write units of a text by hand and turns the recognition into one right-or-wrong
 * answer. `WriteGame` splits the text, chooses which units to ask, and loads the drawing board on
 * mount; the board's controller then reports ink and verdicts, which are stored per unit in
 * `chars`. `current` and the controller's own index must move together, so each step changes both.
 * With `checkAtOnce` the first verdict goes straight to the parent; otherwise each unit is judged
 * first and "Check" reports the whole.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { loadWritingBoards } from '@/features/kana_write';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { kitVar } from '@/kit/theme/kit-vars';
import { rafFrameScheduler } from '@/text_stroke_order/view';
import { AnswerGame } from '../answer-game';
import { TitleReviewGame } from './review-games';
import { type QChar, splitUnits, unitsToWrite } from './write-units';

/**
 * Both types are derived from what the loader resolves to, because the board classes exist only
 * once that promise has settled.
 */
type Boards = Awaited<ReturnType<typeof loadWritingBoards>>;
type Controller = InstanceType<Boards['LRWritingGameController']>;

/** One unit to write and how far it got. */
interface AnswerChar {
  /**
   * The key of the unit in the split text; `UnitRow` uses it to find the unit again.
   */
  readonly key: string;
  readonly text: string;
  /**
   * What the recognition read; empty when the check itself failed.
   */
  readonly recognised?: string;
  /**
   * Undefined until judged, and again after "Rewrite". Code that reads it must tell undefined from
   * false.
   */
  readonly isCorrect?: boolean;
  /**
   * Enables "Rewrite" and, with `checkAtOnce`, the main "Check" button.
   */
  readonly hasInk: boolean;
  /**
   * Three states steer the tick button: undefined hides it, false shows it disabled, true makes it
   * usable.
   */
  readonly canCheck?: boolean;
}

export interface WriteGameProps {
  readonly text: string;
  readonly title: ReactNode;
  /**
   * With `checkAtOnce` this gets the verdict on the current unit; otherwise it is true only if
   * every asked unit was right.
   */
  readonly onResult: (right: boolean) => void;
  readonly showHint: boolean;
  /**
   * Asks a single unit drawn at random; it has no effect when `givenUnits` leaves some units to
   * write.
   */
  readonly randomOne: boolean;
  /** Shows the row of units above the board. */
  readonly showUnits?: boolean;
  /**
   * Units shown as plain text instead of being asked. If they would cover the whole text, all
   * units are asked after all.
   */
  readonly givenUnits?: readonly string[];
  /**
   * Skips the tick per unit: the main button starts the recognition and the verdict is reported
   * without being stored.
   */
  readonly checkAtOnce?: boolean;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

const roundButton = { width: 40, height: 40, borderRadius: 20, border: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;

/** What a written unit shows once judged: the expected text, or when wrong what was read (the expected text if nothing). */
export function showText(c: AnswerChar): string {
  // Compares with false on purpose, so an unjudged unit is treated like a right one.
  if (c.isCorrect !== false) return c.text;
  // `||` rather than `??` also catches a reading that is blank after trimming: " きょ " shows "きょ",
  // while "  " falls back to the expected text.
  return c.recognised?.trim() || c.text;
}

/** A horizontal dashed line across its box: a 2 x 1 dash per four pixels of width, spread evenly. */
export function DashLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measured before the first paint, so the line does not appear late. It runs once, so a later
  // change of width is not followed. A box 30 px wide gets 7 dashes, one of 32 px gets 8.
  useLayoutEffect(() => setWidth(ref.current?.offsetWidth ?? 0), []);
  return (
    <div ref={ref} aria-hidden style={{ width: '100%', height: 1, display: 'flex', justifyContent: 'space-between' }}>
      {Array.from({ length: Math.floor(width / 4) }, (_, i) => (
        <span key={i} style={{ width: 2, height: 1, background: kitVar.tertiary }} />
      ))}
    </div>
  );
}

/** The row of units: given ones as text, ones to write as a writing box with their result, the current one marked. */
function UnitRow({ units, chars, current }: { readonly units: readonly QChar[]; readonly chars: readonly AnswerChar[]; readonly current: number }) {
  return (
    <>
    <style>{'@keyframes review-unit-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
    <div role="list" aria-label="Letters to write" style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: 6, minHeight: 52, paddingTop: 8 }}>
      {units.map((u) => {
        // Matched by key, not by text, because the same letter can occur twice in a word. No match
        // means that the unit is not asked and is drawn as text.
        const at = chars.findIndex((c) => c.key === u.key);
        if (at < 0) {
          return (
            <span key={u.key} role="listitem" lang="ja" style={{ ...AppText.txtBold(20), color: kitVar.surface, lineHeight: '32px' }}>
              {u.text}
            </span>
          );
        }
        const c = chars[at]!;
        // `current` counts the asked units, not all units. For きゃくさ with く given, `chars` holds きゃ
        // and さ, so `current` 1 marks さ, the third item of the row.
        const isCurrent = at === current;
        return (
          <span key={u.key} role="listitem" aria-current={isCurrent || undefined} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ position: 'relative', width: 32, height: 32, boxSizing: 'border-box', border: `1px solid ${isCurrent ? '#56CCF2' : kitVar.tertiary}`, borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ position: 'absolute', left: 0, right: 0, top: '50%' }}><DashLine /></span>
              <span style={{ position: 'absolute', top: 0, bottom: 0, left: '50%', width: 32, transform: 'translateX(-50%) rotate(90deg)', display: 'flex', alignItems: 'center' }}><DashLine /></span>
              {c.isCorrect !== undefined && (
                <span lang="ja"
                  style={{ position: 'relative', animation: 'review-unit-in 0.3s ease-out both', ...AppText.txtBold(Math.max(12, Math.floor(26 / Math.max(1, Array.from(showText(c)).length)))), color: c.isCorrect ? '#23AC38' : '#EB5757', whiteSpace: 'nowrap' }}>
                  {showText(c)}
                </span>
              )}
            </span>
            {isCurrent ? <img src={kitAssetUrl('assets/icons/ic_orange_strangle.png')} alt="" width={20} height={20} /> : <span style={{ height: 20 }} />}
          </span>
        );
      })}
    </div>
    </>
  );
}

/** The review's writing board: free drawing of one or more units judged by handwriting recognition. */
export function WriteGame({ text, title, onResult, showHint, randomOne, showUnits = false, givenUnits = [], checkAtOnce = false, random = Math.random }: WriteGameProps) {
  const [units] = useState(() => splitUnits(text));
  // Must be a lazy initializer: the choice can be random, and repeating it on a later render could
  // ask for another unit than the board expects.
  const [chars, setChars] = useState<AnswerChar[]>(() => unitsToWrite(units, randomOne, givenUnits, random).map((u) => ({ key: u.key, text: u.text, hasInk: false })));
  const [current, setCurrent] = useState(0);
  const [boards, setBoards] = useState<Boards | undefined>(undefined);
  const [controller, setController] = useState<Controller | undefined>(undefined);
  // Holds the latest callback, so a recognition that ends after a re-render does not call an
  // outdated one.
  const result = useRef(onResult);
  useEffect(() => {
    result.current = onResult;
  }, [onResult]);

  useEffect(() => {
    // Cleared on unmount. If the boards finish loading after that, no controller is made that
    // nobody would close.
    let live = true;
    // A local variable because the cleanup belongs to the first render, where the `controller`
    // state is still undefined.
    let made: Controller | undefined;
    void loadWritingBoards().then((m) => {
      if (!live) return;
      // The texts are passed in the order of `chars`, which is why the controller's index can be
      // used directly with `update`.
      made = new m.LRWritingGameController(chars.map((c) => c.text), m.LRWritingGameType.game1, rafFrameScheduler);
      setBoards(m);
      setController(made);
    });
    return () => {
      live = false;
      made?.close();
    };
    // The units are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works on the latest list, so two updates in a row, or one from a late callback, do not
  // overwrite each other.
  const update = (i: number, change: Partial<AnswerChar>) => setChars((list) => list.map((c, at) => (at === i ? { ...c, ...change } : c)));
  const check = () => {
    if (!controller) return;
    // Remembers the unit being checked, so a failure is recorded there even if the learner has
    // moved on meanwhile.
    const at = current;
    // Hides the tick while the recognition runs, so the same ink is not submitted twice from it.
    update(at, { canCheck: undefined });
    // Only a failure is handled here; a verdict arrives through the board's `onDone`. A failed
    // check counts as wrong, and its empty reading makes `showText` fall back to the expected
    // text.
    controller.checkRecognation().catch(() => {
      if (checkAtOnce) result.current(false);
      else update(at, { isCorrect: false, recognised: '' });
    });
  };
  const unit = chars[current];
  const allJudged = chars.every((c) => c.isCorrect !== undefined);

  // The slot to the right of "Rewrite" has two uses. First ink sets `canCheck`, so the tick
  // appears; checking clears it, and the arrow to the next unit takes its place if there is one.
  // "Rewrite" clears the board and the verdict and leaves the tick disabled until there is new
  // ink, so the main "Check" is locked again until that unit is judged.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {title}
      <div data-unit={unit?.text} style={{ width: '100%', maxWidth: 600, margin: '0 auto', padding: showUnits ? '0 16px' : '30px 16px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        {showUnits && <UnitRow units={units} chars={chars} current={current} />}
        <div style={{ borderRadius: 12, overflow: 'hidden' }}>
          {boards && controller ? (
            <boards.LRWritingGame controller={controller} showHint={showHint}
              onFirstActive={() => update(controller.currentIndex, { hasInk: true, canCheck: true })}
              onDone={(right, read) => (checkAtOnce ? result.current(right) : update(controller.currentIndex, { isCorrect: right, recognised: read }))} />
          ) : (
            <div aria-busy style={{ width: 300, height: 300, background: '#fff' }} />
          )}
        </div>
        <div style={{ width: '100%', maxWidth: 250, display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}>
          <span style={{ width: 40 }}>
            {current > 0 && (
              <button type="button" aria-label="Previous letter" style={{ ...roundButton, background: '#eee' }} onClick={() => (setCurrent(current - 1), controller?.previous())}>‹</button>
            )}
          </span>
          <button type="button" disabled={!unit?.hasInk} onClick={() => (controller?.reset(), update(current, { hasInk: false, canCheck: false, isCorrect: undefined }))}
            style={{ width: 90, height: 36, borderRadius: 18, border: '1px solid #E0E0E0', background: '#fff', ...AppText.txtSemiBold(14), opacity: unit?.hasInk ? 1 : 0.5, cursor: 'pointer' }}>
            Rewrite
          </button>
          <span style={{ width: 40 }}>
            {!checkAtOnce && unit?.canCheck !== undefined ? (
              <button type="button" aria-label="Check this letter" disabled={unit.canCheck !== true} onClick={check} style={{ ...roundButton, background: '#23AC38', color: '#fff', opacity: unit.canCheck ? 1 : 0.5 }}>✓</button>
            ) : current + 1 < chars.length ? (
              <button type="button" aria-label="Next letter" style={{ ...roundButton, background: '#eee' }} onClick={() => (setCurrent(current + 1), controller?.next())}>›</button>
            ) : null}
          </span>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {/* The button keeps its 400 at most: centred on a tablet. */}
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 calc(env(safe-area-inset-bottom) + 16px)' }}>
        <BaseButtonPrimary text="Check" isEnable={checkAtOnce ? !!unit?.hasInk : allJudged} onTap={() => (checkAtOnce ? check() : onResult(chars.every((c) => c.isCorrect === true)))} />
      </div>
    </div>
  );
}

interface WriteGamePageProps {
  readonly content: string;
  readonly onAnswer: (answer: AnswerGame) => void;
}

/**
 * Adapts the board's boolean to the answer object that the choice games also report, with 1 for
 * right and 0 for wrong.
 */
const report = (onAnswer: (a: AnswerGame) => void) => (right: boolean) => onAnswer(new AnswerGame('', right ? 1 : 0));

/** Practise writing the letter over its outline. */
export function GameWrite1({ content, onAnswer }: WriteGamePageProps) {
  // `checkAtOnce` stays off, so the learner ticks the unit first and only then can press "Check".
  return <WriteGame text={content} title={<TitleReviewGame title="Practice writing the letter" />} onResult={report(onAnswer)} showHint randomOne />;
}

/** Write the letter from its reading. */
export function GameWrite2({ content, transEn, onAnswer }: WriteGamePageProps & { readonly transEn: string }) {
  // Same flow as `GameWrite1`, but the hint is off and the title gives the reading, so the letter
  // must be recalled.
  return <WriteGame text={content} title={<TitleReviewGame title={`Write the letter “${transEn}”`} />} onResult={report(onAnswer)} showHint={false} randomOne />;
}
