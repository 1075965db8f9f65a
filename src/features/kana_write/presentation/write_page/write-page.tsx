/*
 * Shows the writing lessons of the current script and, for a first-time user, points at the first
 * letter. Lessons come from WritePageCubit and the script from LearnTypeCubit; the rules filter
 * and order them, and each lesson becomes a WriteListItem under a header with an animated letter
 * and a progress bar. A ref runs down through the list to the first letter, which the coach mark
 * uses as its target. That mark is prepared once per mount, after a delay, and is dropped if any
 * of its conditions fails.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator, useRouteArgs } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { BottomNavBarCubit } from '@/features/dashboard';
import { LearnTypeCubit } from '@/features/lesson_learn';
import { ShowFrom, SuggestionCubit } from '@/features/suggestion';
import { pageGate, TutorialController } from '@/features/suggestion/ui';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseLoading } from '@/kit/loading/base-loading';
import { UserCacheService } from '@/services/user-cache-service';
import { getSvgUrl } from '@/shared/mixins/write-game-mixin';
import { LearningType } from '@/shared/learning-type';
import { CommonAppbar } from '@/shared/widgets/app-bar/common-appbar';
import { supportDeviceInfo } from '@/features/support_ticket/device-info';
import { ExceptionCopyArea } from '@/shared/widgets/exception-copy-area';
import { TutorialContent } from '@/shared/widgets/tutorial-content';
import { AnimationWriting } from '@/text_stroke_order/view';
import type { WriteLessonModel } from '../../domain/write-lesson-model';
import { WritePageCubit } from '../write-page-cubit';
import { WritePageError, WritePageLoaded } from '../write-page-state';
import { WriteListItem } from './write-list-item';
import { firstLetter, headerLetter, headerProgress, lessonsOf } from './write-rules';
import './write-page.css';

export const WRITE_DETAIL_PATH = '/writeDetailScreen';

/** The dashboard's writing tab: the current script's writing lessons as sections of letters. */
export function WritePage({ learningType = LearningType.hiragana }: { learningType?: LearningType }) {
  // Decides the title and the lessons listed. The learningType prop is separate and serves the
  // coach mark's choice of letter.
  const type = useBlocState(useBloc(LearnTypeCubit));
  const cubit = useBloc(WritePageCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const { key: pageKey } = useRouteArgs();
  const firstKey = useRef<HTMLDivElement>(null);
  // An object with a stable identity for the life of this mount; TutorialController uses it as the
  // token for this page's pending mark.
  const [page] = useState(() => ({}));
  const tabs = useBloc(BottomNavBarCubit);
  const suggestion = useBloc(SuggestionCubit);

  // The coach mark, checked once per tab state.
  useEffect(() => {
    if (TutorialController.hasPending(page)) {
      TutorialController.removePending(page);
      return;
    }
    // Cleared on unmount and tested again after each wait, because the timer, the flag lookup and
    // the later callbacks can all finish after the tab has gone.
    let alive = true;
    let mark: TutorialController | undefined;
    const timer = setTimeout(async () => {
      if (!alive) return;
      // Keeps the state as it was when the mark was prepared, so the letter opened at the end
      // comes from those lessons even if the cubit changes in the meantime.
      const taken = cubit.state;
      const element = firstKey.current;
      // The writing tab must be the selected one and the first letter must be mounted and laid
      // out: offsetParent is null for an element inside a display: none parent. With lessons still
      // loading, the ref is null and the mark is skipped for this mount.
      if (tabs.state !== 1 || !element || element.offsetParent === null) return;
      // Any condition that cannot be read leaves the coach mark out.
      const first = await Promise.resolve().then(() => serviceLocator.get(UserCacheService).isFirstTab4).catch(() => false);
      // The flag was read asynchronously, so the tab may have been left by now. Registering the
      // mark as pending comes after this test, so an early exit leaves nothing behind to remove.
      if (!first || !alive) return;
      TutorialController.addPending(page);
      mark = new TutorialController({
        targets: [{
          identify: 'conversationKey',
          // Looked up on each call rather than captured, so a letter that was mounted again is
          // still found.
          element: () => firstKey.current,
          shape: 'circle',
          radius: 16,
          content: <TutorialContent text="Let’s practice writing Kana together" direction="ltr" />,
        }],
        blur: 8,
        opacityShadow: 0.8,
        // Stores that the mark was seen before opening the letter, so navigation can't prevent it
        // from being saved.
        onFinish: () => {
          if (!alive) return;
          void serviceLocator.get(UserCacheService).setFirstTab4();
          void TrackingService.shared.trackFirebaseEvent('writing_first_click_lesson');
          // Without loaded lessons, or without a first letter, nothing opens, yet the pending
          // token is still removed below.
          const word = taken instanceof WritePageLoaded ? firstLetter(taken.lessons, learningType) : undefined;
          if (word) {
            // The suggestion follows when the push's promise resolves, and just if this tab is
            // still mounted then.
            void navigator.push(WRITE_DETAIL_PATH, { extra: { word, isHira: learningType === LearningType.hiragana } }).then(() => {
              if (alive) suggestion.show(ShowFrom.write);
            });
          }
          TutorialController.removePending(page);
        },
      });
      // Shown only while the dashboard is on top (no pop-up, no page above) and the letter visible.
      mark.showWithSafetyCheck(page, document.body, pageGate(navigator, pageKey, () => firstKey.current));
    }, 350);
    // Stops the mark at whichever stage it has reached: a waiting timer is cancelled, a lookup in
    // progress finds alive false, and a mark already created is disposed.
    return () => {
      alive = false;
      clearTimeout(timer);
      mark?.dispose();
    };
    // Once per tab state: the dashboard recreates the tab on every change of tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = (
    <button type="button" className="write-tab__title" onClick={() => void navigator.push('/chooseYourCourseScreen')}>
      <img src={assetUrl('assets/icons/ic_choose_course_2.png')} alt="" width={20} height={20} />
      <span>{type === LearningType.katakana ? 'Katakana Writing' : 'Hiragana Writing'}</span>
      <svg width="12" height="12" viewBox="0 0 14 14" aria-hidden="true"><path d="M2.5 5 L7 9.5 L11.5 5" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" /></svg>
    </button>
  );

  let body;
  // Filtering happens on every render, so changing the script swaps the list without loading
  // again: the state holds the lessons of both scripts.
  if (state instanceof WritePageLoaded) body = <WriteLessons lessons={lessonsOf(state.lessons, type)} firstKey={firstKey} />;
  else if (state instanceof WritePageError) {
    // "Try again" asks the cubit to load once more, and the page leaves this branch when a new
    // state arrives.
    body = (
      <ExceptionCopyArea device={supportDeviceInfo} exception={state.exception} title="Write Page Error" child={
        <div className="write-tab__center write-tab__failure" role="alert">
          <img src={assetUrl('assets/images/img_lost_internet_bottom_sheet.png')} alt="" width={200} draggable={false} />
          <p>{'Oops, something went wrong. \nContact Quillo for support!'}</p>
          <BaseButtonSecondary text="Try again" width={220} onTap={() => void cubit.getWriteLesson()} />
        </div>
      } />
    );
  } else body = <div className="write-tab__center"><BaseLoading /></div>;

  return (
    <main className="write-tab" aria-label="Write">
      <CommonAppbar title={title} />
      {body}
    </main>
  );
}

function WriteLessons({ lessons, firstKey }: { lessons: readonly WriteLessonModel[]; firstKey: React.RefObject<HTMLDivElement | null> }) {
  const { isTablet } = useResponsive();
  // May be undefined, for example when no lesson fits the script; the header then keeps its
  // picture and bar without the animation.
  const letter = headerLetter(lessons);
  const box = isTablet ? 200 : 156;
  // The animated letter is keyed by its content, so another letter mounts a new animation.
  // Progress is a fraction: 4 of 6 words gives a bar about 66.7% wide and an announced value of
  // 67. The ref goes to the first lesson alone, so if that lesson has no letters the coach mark
  // finds no target.
  return (
    <div className="write-tab__scroll" data-page-storage="write">
      <header className="write-header" style={{ height: isTablet ? 250 : 150 }}>
        <img className="write-header__picture" src={assetUrl('assets/images/conversation_header.png')} alt="" draggable={false} />
        {letter?.content && (
          <div className="write-header__letter" key={letter.content}>
            <AnimationWriting text={letter.content} width={box} height={box} strokeColor={0xfff8ad3e} viewPortColor={0xffffffff} viewPortWidth={2.5} strokeFileUrl={getSvgUrl} />
          </div>
        )}
        <div className="write-header__bar" role="progressbar" aria-label="Letters written" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(headerProgress(lessons) * 100)}>
          <span style={{ width: `${headerProgress(lessons) * 100}%` }} />
        </div>
      </header>
      {lessons.map((lesson, i) => <WriteListItem key={lesson.id ?? `i${i}`} lesson={lesson} letterKey={i === 0 ? firstKey : undefined} />)}
      <div style={{ height: 160 }} />
    </div>
  );
}
