import { type ReactNode, useEffect, useRef, useState } from 'react';
import { loadWritingBoards } from '@/features/kana_write';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { AppText } from '@/kit/text_style/app-text';
import { rafFrameScheduler } from '@/text_stroke_order/view';
import { AnswerGame } from '../answer-game';
import { TitleReviewGame } from './review-games';
import { splitUnits, unitsToWrite } from './write-units';

type Boards = Awaited<ReturnType<typeof loadWritingBoards>>;
type Controller = InstanceType<Boards['LRWritingGameController']>;

/** One unit to write and how far it got. */
interface AnswerChar {
  readonly key: string;
  readonly text: string;
  readonly recognised?: string;
  readonly isCorrect?: boolean;
  readonly hasInk: boolean;
  readonly canCheck?: boolean;
}

export interface WriteGameProps {
  readonly text: string;
  readonly title: ReactNode;
  readonly onResult: (right: boolean) => void;
  readonly showHint: boolean;
  readonly randomOne: boolean;
  readonly givenUnits?: readonly string[];
  readonly checkAtOnce?: boolean;
  /** Shows the text's units above the board, the ones to write as blanks (the current one marked). */
  readonly showUnits?: boolean;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

const roundButton = { width: 40, height: 40, borderRadius: 20, border: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;

/** The review's writing board: free drawing of one or more units judged by handwriting recognition. */
export function WriteGame({ text, title, onResult, showHint, randomOne, givenUnits = [], checkAtOnce = false, showUnits = false, random = Math.random }: WriteGameProps) {
  const [chars, setChars] = useState<AnswerChar[]>(() => unitsToWrite(splitUnits(text), randomOne, givenUnits, random).map((u) => ({ key: u.key, text: u.text, hasInk: false })));
  const [current, setCurrent] = useState(0);
  const [boards, setBoards] = useState<Boards | undefined>(undefined);
  const [controller, setController] = useState<Controller | undefined>(undefined);
  const result = useRef(onResult);
  useEffect(() => {
    result.current = onResult;
  }, [onResult]);

  useEffect(() => {
    let live = true;
    let made: Controller | undefined;
    void loadWritingBoards().then((m) => {
      if (!live) return;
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

  const update = (i: number, change: Partial<AnswerChar>) => setChars((list) => list.map((c, at) => (at === i ? { ...c, ...change } : c)));
  const check = () => {
    if (!controller) return;
    const at = current;
    update(at, { canCheck: undefined });
    controller.checkRecognation().catch(() => {
      if (checkAtOnce) result.current(false);
      else update(at, { isCorrect: false, recognised: '' });
    });
  };
  const unit = chars[current];
  const allJudged = chars.every((c) => c.isCorrect !== undefined);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {title}
      {showUnits && <UnitsRow text={text} asked={chars} current={current} />}
      <div data-unit={unit?.text} style={{ width: '100%', maxWidth: 600, margin: '0 auto', padding: '30px 16px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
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
      <div style={{ padding: '12px 0 calc(env(safe-area-inset-bottom) + 16px)' }}>
        <BaseButtonPrimary text="Check" isEnable={checkAtOnce ? !!unit?.hasInk : allJudged} onTap={() => (checkAtOnce ? check() : onResult(chars.every((c) => c.isCorrect === true)))} />
      </div>
    </div>
  );
}

/** The text's units in a row: given ones written out, the ones to write as blanks, the current one in orange. */
function UnitsRow({ text, asked, current }: { text: string; asked: readonly AnswerChar[]; current: number }) {
  return (
    <div aria-label="Letters of the word" style={{ display: 'flex', justifyContent: 'center', gap: 8, margin: '4px 16px 0' }}>
      {splitUnits(text).map((u) => {
        const at = asked.findIndex((c) => c.key === u.key);
        const done = at >= 0 ? asked[at]!.isCorrect : undefined;
        const color = at < 0 ? '#212121' : done === true ? '#23AC38' : done === false ? '#EB5757' : at === current ? '#F8AD3E' : '#BDBDBD';
        return (
          <span key={u.key} lang="ja" style={{ ...AppText.txtBold(28), minWidth: 40, textAlign: 'center', color, borderBottom: at < 0 ? '3px solid transparent' : `3px dashed ${color}` }}>
            {at < 0 ? u.text : '\u00a0'}
          </span>
        );
      })}
    </div>
  );
}

interface WriteGamePageProps {
  readonly content: string;
  readonly onAnswer: (answer: AnswerGame) => void;
}

const report = (onAnswer: (a: AnswerGame) => void) => (right: boolean) => onAnswer(new AnswerGame('', right ? 1 : 0));

/** Practise writing the letter over its outline. */
export function GameWrite1({ content, onAnswer }: WriteGamePageProps) {
  return <WriteGame text={content} title={<TitleReviewGame title="Practice writing the letter" />} onResult={report(onAnswer)} showHint randomOne />;
}

/** Write the letter from its reading. */
export function GameWrite2({ content, transEn, onAnswer }: WriteGamePageProps & { readonly transEn: string }) {
  return <WriteGame text={content} title={<TitleReviewGame title={`Write the letter “${transEn}”`} />} onResult={report(onAnswer)} showHint={false} randomOne />;
}
