// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { PictureCache } from '@/kit/image/picture-cache';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { LessonDataEntity } from '../../domain/entities/lesson-data-entity';
import { LessonType } from '../../domain/entities/lesson-type';
import { LessonCard, type LessonCardProps } from './lesson-card';

// The picture cache is shared by the whole module, so it is filled once with an in-memory store
// and a download that returns a tiny blob. No card here reaches the network, and the cache is set
// back to null at the end.
beforeAll(() => {
  PictureCache.configure(new CustomCacheManager({ store: new MemoryFileStore(), download: async () => new Blob(['png']) }));
});
afterAll(() => PictureCache.configure(null));
afterEach(cleanup);

/**
 * Renders one card next to a plain paragraph. The defaults give an open lesson at index 2 that is
 * not active, so the coach mark effect, which needs an active card at index 0, returns at once and
 * no service has to be registered. The props are spread last and override the defaults;
 * description, type and progress reach the card through the lesson entity.
 */
function card(props: Partial<LessonCardProps> & { description?: string; type?: LessonType; progress?: number } = {}) {
  const onTap = vi.fn();
  const lesson = new LessonDataEntity({ id: 7, enTitle: 'Lesson', enDescription: props.description ?? 'か, き', type: props.type ?? LessonType.char, progress: props.progress ?? 0 });
  const view = render(
    <>
      <LessonCard index={2} onTap={onTap} canStart={false} lesson={lesson} locked={false} offset={0} reviewOpen={false} isActive={false} {...props} />
      <p>elsewhere</p>
    </>,
  );
  return { onTap, view };
}

/**
 * The button listens to pointer events and not to clicks, so a tap is a pointer down followed by a
 * pointer up.
 */
const press = (el: Element) => {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
};

describe('LessonCard touches', () => {
  // Only a lesson that is locked and cannot start loses its tap handler, and exactly that one gets
  // the tooltip instead.
  it.each([
    ['an open lesson', { locked: false, canStart: false }, true, false],
    ['a locked lesson that can start', { locked: true, canStart: true }, true, false],
    ['a locked lesson that cannot start', { locked: true, canStart: false }, false, true],
  ])('%s (%o): takes taps %s, tooltip %s', (_case, props, taps, tooltip) => {
    const { onTap } = card(props);
    const button = screen.getByLabelText(/Lesson/);
    expect(button.getAttribute('role')).toBe(taps ? 'button' : 'img');
    expect((button as HTMLElement).style.opacity).toBe('1');
    press(button);
    expect(onTap).toHaveBeenCalledTimes(taps ? 1 : 0);
    // When a tooltip is expected, getByRole throws if there is none, so this line also proves that
    // it is present.
    expect(screen.queryByRole('tooltip')).toBe(tooltip ? screen.getByRole('tooltip') : null);
    if (tooltip) expect(screen.getByRole('tooltip').textContent).toContain('Key letters: か, き');
  });

  it.each([['Enter'], [' ']])('is focusable and opens with the key "%s", once per press', (key) => {
    const { onTap } = card();
    const button = screen.getByRole('button', { name: 'Lesson' });
    button.focus();
    expect(document.activeElement).toBe(button);
    fireEvent.keyDown(button, { key });
    // A held key sends repeats, which must not open the lesson again.
    fireEvent.keyDown(button, { key, repeat: true });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a lesson that takes no taps is not in the tab order', () => {
    card({ locked: true, canStart: false });
    expect(screen.getByRole('img', { name: /Lesson/ }).hasAttribute('tabindex')).toBe(false);
  });

  it('rests 3 s after an accepted tap, dimmed unless locked', () => {
    vi.useFakeTimers();
    try {
      const { onTap } = card();
      const button = screen.getByRole('button', { name: 'Lesson' });
      press(button);
      // At 1 s the button still rests, so the second press is dropped and the opacity is 0.5.
      // Another 2 s bring the clock to 3 s, the timer enables the button, and the third press
      // makes the second call. The clock moves inside act because the timer sets state.
      act(() => vi.advanceTimersByTime(1000));
      press(button);
      expect([onTap.mock.calls.length, button.style.opacity]).toEqual([1, '0.5']);
      act(() => vi.advanceTimersByTime(2000));
      press(button);
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      // Done in finally, so a failed expectation cannot leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a description', { canStart: true, index: 0 }, 'Start か, き'],
    ['no description', { canStart: true, index: 0, description: '' }, ''],
  ])('the start badge with %s', (_case, props, text) => {
    // An empty description is kept, as only a missing one falls back to the default letters; the
    // badge is then still drawn, but without text.
    const { view } = card(props);
    expect(view.container.querySelector('.start-badge')?.textContent).toBe(text);
  });

  it('a test lesson shows the jump picture; a started one no badge', () => {
    card({ canStart: true, index: 0, type: LessonType.breakthroughtest });
    expect(screen.getByAltText('Jump here')).toBeTruthy();
    cleanup();
    // The badge rule gets the lesson itself with its 0.5, not the progress truncated to 0 that the
    // button gets.
    const { view } = card({ canStart: true, index: 0, progress: 0.5 });
    expect(view.container.querySelector('.start-badge')).toBeNull();
  });
});

describe('LockTooltip', () => {
  it('shows one card app-wide: a second replaces the first, a touch elsewhere closes it', () => {
    render(
      <>
        {['あ', 'い'].map((letters, i) => (
          <LessonCard key={letters} index={i + 1} onTap={() => undefined} canStart={false} lesson={new LessonDataEntity({ id: i, enTitle: `L${i}`, enDescription: letters })} locked offset={0} reviewOpen={false} isActive={false} />
        ))}
        <p>elsewhere</p>
      </>,
    );
    // A locked card's button has no pointer handlers of its own; the touch bubbles up to the
    // tooltip's wrapper, which opens the card.
    fireEvent.pointerDown(screen.getByLabelText('L0, locked'));
    expect(screen.getAllByRole('tooltip').map((t) => t.querySelector('.lock-tooltip__title')?.textContent)).toEqual(['Key letters: あ']);
    fireEvent.pointerDown(screen.getByLabelText('L1, locked'));
    expect(screen.getAllByRole('tooltip').map((t) => t.querySelector('.lock-tooltip__title')?.textContent)).toEqual(['Key letters: い']);
    // A second touch on the same lesson closes its tooltip: the outside-touch listener skips it,
    // and the toggle does the closing.
    fireEvent.pointerDown(screen.getByLabelText('L1, locked'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.pointerDown(screen.getByLabelText('L0, locked'));
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
