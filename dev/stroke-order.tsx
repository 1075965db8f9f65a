/*
 * Shows one character in two ways: an animation to watch and a board that judges the user's
 * strokes. The query is turned into constants once at load, and both parts build their stroke file
 * address from them. The file cache is configured before rendering, because WritingBoard starts
 * loading as soon as it has mounted. From then on the controller holds the progress, and the
 * board's callbacks copy it into React state, from which the status text and the verdict row are
 * derived.
 */
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import '@fontsource/quicksand/700.css';
import { StrictMode, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  ArrowDashLineSetting,
  HandleCircleSetting,
  HandWriteSetting,
  HintSetting,
  fetchTextOverHttp,
  SvgCacheManager,
  SvgProvider,
  TextStrokeOrderController,
  TutorialPathSetting,
  ViewPortDashSetting,
  withOpacity,
  type TextStrokeOrderType,
} from '../src/text_stroke_order';
import { AnimationWriting, browserStrokeFileStore, characterCode, rafFrameScheduler, TextStrokeOrder } from '../src/text_stroke_order/view';
import { ANIMATION_STROKE_WIDTH, BOARD_PADDING, SURFACE_SIZE } from './stroke-order-layout';

// Development page: the stroke animation of one character and a writing board for it.
// ?char=あ picks the character, ?media=http://host the base of "/media/images/svg/<code>.svg"
// (same origin by default), ?mode=trace switches the board from free drawing to guided tracing.

const params = new URLSearchParams(window.location.search);
/**
 * Spreading splits by code point, so a character made of two UTF-16 units stays whole, and "きゃ"
 * gives "き". The second fallback covers a parameter that is present but has no characters, which
 * the first one lets through.
 */
const CHAR = [...(params.get('char') ?? 'あ')][0] ?? 'あ';
/**
 * Trailing slashes are cut because strokeFileUrl adds its own; a base ending in "//" loses both.
 */
const MEDIA = (params.get('media') ?? '').replace(/\/+$/, '');
/**
 * Only the exact value "trace" selects guided tracing; any other value gives free drawing.
 */
const BOARD_TYPE: TextStrokeOrderType = params.get('mode') === 'trace' ? 'sequentialStroke' : 'sequentialStrokeWithFreeDraw';
const strokeFileUrl = (code: string) => `${MEDIA}/media/images/svg/${code}.svg`;
SvgCacheManager.configure(new SvgCacheManager(browserStrokeFileStore(), fetchTextOverHttp));

/**
 * CORRECT repeats the '#23AC38' of the status line and the verdict dots, and INK the '#3d3b52' of
 * the status text, so each pair has to change together.
 */
const INK = 0xff3d3b52;
const PROGRESS = 0xfff8ad3e;
const CORRECT = 0xff23ac38;
const WRONG = '#EB5757';
const HINT = 0xffe4e1ec;
const GRID = withOpacity(0xff9e9e9e, 0.6);

/**
 * The settings are built once outside the components, so each render of WritingBoard passes the
 * same instances.
 */
const hintSetting = new HintSetting({ color: HINT, strokeWidth: 8 });
const tutorialPathSetting = new TutorialPathSetting({
  tutorialLineColor: HINT,
  progressColor: PROGRESS,
  finishedColor: CORRECT,
  strokeWidth: 8,
  arrowDashLineSetting: new ArrowDashLineSetting({ color: PROGRESS }),
  handleCircleSetting: new HandleCircleSetting({ textStyle: { fontSize: 5, fontFamily: 'Quicksand, sans-serif', fontWeight: 700 } }),
});
const handWriteSetting = new HandWriteSetting({ color: PROGRESS, strokeWidth: 8 });
const viewPortDashSetting = new ViewPortDashSetting({ color: GRID });

/**
 * "satisfies" checks each entry as CSS properties but keeps the exact keys, so a misspelt style
 * name fails to compile.
 */
const styles = {
  page: { maxWidth: 420, margin: '0 auto', padding: '20px 16px 32px', display: 'flex', flexDirection: 'column', gap: 16 },
  header: { display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' },
  title: { fontFamily: 'Quicksand, sans-serif', fontSize: 24, fontWeight: 700, margin: 0 },
  card: { background: '#fff', borderRadius: 20, padding: 16, boxShadow: '0 6px 20px rgba(61, 59, 82, 0.08)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 },
  cardTitle: { alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontWeight: 700, fontSize: 15 },
  caption: { color: '#8a8799', fontSize: 13, fontWeight: 400 },
  frame: { border: '0.5px solid #2F80ED', borderRadius: 12, padding: 0 },
  button: { border: 'none', borderRadius: 12, padding: '8px 14px', fontWeight: 700, fontSize: 14, background: '#FFF1DB', color: '#B86E00', cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;

/**
 * The title is also the section's accessible name, which lets assistive technology and tests find
 * each card as a region.
 */
function Card({ title, caption, children }: { title: string; caption: ReactNode; children: ReactNode }) {
  return (
    <section style={styles.card} aria-label={title}>
      <div style={styles.cardTitle}>
        <span>{title}</span>
        <span style={styles.caption}>{caption}</span>
      </div>
      {children}
    </section>
  );
}

type Verdict = 'correct' | 'wrong';

// The board lives as long as the page, so its controller is never disposed.
const makeBoardController = () => new TextStrokeOrderController(50, SvgProvider.network(strokeFileUrl(characterCode(CHAR))), rafFrameScheduler);

function WritingBoard() {
  // The function is passed, not called, so React runs it as a lazy initialiser and later renders
  // keep the same controller, with its loaded strokes and progress.
  const [controller] = useState(makeBoardController);
  // Null means the stroke file is not loaded yet; the caption stays blank and the status shows
  // "Loading…" until a count arrives.
  const [strokes, setStrokes] = useState<number | null>(null);
  const [current, setCurrent] = useState(1);
  const [verdicts, setVerdicts] = useState<Verdict[]>([]);
  const [finished, setFinished] = useState(false);
  const [failed, setFailed] = useState(false);

  // The segments are counted only after preloadSvg has reported success. StrictMode runs this
  // effect twice in development, so the call can be made twice on one controller.
  useEffect(() => {
    controller.preloadSvg().then((ok) => (ok ? setStrokes(controller.listPathSegments.length) : setFailed(true)));
  }, [controller]);

  // The controller is reset first, because currentIndex is read right after it. The stroke count
  // stays, since the file is not loaded again.
  const restart = () => {
    controller.reset();
    setVerdicts([]);
    setCurrent(controller.currentIndex + 1);
    setFinished(false);
  };

  // The order of the cases matters: a failed load leaves strokes at null, so it must be tested
  // before "Loading…". Only the latest verdict counts: after wrong and then correct, with current
  // at 2 of 3, the text is "Write stroke 2 of 3." With no verdicts yet, at(-1) is undefined and
  // the normal prompt shows.
  const status = failed
    ? 'The stroke file could not be loaded.'
    : strokes === null
      ? 'Loading…'
      : finished
        ? 'Well done: every stroke is right.'
        : verdicts.at(-1) === 'wrong'
          ? `Not quite. Try stroke ${current} again.`
          : `Write stroke ${current} of ${strokes}.`;

  // The controller counts strokes from 0 and the text from 1, hence the + 1 in onEndStroke.
  // Verdicts are added through an updater function, so two that arrive before a render are both
  // kept. The list only grows or is emptied, which makes the index a stable key.
  return (
    <Card title={BOARD_TYPE === 'sequentialStroke' ? 'Trace it' : 'Write it'} caption={strokes === null ? '' : `${strokes} strokes`}>
      <div style={styles.frame}>
        <TextStrokeOrder
          controller={controller}
          type={BOARD_TYPE}
          width={SURFACE_SIZE}
          height={SURFACE_SIZE}
          padding={BOARD_PADDING}
          radius={12}
          hintSetting={hintSetting}
          tutorialPathSetting={tutorialPathSetting}
          handWriteSetting={handWriteSetting}
          viewPortDashSetting={viewPortDashSetting}
          onEndStroke={() => setCurrent(controller.currentIndex + 1)}
          onFinish={() => setFinished(true)}
          onCheckHandWrite={(correct) => setVerdicts((v) => [...v, correct ? 'correct' : 'wrong'])}
          testId="write-surface"
        />
      </div>
      <p role="status" style={{ margin: 0, fontWeight: 700, color: finished ? '#23AC38' : verdicts.at(-1) === 'wrong' ? WRONG : '#3d3b52' }}>
        {status}
      </p>
      <ol aria-label="Verdicts" style={{ display: 'flex', gap: 6, listStyle: 'none', padding: 0, margin: 0, minHeight: 24 }}>
        {verdicts.map((v, i) => (
          <li key={i} data-verdict={v} style={{ width: 24, height: 24, borderRadius: 12, display: 'grid', placeItems: 'center', color: '#fff', fontSize: 13, fontWeight: 700, background: v === 'correct' ? '#23AC38' : WRONG }}>
            {v === 'correct' ? '✓' : '✗'}
          </li>
        ))}
      </ol>
      <button type="button" style={styles.button} onClick={restart}>
        Start again
      </button>
    </Card>
  );
}

/**
 * The animation receives the address builder itself, while the board's controller was given a
 * finished address for the same character.
 */
function StrokeOrderPage() {
  return (
    <main style={styles.page}>
      <header style={styles.header}>
        <h1 style={styles.title}>Stroke order</h1>
        <span style={{ fontFamily: 'Quicksand, sans-serif', fontSize: 28, fontWeight: 700 }} lang="ja">
          {CHAR}
        </span>
      </header>
      <Card title="Watch" caption="Tap to replay">
        <AnimationWriting text={CHAR} width={SURFACE_SIZE} height={SURFACE_SIZE} strokeWidth={ANIMATION_STROKE_WIDTH} strokeColor={INK} viewPortColor={GRID} strokeFileUrl={strokeFileUrl} onError={(e) => console.error(e)} />
      </Card>
      <WritingBoard />
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StrokeOrderPage />
  </StrictMode>,
);
