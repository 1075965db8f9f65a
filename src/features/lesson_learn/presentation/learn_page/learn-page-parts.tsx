import { useLayoutEffect, useRef } from 'react';
import type { AppException } from '@/core/error/app-exception';
import { useBloc } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { LearningType } from '@/shared/learning-type';
import { StreakIcon } from '@/features/streak/ui';
import { CommonAppbar } from '@/shared/widgets/app-bar/common-appbar';
import { supportDeviceInfo } from '@/features/support_ticket/device-info';
import { ExceptionCopyArea } from '@/shared/widgets/exception-copy-area';
import type { HiraganaEntity } from '../../domain/entities/hiragana-entity';
import { partNumber } from '../../domain/lesson-map-rules';
import { GetLessonCubit } from '../get-lesson-cubit';
import { fitFontSizes } from './fit-font-size';

export const CHOOSE_COURSE_PATH = '/chooseYourCourseScreen';

/** The map's app bar: the course icon and the script's course name; a tap opens the course chooser. */
export function LearnPageHeader({ learnType }: { learnType: LearningType }) {
  const navigator = useNavigator();
  const title = (
    <button type="button" className="learn-header__title" onClick={() => void navigator.push(CHOOSE_COURSE_PATH)}>
      <img src={assetUrl('assets/icons/ic_choose_course_2.png')} alt="" width={20} height={20} />
      <span>{learnType === LearningType.katakana ? 'Katakana Course' : 'Hiragana Course'}</span>
      <svg width="12" height="12" viewBox="0 0 14 14" aria-hidden="true"><path d="M2.5 5 L7 9.5 L11.5 5" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" /></svg>
    </button>
  );
  return <CommonAppbar title={title} streak={<StreakIcon />} />;
}

/** The map's failure view; "Try again" reloads the lesson list. */
export function LearnPageErrorState({ error }: { error?: AppException }) {
  const lessons = useBloc(GetLessonCubit);
  return (
    <ExceptionCopyArea device={supportDeviceInfo}
      exception={error}
      title="Learn Page Error"
      child={
        <div className="learn-error" role="alert">
          <img src={assetUrl('assets/images/img_lost_internet_bottom_sheet.png')} alt="" width={200} />
          <p className="learn-error__text">{'Oops, something went wrong. \nContact Quillo for support!'}</p>
          <BaseButtonSecondary text="Try again" width={220} onTap={() => void lessons.getLessons()} />
        </div>
      }
    />
  );
}

function DashedLine({ height }: { height: number }) {
  return <span className="dashed-line" style={{ height }} aria-hidden="true" />;
}

/** Smallest size the part title shrinks to before it is cut with an ellipsis. */
const TITLE_MIN_SIZE = 14;

/** The titles on screen: the full size each shrinks from and the width it was last fitted to. */
const titles = new Map<HTMLElement, { size: number; width?: number }>();
let titleObserver: ResizeObserver | undefined;

/** Fits titles together: one layout a round for all of them (see {@link fitFontSizes}). */
function fitTitles(els: readonly HTMLElement[]): void {
  const shown = els.filter((el) => titles.has(el));
  const fitted = fitFontSizes(shown.map((el) => ({ el, size: titles.get(el)!.size, min: TITLE_MIN_SIZE })));
  shown.forEach((el, i) => (titles.get(el)!.width = fitted[i]!.width));
}

/**
 * Fits a title before its first frame is drawn and again whenever its width changes; returns the function
 * that stops. The observer reports after the frame's layout, so the first reads cost no layout of their
 * own and the titles' fitting is not added to the task that rendered them.
 */
function watchTitle(el: HTMLElement, size: number): () => void {
  titles.set(el, { size });
  if (typeof ResizeObserver === 'undefined') queueMicrotask(() => fitTitles([el]));
  else {
    titleObserver ??= new ResizeObserver((entries) =>
      fitTitles(entries.filter((e) => Math.round(e.contentRect.width) !== titles.get(e.target as HTMLElement)?.width).map((e) => e.target as HTMLElement)),
    );
    titleObserver.observe(el);
  }
  return () => {
    titles.delete(el);
    titleObserver?.unobserve(el);
  };
}

/** The part's title on one line, shrinking in steps of 1 from `size` down to 14 to fit its width. */
function PartTitle({ text, size }: { text: string; size: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => (ref.current ? watchTitle(ref.current, size) : undefined), [text, size]);
  return <span ref={ref} className="part-header__title" style={{ fontSize: size }}>{text}</span>;
}

/** A part's header: green and tappable (its guide) while the part is active, grey otherwise. */
export function LessonPartHeader({ part, index, active, onTap, isTablet }: { part: HiraganaEntity; index: number; active: boolean; onTap: () => void; isTablet: boolean }) {
  const body = (
    <div className="part-header__row">
      <div className="part-header__texts">
        <span className="part-header__number" style={{ fontSize: isTablet ? 18 : 12 }}>Part {partNumber(part, index)}</span>
        <PartTitle text={part.title ?? ''} size={isTablet ? 24 : 18} />
      </div>
      <DashedLine height={62} />
      <img src={assetUrl('assets/icons/ic_gim_tag.png')} alt="" width={24} height={24} />
    </div>
  );
  if (!active) {
    return (
      <div className="part-header part-header--locked" style={{ backgroundImage: `url(${assetUrl('assets/images/bg_button_card_learn_lock.png')})` }}>
        {body}
      </div>
    );
  }
  return (
    <BaseContainerShadow
      color={0xff58cc02}
      shadowColor={0xff46a606}
      backgroundImage="assets/images/bg_button_card_learn_active.png"
      onTap={onTap}
      width="100%"
      ariaLabel={`Guide to part ${partNumber(part, index)}: ${part.title}`}
      child={<div className="part-header part-header--active">{body}</div>}
    />
  );
}
