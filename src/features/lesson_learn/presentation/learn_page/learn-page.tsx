import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { SuggestionCubit } from '@/features/suggestion';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { BaseLoading } from '@/kit/loading/base-loading';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import { LearningType } from '@/shared/learning-type';
import type { HiraganaEntity } from '../../domain/entities/hiragana-entity';
import type { LessonDataEntity } from '../../domain/entities/lesson-data-entity';
import type { LessonEntity } from '../../domain/entities/lesson-entity';
import { canStart, cardOffset, findActiveLesson, isLocked, isPartActive, isReviewOpen, mapLessons, type MapScript } from '../../domain/lesson-map-rules';
import { DetailLessonCubit } from '../detail-lesson-cubit';
import { GetLessonCubit } from '../get-lesson-cubit';
import { GetLessonFailure, GetLessonLoaded, GetLessonLoading } from '../get-lesson-state';
import { LearnTypeCubit } from '../learn-type-cubit';
import { LessonCard } from './lesson-card';
import { LearnPageErrorState, LearnPageHeader, LessonPartHeader } from './learn-page-parts';
import { cancelScroll, scrollToAlignment } from './scroll-to';
import './learn-page.css';

export const GUIDE_PART_PATH = '/guidePartScreen';
export const WIDGET_APP_GROUP_ID = 'group.ziziVeveRed';

/** The map's view of a script in the lesson list. */
export function mapScriptOf(lesson: LessonEntity, type: LearningType): MapScript {
  const katakana = type === LearningType.katakana;
  return {
    parts: katakana ? lesson.katakana : lesson.hiragana,
    lastLearnId: (katakana ? lesson.lastLearn?.katakana : lesson.lastLearn?.hiragana)?.courseId ?? 0,
  };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The lesson map: the script's parts on a winding path, scrolled to the active lesson. */
export function LearnPage() {
  const learnType = useBlocState(useBloc(LearnTypeCubit));
  const lessons = useBloc(GetLessonCubit);
  const state = useBlocState(lessons);
  const detail = useBloc(DetailLessonCubit);
  const suggestion = useBloc(SuggestionCubit);
  const navigator = useNavigator();
  const { width, isTablet } = useResponsive();
  const scroller = useRef<HTMLDivElement>(null);
  const activeCard = useRef<HTMLDivElement>(null);
  const firstScroll = useRef(true);

  useEffect(() => {
    void suggestion.saveLearn();
    void serviceLocator.get(HomeWidgetBridge).setAppGroupId(WIDGET_APP_GROUP_ID);
  }, [suggestion]);

  const loaded = state instanceof GetLessonLoaded ? state.lesson : undefined;
  const script = loaded ? mapScriptOf(loaded, learnType) : undefined;
  const [activePart, activeLesson] = script ? findActiveLesson(script) : [-1, -1];

  // After each loaded build: bring the active card to 0.4 of the view.
  useEffect(() => {
    if (!loaded) return;
    let live = true;
    const view = scroller.current;
    void (async () => {
      if (!activeCard.current) return;
      if (firstScroll.current) await wait(1000);
      if (!live || !view || !activeCard.current) return;
      void scrollToAlignment(view, activeCard.current, 0.4, 600, easeInOut);
      await wait(200);
      if (!live || !activeCard.current) return;
      void scrollToAlignment(view, activeCard.current, 0.4, 800, easeOutCubic);
      firstScroll.current = false;
    })();
    return () => {
      live = false;
      if (view) cancelScroll(view);
    };
  }, [loaded, state, learnType]);

  const openLesson = (part: HiraganaEntity, lesson: LessonDataEntity) =>
    detail.getLessonDetail(suggestion, part.id, lesson.id, lesson.type, { learnType });

  const openGuide = (part: HiraganaEntity, i: number) =>
    void navigator.push(GUIDE_PART_PATH, { extra: { title: i, countWords: mapLessons(part).length, lessonId: part.id, description: part.title } });

  let body;
  if (state instanceof GetLessonLoading) {
    body = (
      <div className="learn-page__centre">
        <BaseLoading width={200} />
      </div>
    );
  } else if (script) {
    body = (
      <div ref={scroller} className="learn-page__scroll" data-testid="learn_scroll_view">
        {script.parts.map((part, i) => {
          const list = mapLessons(part);
          return (
            <section key={part.id} className="learn-section" aria-label={`Part ${i + 1}: ${part.title}`}>
              <div className="learn-section__header">
                <LessonPartHeader part={part} index={i} active={isPartActive(i, script.parts, script.lastLearnId)} onTap={() => openGuide(part, i)} isTablet={isTablet} />
              </div>
              <div className="learn-section__body" style={{ paddingTop: isTablet ? 50 : 16 }}>
                {list.length > 0 && (
                  <div className={`learn-section__picture learn-section__picture--${i % 2 === 0 ? 'left' : 'right'}`} style={{ width: isTablet ? 250 : width / 3, [i % 2 === 0 ? 'left' : 'right']: isTablet ? width / 8 : 0 }}>
                    <CachedNetworkImage
                      address={part.image}
                      alt=""
                      style={{ width: '100%', display: 'block' }}
                      placeholder={<BaseLoading width={isTablet ? 250 : width / 3} />}
                      errorView={<span className="learn-section__picture-error" aria-label="Picture failed">⚠</span>}
                    />
                  </div>
                )}
                <div className="learn-section__cards">
                  {list.map((lesson, k) => {
                    const active = i === activePart && k === activeLesson;
                    const locked = isLocked(script, part, k);
                    const card = (
                      <LessonCard
                        key={lesson.id}
                        index={k}
                        onTap={() => void (((k === 0 && i === 0) || lesson.type === 'breakthroughtest' || !locked) && openLesson(part, lesson))}
                        canStart={canStart(script, part, i, k)}
                        lesson={lesson}
                        locked={locked}
                        offset={cardOffset(i, k)}
                        reviewOpen={isReviewOpen(part, k)}
                        isActive={active}
                      />
                    );
                    return active ? (
                      <div key={lesson.id} ref={activeCard} className="learn-section__active">
                        {card}
                      </div>
                    ) : (
                      card
                    );
                  })}
                </div>
              </div>
              {i === script.parts.length - 1 && <div style={{ height: 100 }} />}
            </section>
          );
        })}
      </div>
    );
  } else {
    body = (
      <div className="learn-page__centre">
        <LearnPageErrorState error={state instanceof GetLessonFailure ? state.error : undefined} />
      </div>
    );
  }

  return (
    <div className="learn-page" key={learnType}>
      <LearnPageHeader learnType={learnType} />
      {body}
    </div>
  );
}
