import { memo, type RefObject, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { afterIdle } from '@/core/utils/after-idle';
import { useOnScreen } from '@/core/view/on-screen';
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
import { firstBuild, partBuildOrder } from './map-build-order';
import { scrollToAlignment } from './scroll-to';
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
/** How long the second scroll to the active card runs, at most. */
const SCROLL_MS = 800;

/** Height of a lesson card on the path, margins included, at size factor 1 (its button 68 + 2 × 8, margins 2 × 10). */
const CARD_HEIGHT = 84;
const CARD_MARGINS = 20;

/** The latest `fn` behind one callback that never changes, so memoised parts are not redrawn for it. */
function useStableCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

interface MapPartProps {
  readonly part: HiraganaEntity;
  readonly index: number;
  readonly script: MapScript;
  /** The active lesson's index in this part, −1 when the part does not hold it. */
  readonly activeLesson: number;
  readonly isLast: boolean;
  /** False: a placeholder of the part's height, its header only (its cards come at idle). */
  readonly built: boolean;
  readonly width: number;
  readonly isTablet: boolean;
  readonly activeCard: RefObject<HTMLDivElement | null>;
  readonly onOpenLesson: (part: HiraganaEntity, lesson: LessonDataEntity) => void;
  readonly onOpenGuide: (part: HiraganaEntity, index: number) => void;
}

/** One part of the map: its pinned header, its picture and its lessons' cards on the winding path. */
const MapPart = memo(function MapPart({ part, index: i, script, activeLesson, isLast, built, width, isTablet, activeCard, onOpenLesson, onOpenGuide }: MapPartProps) {
  const list = mapLessons(part);
  const sf = isTablet ? 1.8 : 1;
  const cardsHeight = list.length * (CARD_HEIGHT * sf + CARD_MARGINS);
  return (
    <section className="learn-section" aria-label={`Part ${i + 1}: ${part.title}`}>
      <div className="learn-section__header">
        <LessonPartHeader part={part} index={i} active={isPartActive(i, script.parts, script.lastLearnId)} onTap={() => onOpenGuide(part, i)} isTablet={isTablet} />
      </div>
      <div className="learn-section__body" style={{ paddingTop: isTablet ? 50 : 16 }}>
        {!built ? (
          <div className="learn-section__placeholder" style={{ height: cardsHeight }} />
        ) : (
          <>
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
            {/* Off screen, the cards skip style, layout and paint at the placeholder's height (see learn-page.css). */}
            <div className="learn-section__cards" style={{ containIntrinsicSize: `auto ${cardsHeight}px` }}>
              {list.map((lesson, k) => {
                const active = k === activeLesson;
                const locked = isLocked(script, part, k);
                const card = (
                  <LessonCard
                    key={lesson.id}
                    index={k}
                    onTap={() => void (((k === 0 && i === 0) || lesson.type === 'breakthroughtest' || !locked) && onOpenLesson(part, lesson))}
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
          </>
        )}
      </div>
      {isLast && <div style={{ height: 100 }} />}
    </section>
  );
});

/**
 * The lesson map: the script's parts on a winding path, scrolled to the active lesson. The first build
 * draws the active part and its neighbours; the other parts hold their place at their height and are
 * drawn one an idle period, nearest first, once the first scroll to the active card has ended. That
 * scroll is the browser's own.
 */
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
  const script = useMemo(() => (loaded ? mapScriptOf(loaded, learnType) : undefined), [loaded, learnType]);
  const [activePart, activeLesson] = useMemo(() => (script ? findActiveLesson(script) : [-1, -1]), [script]);

  // Parts drawn in full, by id, for the script shown: a new lesson list adds its active window and keeps the rest.
  const [built, setBuilt] = useState<{ readonly type: LearningType; readonly ids: ReadonlySet<number> }>({ type: learnType, ids: new Set() });
  const builtIds = built.type === learnType ? built.ids : undefined;
  const parts = script?.parts ?? [];
  const missingFirst = firstBuild(activePart, parts.length).filter((p) => !builtIds?.has(parts[p]!.id));
  if (missingFirst.length > 0) setBuilt({ type: learnType, ids: new Set([...(builtIds ?? []), ...missingFirst.map((p) => parts[p]!.id)]) });
  const nextToBuild = builtIds ? partBuildOrder(activePart, parts.length).find((p) => !builtIds.has(parts[p]!.id)) : undefined;
  const nextId = nextToBuild === undefined ? undefined : parts[nextToBuild]?.id;
  // The rest waits for the first scroll to the active card to end, so its cards and pictures cost that scroll nothing.
  // Nor does it go on while the map's tab is hidden: a hidden tab asks for no pictures.
  const [settled, setSettled] = useState(false);
  const onScreen = useOnScreen();
  const onScreenNow = useRef(onScreen);
  useEffect(() => {
    onScreenNow.current = onScreen;
  }, [onScreen]);
  useEffect(() => {
    if (nextId === undefined || !settled || !onScreen) return undefined;
    // A transition, so the part renders in slices between frames.
    return afterIdle(() => startTransition(() => setBuilt((was) => (was.type === learnType ? { type: learnType, ids: new Set([...was.ids, nextId]) } : was))));
  }, [nextId, learnType, settled, onScreen]);

  // After each loaded build: bring the active card to 0.4 of the view.
  useEffect(() => {
    if (!loaded) return;
    let live = true;
    const view = scroller.current;
    void (async () => {
      if (!activeCard.current) return setSettled(true);
      if (firstScroll.current) await wait(1000);
      if (!live || !view || !activeCard.current) return;
      // A hidden tab's map has no layout to read and nothing to scroll; its other parts may still come.
      if (!onScreenNow.current) return setSettled(true);
      scrollToAlignment(view, activeCard.current, 0.4);
      await wait(200);
      if (!live || !activeCard.current) return;
      if (!onScreenNow.current) return setSettled(true);
      // Aimed again: the card may have moved while the first scroll ran.
      scrollToAlignment(view, activeCard.current, 0.4);
      firstScroll.current = false;
      await wait(SCROLL_MS);
      setSettled(true);
    })();
    return () => {
      live = false;
    };
  }, [loaded, state, learnType]);

  const openLesson = useStableCallback((part: HiraganaEntity, lesson: LessonDataEntity) => void detail.getLessonDetail(suggestion, part.id, lesson.id, lesson.type, { learnType }));
  const openGuide = useStableCallback(
    (part: HiraganaEntity, i: number) => void navigator.push(GUIDE_PART_PATH, { extra: { title: i, countWords: mapLessons(part).length, lessonId: part.id, description: part.title } }),
  );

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
        {script.parts.map((part, i) => (
          <MapPart
            key={part.id}
            part={part}
            index={i}
            script={script}
            activeLesson={i === activePart ? activeLesson : -1}
            isLast={i === script.parts.length - 1}
            built={builtIds?.has(part.id) ?? false}
            width={width}
            isTablet={isTablet}
            activeCard={activeCard}
            onOpenLesson={openLesson}
            onOpenGuide={openGuide}
          />
        ))}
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
