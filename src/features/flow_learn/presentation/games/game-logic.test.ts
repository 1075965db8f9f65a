/*
 * Checks the rules behind the games without drawing anything: which options a board shows and in
 * what colours, how tips are trimmed, when the flash card acts by itself and how typed letters
 * become kana. Randomness and time are passed in, so the results are exact. `ManualScheduler` runs
 * timer jobs in order of time as a test advances it, and the flash card tests compare events
 * stamped with its clock. The typing tests feed each result into the next change, as a text field
 * would.
 */
import { AnswerLearnGame } from '../../domain/answer-learn-game';
import { RIGHT_GREEN, SELECTED_YELLOW, WRONG_RED, buildBoardOptions, optionLook } from './board-options';
import { FlashCardClock } from './flash-card-clock';
import { GameTimers } from './game-timers';
import { EMPTY_FORMS, type InputForms, inputChange } from './input-change';
import { tipText } from './tip-text';

/**
 * Status 1 marks the right option; the default 0 makes a wrong one.
 */
const option = (text: string, status = 0) => new AnswerLearnGame(text, `${text}.mp3`, '', status);

describe('buildBoardOptions', () => {
  const right = option('か', 1);
  const wrong = [option('き'), option('く'), option('け')];

  // The second row puts the right option last, so it has to be found by its status and not by its
  // place.
  it.each([
    ['an ordinary lesson shows the right option and one other', false, [right, ...wrong.slice(0, 2)], 2],
    ['a test lesson shows the right option and two others', true, [...wrong, right], 3],
    ['only the right option shows when there is no other', false, [right], 1],
  ])('%s', (_case, test, answers, count) => {
    // A constant draw makes each shuffle repeatable; the three values cover the bottom, middle and
    // top of the range.
    for (const r of [0, 0.5, 0.99]) {
      const shown = buildBoardOptions(answers, test, () => r);
      expect(shown).toHaveLength(count);
      // The right option must be there exactly once, wherever the shuffle puts it.
      expect(shown.filter((o) => o.status === 1)).toEqual([right]);
    }
  });

  it('draws the shown wrong option at random', () => {
    // With き and く left to draw from, 0 swaps them and keeps く, while 0.99 gives index 1, swaps
    // nothing and keeps き.
    const drawn = new Set([0, 0.99].map((r) => buildBoardOptions([right, ...wrong.slice(0, 2)], false, () => r).find((o) => o.status === 0)!.text));
    expect(drawn.size).toBe(2);
  });
});

describe('optionLook', () => {
  const right = option('か', 1);
  const wrong = option('き');
  // Before the result the right option must look plain, or the board would give the answer away.
  // The last row passes a separate object with the same text, because selection goes by text and
  // not by identity.
  it.each([
    ['the selected option before the result', wrong, wrong, undefined, { face: 'primary', edge: SELECTED_YELLOW, lineWidth: 1.5, whiteText: false }],
    ['another option before the result', right, wrong, undefined, { face: 'primary', edge: 'tertiary', lineWidth: 1.5 }],
    ['the right option after the result', right, wrong, false, { face: RIGHT_GREEN, edgeOpacity: 0.5, lineWidth: 0, whiteText: true }],
    ['a wrongly selected option after the result', wrong, wrong, false, { face: WRONG_RED, edgeOpacity: 0.5, whiteText: true }],
    ['an unselected wrong option after the result', option('く'), wrong, false, { face: 'primary', edge: 'tertiary' }],
    ['an option with the selected text', option('き'), wrong, undefined, { edge: SELECTED_YELLOW }],
  ])('colours %s', (_case, o, selected, isCorrect, look) => {
    // Partial matching lets each row name only the parts of the look it is about.
    expect(optionLook(o, selected, isCorrect)).toMatchObject(look);
  });
});

describe('tipText', () => {
  // Only the first occurrence of the word is removed, and the blanks around it inside the tip
  // stay, hence the double space in the second result. A tip that does not contain the word comes
  // back unchanged, outer blanks included.
  it.each([
    ['no tip', 'か', undefined, ''],
    ['a tip beginning with the word', 'か', 'か  sounds like "ka" in car ', 'sounds like "ka" in car'],
    ['a tip containing the word twice', 'か', 'a か and か', 'a  and か'],
    ['a tip the word contains', 'かさ', 'か', 'か'],
    ['a tip unrelated to the word, blanks kept', 'か', ' like car ', ' like car '],
    ['an empty word', '', ' tip ', 'tip'],
  ])('%s', (_case, content, tip, shown) => {
    expect(tipText(content, tip)).toBe(shown);
  });
});

/** A scheduler whose clock moves only when told. */
class ManualScheduler {
  now = 0;
  private next = 1;
  /**
   * `at` is the time a job is next due; `every` is set only for intervals.
   */
  private readonly jobs = new Map<number, { at: number; run: () => void; every?: number }>();
  setTimeout = (run: () => void, ms: number) => this.add(run, ms);
  setInterval = (run: () => void, ms: number) => this.add(run, ms, ms);
  clearTimeout = (id: number) => void this.jobs.delete(id);
  clearInterval = (id: number) => void this.jobs.delete(id);
  /**
   * An interval counts until it is cleared, so 0 means that no timer is left running.
   */
  get pending() {
    return this.jobs.size;
  }
  /**
   * Jobs that a callback adds also run in the same call if they fall due before its end.
   */
  advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      // Picked anew on each pass, because the job just run may have added or cleared others. Jobs
      // due at the same time run in the order they were added.
      const due = [...this.jobs.entries()].filter(([, j]) => j.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      const [id, job] = due;
      // Set before the callback, so that an event is stamped with its own due time, such as 350,
      // and not with the end of the advance.
      this.now = job.at;
      // A 1000 ms interval due at 1000 moves on to 2000. Left where it was, it would stay due and
      // the loop would never end.
      if (job.every) job.at += job.every;
      else this.jobs.delete(id);
      job.run();
    }
    // The clock reaches the end even when no job was due: advancing 100 ms before a job at 350
    // leaves it at 100.
    this.now = end;
  }
  private add(run: () => void, ms: number, every?: number) {
    const id = this.next++;
    this.jobs.set(id, { at: this.now + ms, run, every });
    return id;
  }
}

describe('FlashCardClock', () => {
  function card() {
    const scheduler = new ManualScheduler();
    const events: string[] = [];
    // The fake `turnCard` calls `onTurn` itself, as the flip widget does in the real card. Without
    // that the clock would never learn that the card had turned, and would turn it again.
    const clock: FlashCardClock = new FlashCardClock(
      { turnCard: () => (events.push(`turn@${scheduler.now}`), clock.onTurn()), playNormal: () => events.push(`play@${scheduler.now}`), onChange: () => undefined },
      scheduler,
    );
    clock.open();
    return { scheduler, events, clock };
  }

  it('plays after 350 ms and turns by itself once, 10 s after opening', () => {
    const { scheduler, events, clock } = card();
    scheduler.advance(60_000);
    expect(events).toEqual(['play@350', 'turn@10000']);
    expect(clock.state).toEqual({ isFlipped: true, isTipsSide: true });
    // The ticker outlives the turn at 10 s. Ten ticks later, at 20 s, it finds the card flipped
    // and stops itself.
    expect(scheduler.pending).toBe(0);
  });

  it('postpones the turn after an audio press', () => {
    const { scheduler, events, clock } = card();
    scheduler.advance(8000);
    // Eight ticks have been counted; the reset asks for ten more, so the turn comes at 18 s.
    clock.onAudioPressed();
    scheduler.advance(20_000);
    expect(events).toEqual(['play@350', 'turn@18000']);
  });

  it('never turns by itself after the learner turned it, and turning back keeps it flipped', () => {
    const { scheduler, events, clock } = card();
    scheduler.advance(2000);
    // Two turns bring the picture back, but `isFlipped` stays true, so the ticker stops at 12 s
    // without turning the card.
    clock.onTurn();
    clock.onTurn();
    scheduler.advance(60_000);
    expect(events).toEqual(['play@350']);
    expect(clock.state).toEqual({ isFlipped: true, isTipsSide: false });
  });

  it('neither plays nor turns once closed', () => {
    const { scheduler, events, clock } = card();
    // Closes before the first playback at 350 ms, while both the wait and the ticker are still
    // pending.
    scheduler.advance(100);
    clock.close();
    scheduler.advance(60_000);
    expect(events).toEqual([]);
    expect(scheduler.pending).toBe(0);
  });
});

describe('GameTimers', () => {
  it('cancels a wait still running when the game closes', () => {
    const scheduler = new ManualScheduler();
    const timers = new GameTimers(scheduler);
    const played: number[] = [];
    timers.after(300, () => played.push(scheduler.now));
    timers.close();
    // A wait requested after closing must not start either, as a late callback could still ask for
    // one.
    timers.after(300, () => played.push(scheduler.now));
    scheduler.advance(1000);
    expect(played).toEqual([]);
  });
});

describe('inputChange', () => {
  /** Types keys at the end, one change each, and returns what the field shows after each. */
  function typed(keys: string[], katakana = false): string[] {
    let forms: InputForms = EMPTY_FORMS;
    let text = '';
    return keys.map((key) => {
      // The key is added to the text as shown, not to the raw keys, so after `k`, `a` the next
      // change starts from か. The cursor goes at the end of the new text.
      const change = inputChange(forms, text + key, text.length + key.length, katakana);
      forms = change;
      text = change.text;
      return text;
    });
  }

  // K and A typed apart give か, because the field already shows a small k when A arrives; pasted
  // together they give カ. In "macchia" the letters `cch` wait as typed until `i` completes them as
  // っち. A trailing blank becomes the full-width space.
  it.each([
    ['k, a', ['k', 'a'], ['k', 'か']],
    ['s, h, i', ['s', 'h', 'i'], ['s', 'sh', 'し']],
    ['capital K, A', ['K', 'A'], ['k', 'か']],
    ['KA pasted at once', ['KA'], ['カ']],
    ['a trailing blank', ['k', 'a', ' '], ['k', 'か', 'か\u3000']],
    ['macchia', [...'macchia'], ['m', 'ま', 'まc', 'まcc', 'まcch', 'まっち', 'まっちあ']],
  ])('shows the kana of %s', (_case, keys, shown) => {
    expect(typed(keys)).toEqual(shown);
  });

  it('shows a katakana step in katakana so it can be typed right', () => {
    // A letter that does not yet make a syllable stays Latin in a katakana step too, as in カk
    // before カコ.
    expect(typed(['k', 'a', 'k', 'o'], true)).toEqual(['k', 'カ', 'カk', 'カコ']);
  });

  it('puts the cursor after the converted letters', () => {
    // The cursor stands after `ka`, at 3. Those two letters become one kana, so it moves to 2 and
    // not to the end of the text.
    expect(inputChange({ romaji: 'kaki', kana: 'かき' }, 'かkaき', 3)).toMatchObject({ text: 'かかき', cursor: 2 });
  });

  it('keeps the field as left after a deletion, and empties both forms when cleared', () => {
    // A null cursor comes with text left as the learner made it. Clearing the field must empty the
    // romaji too, or old letters would carry over into the next key.
    expect(inputChange({ romaji: 'kak', kana: 'かk' }, 'か', 1)).toMatchObject({ text: 'か', cursor: null, kana: 'か' });
    expect(inputChange({ romaji: 'ka', kana: 'か' }, '', 0)).toEqual({ romaji: '', kana: '', text: '', cursor: null });
  });
});
