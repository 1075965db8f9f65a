/*
 * Draws one lesson of the writing tab and decides where its taps lead. The rules in write-rules
 * settle which words appear as letters, how many stars they show and whether the review is
 * unlocked; the components turn that into colours, labels and navigation. A letter opens its
 * detail page, an unlocked review opens practice with the lesson's words, and a locked one
 * explains itself in a bottom sheet. The optional ref travels from the page to the first letter,
 * so the page can point at it.
 */
import { type RefObject, useEffect } from 'react';
import { useBloc } from '@/core/bloc/react';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { ShowFrom, SuggestionCubit } from '@/features/suggestion';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { BBS } from '@/shared/widgets/dialog/bbs';
import { CircleButton } from '@/shared/widgets/circle-button';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import type { WriteLessonModel } from '../../domain/write-lesson-model';
import type { WriteWord } from '../../domain/write-word';
import { hasStar, lessonIsHira, lettersOf, reviewEnabled, starsShown } from './write-rules';

export const PRACTICE_PATH = '/writingGamePractice';

/** One lesson: its heading, its letters with their stars and "REVIEW LESSON". */
export function WriteListItem({ lesson, letterKey }: { lesson: WriteLessonModel; letterKey?: RefObject<HTMLDivElement | null> }) {
  const navigator = useNavigator();
  // May hold fewer entries than lesson.words, since just the single letters are shown. Practice
  // below takes lesson.words instead.
  const letters = lettersOf(lesson);
  const enabled = reviewEnabled(lesson);
  const isHira = lessonIsHira(lesson);
  // Stricter than enabled: the lesson's own progress must be above zero too.
  const finished = enabled && lesson.progress > 0;

  useEffect(() => {
    if (finished) void TrackingService.shared.trackFirebaseEvent('writing_finish_topic');
  });

  // Stays tappable when the lesson is locked, because the tap is what brings up the explanation;
  // locked and unlocked taps are tracked under different event names.
  const review = () => {
    if (enabled) {
      void TrackingService.shared.trackFirebaseEvent('writing_first_click_practice');
      // Sends every word of the lesson in stored order, including longer words that have no button
      // here. The spread hands over a new array, so reordering it in practice can't disturb the
      // lesson; a lesson without words sends an empty list.
      void navigator.push(PRACTICE_PATH, { extra: { words: [...(lesson.words ?? [])], isHira } });
      return;
    }
    void TrackingService.shared.trackFirebaseEvent('writing_click_practice_lesson');
    void BBS.show(
      <BaseBottomSheet image="assets/images/img_quillo_ruler.png" textContent="Learn all the words in this lesson to unlock this feature" textPrimary="I got it" onPrimary={() => BBS.close()} isShowCloseBtn />,
      navigator,
    );
  };

  // Only the first letter receives letterKey; with no letters the ref stays null. Letters without
  // an id get a key such as "i0", whose prefix keeps it apart from a numeric id.
  return (
    <section className="write-lesson" aria-label={lesson.enTitle ?? ''}>
      <h2 className="write-lesson__title">{lesson.enTitle ?? ''}</h2>
      <hr className="write-lesson__rule" />
      {letters.length > 0 && (
        <div className="write-lesson__letters">
          {letters.map((word, i) => <WriteItem key={word.id ?? `i${i}`} word={word} isHira={isHira} itemKey={i === 0 ? letterKey : undefined} />)}
        </div>
      )}
      <div className={`write-lesson__review${enabled ? '' : ' write-lesson__review--off'}`}>
        <BaseButtonSecondary text="REVIEW LESSON" width={600} color={0xffffffff} shadowColor={enabled ? 0xffffa217 : 0xffe0e0e0} onTap={review}
          ariaLabel={enabled ? 'REVIEW LESSON' : 'REVIEW LESSON (locked)'} textStyle={{ fontFamily: KIT_FONT_FAMILY, fontWeight: 700, fontSize: 16, color: enabled ? '#F8AD3E' : '#BDBDBD' }} />
      </div>
    </section>
  );
}

/** One letter: its picture in the star button; a tap opens its detail. */
export function WriteItem({ word, isHira, itemKey }: { word: WriteWord; isHira: boolean; itemKey?: RefObject<HTMLDivElement | null> }) {
  const navigator = useNavigator();
  const suggestion = useBloc(SuggestionCubit);
  const { isTablet } = useResponsive();
  // The picture takes 0.8 of this: 80 in a button of 100 on a tablet, 64 in one of 80 elsewhere.
  const size = isTablet ? 100 : 80;
  // Switches fill, border and fallback text colour together, so a letter with stars looks finished
  // as a whole.
  const starred = hasStar(word);
  const open = () => {
    void TrackingService.shared.trackFirebaseEvent('writing_first_click_lesson');
    let alive = true;
    // The suggestion is tied to the promise of the push, not to the tap, so it doesn't come up
    // together with the opening detail page.
    void navigator.push('/writeDetailScreen', { extra: { word, isHira } }).then(() => {
      if (alive) suggestion.show(ShowFrom.write);
    });
    return () => (alive = false);
  };
  // Passed as the picture's error view. A word with no image address at all gets an empty button
  // instead, with the letter still in its label.
  const fallback = <span className="write-item__content" style={{ color: starred ? '#000' : undefined }}>{word.content ?? ''}</span>;
  return (
    <div className="write-item" ref={itemKey} data-letter={word.content}>
      <CircleButton size={size} starCount={starsShown(word)} starSize={isTablet ? 24 : 18} starPadding={isTablet ? 30 : 18}
        color={starred ? '#FFE266' : undefined} borderColor={starred ? '#F8C60C' : undefined}
        ariaLabel={`${word.content ?? ''}, ${starsShown(word)} stars`} onTap={() => void open()}
        child={word.image === undefined ? null : (
          <CachedNetworkImage address={word.image} alt="" className="write-item__picture" style={{ width: size * 0.8, height: size * 0.8, borderRadius: '50%' }}
            placeholder={<span className="write-item__loading" aria-busy />} errorView={fallback} />
        )} />
    </div>
  );
}
