/*
 * Shows one of three writing boards, chosen by the query when the page loads. Before the first
 * render the module configures the stroke file cache and registers an ink recogniser that counts
 * its calls. The practice and recognition pages each keep one controller and redraw when it
 * reports a change, since its fields are not React state. The learning page leaves control to
 * WriteGame and only records what its callbacks report.
 */
import '@/kit/theme/kit.css';
import { Suspense, useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { serviceLocator } from '@/core/di/service-locator';
import { WriteGame } from '@/features/kana_write';
import { LocalizationsProvider } from '@/l10n/localizations';
import { BrowserDigitalInkRecognition } from '@/platform/ink-recognition/browser-ink-recognizer';
import { DigitalInkRecognition, type DigitalInkRecognizer } from '@/platform/ink-recognition/ink-recognizer';
import { settings } from '@/configs/settings';
import { fetchTextOverHttp, SvgCacheManager } from '@/text_stroke_order';
import { browserStrokeFileStore, rafFrameScheduler } from '@/text_stroke_order/view';
import { WriteGameMixin } from '@/features/kana_write/presentation/writing_game/mixin/write-game-mixin';
import { PracticeWritingGame } from '@/features/kana_write/presentation/writing_game/practice-writing-game';
import { PracticeWritingGameController } from '@/features/kana_write/presentation/writing_game/practice-writing-game-controller';
import { LRWritingGame } from '@/features/kana_write/presentation/writing_game/lr_writing_game/lr-writing-game';
import { LRWritingGameController } from '@/features/kana_write/presentation/writing_game/lr_writing_game/lr-writing-game-controller';

// Development page: the writing boards on their own at phone width, over the stand-in's stroke files.
//   ?board=practice&text=きゃ&level=6   the stroke-order board at a level
//   ?board=learning&parts=き,ょう        the learning writing board of a word's parts
//   ?board=recognition&words=さ          the recognition board (free drawing, judged on "Check")

const params = new URLSearchParams(window.location.search);
const BOARD = params.get('board') ?? 'practice';

SvgCacheManager.configure(new SvgCacheManager(browserStrokeFileStore(), fetchTextOverHttp));
// Counts recognitions, so a page can show that a judgement did not ask the recogniser.
let recognitions = 0;
/**
 * One browser recogniser factory serves all the wrappers that CountingInk creates; its errors go
 * to the console.
 */
const browserInk = new BrowserDigitalInkRecognition({ strokeUrl: settings.strokeUrl, report: (e) => console.error(e) });
/**
 * Wraps each recogniser so that recognize is counted before it is passed on, which means a failed
 * attempt counts too. Model downloads and closing are not counted. The counter belongs to the
 * module, so all recognisers add to the same number, and it causes no render by itself: the page
 * shows the new value the next time it draws.
 */
class CountingInk extends DigitalInkRecognition {
  create(tag: string, id: string): DigitalInkRecognizer {
    const inner = browserInk.create(tag, id);
    return {
      downLoadModel: () => inner.downLoadModel(),
      recognize: (ink, area) => {
        recognitions++;
        return inner.recognize(ink, area);
      },
      close: () => inner.close(),
    };
  }
}
// Registered before rendering, so whatever looks up DigitalInkRecognition from a component gets
// the counting version.
serviceLocator.registerSingleton(DigitalInkRecognition, new CountingInk());

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  bar: { display: 'flex', gap: 8, padding: '8px 16px', alignItems: 'center', flexWrap: 'wrap', minHeight: 40 },
  button: { border: 'none', borderRadius: 12, padding: '10px 16px', fontWeight: 700, fontSize: 15, background: '#FFF1DB', color: '#B86E00', cursor: 'pointer', fontFamily: 'inherit' },
  status: { margin: 0, padding: '4px 16px', fontWeight: 700, fontSize: 15 },
  header: { margin: 0, padding: '16px 16px 0', fontSize: 20, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

/**
 * Plays one text at one level. The controller is made by a lazy initialiser, so redraws do not
 * restart the game.
 */
function PracticePage() {
  const text = params.get('text') ?? 'きゃ';
  const level = Number(params.get('level') ?? 6);
  const [controller] = useState(() => new PracticeWritingGameController(text, level, rafFrameScheduler));
  const [events, setEvents] = useState<string[]>([]);
  // The number itself is not used. Each call changes it, which makes React render again and read
  // the controller's current fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Each subscription returns its own function to end it, and the cleanup calls all three. The
  // finish event carries whether the run was clean: a run with one given stroke that ends as not
  // clean reads "given finished-given".
  useEffect(() => {
    const offGiven = controller.strokeGivenStream.listen(() => setEvents((e) => [...e, 'given']));
    const offFinished = controller.finishedStream.listen((clean) => setEvents((e) => [...e, clean ? 'finished' : 'finished-given']));
    const offChange = controller.addListener(redraw);
    return () => {
      offGiven();
      offFinished();
      offChange();
    };
  }, [controller]);
  return (
    <main style={styles.page}>
      <h1 style={styles.header}>
        Write {text} · level {level}
      </h1>
      <PracticeWritingGame controller={controller} />
      <p role="status" style={styles.status}>
        {controller.isFinished ? (controller.isClean ? 'Finished clean' : 'Finished with help') : `Character ${controller.currentChar + 1} of ${controller.codes.length}, wrong tries ${controller.wrongCount}`}
      </p>
      <p aria-label="Events" style={{ ...styles.status, fontWeight: 400 }}>
        {events.join(' ')}
      </p>
    </main>
  );
}

/**
 * The parts are used in two forms: "き,ょう" gives the text "きょう" and the content parts 0 for "き" and
 * 1 for "ょう". The index is the key, so the order in the query is the order in the word.
 */
function LearningPage() {
  const parts = (params.get('parts') ?? 'き,ょう').split(',');
  const [log, setLog] = useState<string[]>([]);
  // minHeight 0 lets the board's flex item shrink below the height of its content, so it stays
  // within the page. Suspense shows nothing while something inside WriteGame is still loading.
  return (
    <main style={{ ...styles.page, height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Suspense fallback={null}>
          <WriteGame
            title="Practice writing the letter"
            text={parts.join('')}
            contentParts={Object.fromEntries(parts.map((content, i) => [i, { content }]))}
            skipLabel="Skip writing"
            onSkip={() => setLog((l) => [...l, 'skip'])}
            onResult={(correct) => setLog((l) => [...l, `result ${correct}`])}
          />
        </Suspense>
      </div>
      <p aria-label="Reports" style={{ ...styles.status, position: 'fixed', top: 0, left: 0, fontWeight: 400, fontSize: 12 }}>
        {log.join(' ')}
      </p>
    </main>
  );
}

/**
 * Tests free drawing word by word. The verdict and the model state are kept in React, while the
 * strokes and the current word stay in the controller.
 */
function RecognitionPage() {
  const words = (params.get('words') ?? 'さ').split(',');
  const [controller] = useState(() => new LRWritingGameController(words, 'game1', rafFrameScheduler));
  const [model, setModel] = useState('loading');
  const [verdict, setVerdict] = useState<string>('Draw the letter, then check.');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The model download starts on mount and its outcome is shown as "ready" or "failed". On unmount
  // the listener is removed before the controller closes, so closing cannot ask a page that is
  // going away to redraw.
  useEffect(() => {
    void WriteGameMixin.downloadModel().then((ok) => setModel(ok ? 'ready' : 'failed'));
    const off = controller.addListener(redraw);
    return () => {
      off();
      controller.close();
    };
  }, [controller]);
  // Only a rejected check is handled here. A normal judgement reaches the verdict through onDone
  // on the board.
  const check = () =>
    controller.checkRecognation().catch((error: unknown) => {
      setVerdict(`Could not check: ${String(error)}`);
    });
  // The same index picks the game here and the heading's word below, so the controller's games
  // must keep the order of the words.
  const game = controller.lrWGame[controller.currentIndex];
  return (
    <main style={styles.page}>
      <h1 style={styles.header}>Write {words[controller.currentIndex]}</h1>
      <p style={{ ...styles.status, fontWeight: 400, fontSize: 13 }}>
        Model <span data-testid="model">{model}</span> · strokes {game.strokes.length} · recognitions <span data-testid="recognitions">{recognitions}</span>
      </p>
      <LRWritingGame controller={controller} onFirstActive={redraw} onDone={(correct, text) => setVerdict(correct ? `Right: ${text}` : `Wrong: read "${text}"`)} />
      <p role="status" style={styles.status}>
        {verdict}
      </p>
      <div style={styles.bar}>
        <button type="button" style={styles.button} onClick={check}>
          Check
        </button>
        <button
          type="button"
          style={styles.button}
          onClick={() => {
            // The verdict is separate from the controller, so it has to be set back as well. The
            // recognition count carries on from its last value.
            controller.reset();
            setVerdict('Draw the letter, then check.');
          }}
        >
          Start again
        </button>
        {words.length > 1 && (
          <button type="button" style={styles.button} onClick={() => controller.next()}>
            Next
          </button>
        )}
      </div>
    </main>
  );
}

/**
 * An unknown board name falls through to the practice page, just like a missing one.
 */
function Page(): ReactNode {
  if (BOARD === 'learning') return <LearningPage />;
  if (BOARD === 'recognition') return <RecognitionPage />;
  return <PracticePage />;
}

createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider>
    <Page />
  </LocalizationsProvider>,
);
