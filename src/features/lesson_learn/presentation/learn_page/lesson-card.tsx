/*
 * Draws one lesson of the learning map and turns touches and keys on it into opening the lesson.
 * The outer card decides what applies (tap handler, badge, label, coach mark) and passes it down;
 * the button keeps its own press look and its rest after a tap. Exactly when the button gets no
 * tap handler, the tooltip wrapped around the stack is enabled, so a touch either opens the lesson
 * or explains the lock. On an active first lesson that can start, an effect waits, reads the
 * first-visit flag and may run a coach mark, and the halo stays off until that is settled.
 */
import { type KeyboardEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useResponsive } from '@/core/device/responsive';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { useEntryIfAny } from '@/core/navigation';
import { pageGate, TutorialController } from '@/features/suggestion/ui';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { UserCacheService } from '@/services/user-cache-service';
import { LoadingCustom } from '@/shared/widgets/loading-custom';
import { TutorialContent } from '@/shared/widgets/tutorial-content';
import type { LessonDataEntity } from '../../domain/entities/lesson-data-entity';
import { LessonType } from '../../domain/entities/lesson-type';
import { cardPicture, lessonPicture, showsStartBadge } from '../../domain/lesson-map-rules';
import { LockTooltip } from './lock-tooltip';

/**
 * How long, in milliseconds, a button refuses further taps after it accepted one, unless lockMs
 * says otherwise.
 */
const LOCK_MS = 3000;
/**
 * Wait before the first lesson's card looks at the first-visit flag; a card unmounted sooner never
 * reads it.
 */
const TUTORIAL_WAIT_MS = 350;
/** A card's picture shows its loader only when it is still loading after this long (a cached one is read sooner). */
const PICTURE_LOADER_DELAY_MS = 300;
export const FIRST_LESSON_TUTORIAL = "Let's start learning: あ, い, and う";

export interface AntButtonProps {
  /**
   * Left out for a lesson that cannot be opened: the element then has the role of an image, no tab
   * stop and no handlers.
   */
  readonly onTap?: () => void;
  readonly picture: string;
  readonly type: LessonType;
  /** Truncated progress. */
  readonly progress: number;
  readonly canStart: boolean;
  readonly reviewOpen: boolean;
  readonly locked: boolean;
  readonly lockMs?: number;
  /** Marks the coach mark's target. */
  readonly targetRef?: RefObject<HTMLDivElement | null>;
  /**
   * Multiplies the pixel sizes: the 68 px card picture becomes 122.4 px high at 1.8.
   */
  readonly sizeFactor: number;
  readonly label: string;
}

/** The lesson's 3D button: its card picture with the lesson picture on it; after an accepted tap it rests for 3 s. */
export function AntButton({ onTap, picture, type, progress, canStart, reviewOpen, locked, lockMs = LOCK_MS, targetRef, sizeFactor: sf, label }: AntButtonProps) {
  // 1 at rest, 2 while held down; it selects the card picture and, at 2, moves the lesson picture
  // down by 6 px times the size factor.
  const [look, setLook] = useState<1 | 2>(1);
  const [pressed, setPressed] = useState(false);
  // False during the rest after an accepted tap.
  const [enabled, setEnabled] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, the rest timer would outlive an unmounted button.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Both the pointer and the keyboard end here, so they share one rest: a tap by touch also blocks
  // Enter for the next 3 s. The button is disabled before the callback runs.
  const handleTap = () => {
    if (!enabled) return;
    setEnabled(false);
    onTap?.();
    timer.current = setTimeout(() => setEnabled(true), lockMs);
  };

  const card = cardPicture({ type, progress, canStart, reviewOpen, locked }, look);
  const touch = onTap
    ? {
        onPointerDown: () => {
          if (!enabled) return;
          setLook(2);
          setPressed(true);
        },
        // The tap counts on release. During the rest neither the press nor the release has an
        // effect.
        onPointerUp: () => {
          if (!enabled) return;
          setLook(1);
          handleTap();
        },
        // Cancel, as when the browser takes the gesture over for scrolling, and leave only restore
        // the look; neither one opens the lesson.
        onPointerCancel: () => setLook(1),
        onPointerLeave: () => setLook(1),
        // Keyboards and switches open the lesson with Enter or Space, as a tap does.
        tabIndex: 0,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps Space from scrolling the page. It runs for repeats too, though only the first
          // key down counts as a tap.
          event.preventDefault();
          if (!event.repeat) handleTap();
        },
      }
    : {};
  // While resting, an unlocked button fades to 0.5. A locked one that can start keeps full opacity
  // but refuses taps all the same, which aria-disabled reports in both cases.
  return (
    <div
      className="ant-button"
      role={onTap ? 'button' : 'img'}
      aria-label={label}
      aria-disabled={onTap ? !enabled : undefined}
      data-card={card}
      {...touch}
      style={{ opacity: locked || enabled ? 1 : 0.5, cursor: onTap ? 'pointer' : 'default' }}
    >
      <div className="ant-button__content" style={{ padding: 8 * sf, transform: `translateY(${pressed ? sf : 0}px)` }}>
        <div ref={targetRef} className="ant-button__target" />
        <img src={assetUrl(`assets/images/${card}`)} alt="" draggable={false} style={{ height: 68 * sf, display: 'block' }} />
        <div className="ant-button__picture" style={{ bottom: 32 * sf, height: 40 * sf }}>
          <CachedNetworkImage
            address={picture}
            style={{ height: 40 * sf, width: 40 * sf, objectFit: 'cover', display: 'block', transform: look === 2 ? `translateY(${6 * sf}px)` : undefined }}
            placeholder={<LoadingCustom colors={[0xff000000]} delayMs={PICTURE_LOADER_DELAY_MS} />}
            errorView={<span className="ant-button__error" aria-label="Picture failed">!</span>}
          />
        </div>
      </div>
    </div>
  );
}

/** The pulsing ring around the active lesson; drawn by the compositor, no render per frame. */
export function HaloEffect({ children, isActive, sizeFactor: sf }: { children: ReactNode; isActive: boolean; sizeFactor: number }) {
  // The two results have different root elements, so when isActive changes React mounts the
  // children anew and the button's local state, its rest included, starts over.
  if (!isActive) return <>{children}</>;
  return (
    <div className="halo">
      <div className="halo__ring-place" style={{ transform: `translateY(${4.8 * sf}px) scaleY(0.8)` }}>
        <div className="halo__ring" data-testid="halo" style={{ ['--sf' as string]: sf }} />
      </div>
      {children}
    </div>
  );
}

/** The bouncing start badge: "Start " + the key letters in a bubble, or the jump picture for a test. */
export function SmoothBouncingIndicator({ test, text, sizeFactor: sf }: { test: boolean; text?: string; sizeFactor: number }) {
  // The bubble is drawn even when there is no text to put in it; a test ignores the text
  // altogether.
  return (
    <div className="start-badge" style={{ transform: `translate(-2px, -44px) scale(${sf})` }}>
      <div className="start-badge__bounce">
        {test ? (
          <img src={assetUrl('assets/icons/ic_jump_here.png')} alt="Jump here" width={69} height={50} draggable={false} />
        ) : (
          <div className="start-badge__bubble" style={{ backgroundImage: `url(${assetUrl('assets/icons/ic_start_learn.png')})` }}>
            {text ? <span className="start-badge__text">Start {text}</span> : null}
          </div>
        )}
      </div>
    </div>
  );
}

export interface LessonCardProps {
  /** The lesson's index among its part's map lessons. */
  readonly index: number;
  /**
   * Passed in for locked lessons too; the card itself withholds it from the button when the lesson
   * cannot be opened.
   */
  readonly onTap: () => void;
  /**
   * Overrides the lock: a locked lesson that can start takes taps and shows no tooltip.
   */
  readonly canStart: boolean;
  readonly lesson: LessonDataEntity;
  readonly locked: boolean;
  /**
   * Sideways shift in pixels before scaling: 20 becomes 36 on a tablet.
   */
  readonly offset: number;
  readonly reviewOpen: boolean;
  readonly isActive: boolean;
}

/** One lesson on the map: its button, halo, start badge and lock tooltip; the first lesson's coach mark on a first visit. */
export function LessonCard({ index, onTap, canStart, lesson, locked, offset, reviewOpen, isActive }: LessonCardProps) {
  const { isTablet } = useResponsive();
  const sf = isTablet ? 1.8 : 1;
  const target = useRef<HTMLDivElement>(null);
  // An object whose identity names this card to the tutorial controller. It stays the same over
  // renders, so a later run of the effect can find the mark an earlier one left.
  const page = useRef({});
  // Holds the latest onTap for the coach mark, which may finish many renders after it was set up.
  // With onTap among the effect's dependencies, a new callback would tear the coach mark down.
  const tapRef = useRef(onTap);
  useEffect(() => {
    tapRef.current = onTap;
  }, [onTap]);
  const withTutorial = canStart && index === 0 && isActive;
  const own = useEntryIfAny();
  const navigator = own?.navigator;
  const pageKey = own?.entry.key;
  // Starts as settled on a card without a coach mark, so an active one has its halo from the first
  // render.
  const [tutorialSettled, setTutorialDone] = useState(!withTutorial);
  // A card that stops qualifying counts as done at once, even if its coach mark never settled.
  const tutorialDone = tutorialSettled || !withTutorial;

  useEffect(() => {
    if (!withTutorial) return;
    const owner = page.current;
    if (TutorialController.hasPending(owner)) {
      // Rebuilt while its coach mark ran: it counts as shown.
      TutorialController.removePending(owner);
      queueMicrotask(() => setTutorialDone(true));
      return;
    }
    // Clearing the timeout helps only until it fires. After that this flag tells the code behind
    // the await, and the finish callback, that the effect has been cleaned up.
    let live = true;
    let controller: TutorialController | undefined;
    const userCache = serviceLocator.get(UserCacheService);
    const wait = setTimeout(() => {
      void (async () => {
        const first = await userCache.isFirstTab1;
        // A cleaned-up run does nothing more. A live one without a first visit or without a target
        // must still settle, or the halo would never appear.
        if (!live || !first || !target.current) {
          if (live) setTutorialDone(true);
          return;
        }
        // Marked before the coach mark is shown, so that a new run of the effect sees one under
        // way and does not start another.
        TutorialController.addPending(owner);
        controller = new TutorialController({
          blur: 8,
          opacityShadow: 0.8,
          targets: [{ identify: 'learnKey', element: () => target.current, shape: 'rrect', radius: 16, content: <div style={{ padding: 20 }}><TutorialContent text={FIRST_LESSON_TUTORIAL} /></div> }],
          // Finishing the coach mark also opens the lesson. It calls the parent's handler directly
          // and not through the button, so no rest period starts.
          onFinish: () => {
            if (!live) return;
            void userCache.setFirstTab1();
            TutorialController.removePending(owner);
            setTutorialDone(true);
            tapRef.current();
          },
        });
        // Shown only while the map's page is on top (no pop-up, no page above) and the card visible.
        controller.showWithSafetyCheck(owner, document.body, navigator && pageKey !== undefined ? pageGate(navigator, pageKey, () => target.current) : undefined);
        // Another coach mark runs: this card settles without one.
        if (TutorialController.activeTutorial !== controller) {
          // The mark has to go, or the next run of the effect would count this coach mark as
          // shown.
          TutorialController.removePending(owner);
          setTutorialDone(true);
        }
      })();
    }, TUTORIAL_WAIT_MS);
    // Runs on unmount and whenever the page entry or the need for a coach mark changes. It does
    // not remove the pending mark itself, which the next run checks first.
    return () => {
      live = false;
      clearTimeout(wait);
      controller?.dispose();
    };
  }, [withTutorial, navigator, pageKey]);

  // Truncated for the button only: 0.5 becomes 0 and 1.9 becomes 1, while the badge rule below
  // reads the lesson's own value.
  const progress = Math.trunc(lesson.progress);
  // Undefined only for a locked lesson that cannot start, the same condition that enables the
  // tooltip and adds ", locked" to the label.
  const buttonTap = !locked || canStart ? onTap : undefined;
  const badge = showsStartBadge(lesson, canStart, index);
  const label = `${lesson.enTitle ?? lesson.title ?? 'Lesson'}${locked && !canStart ? ', locked' : ''}`;
  const stack = (
    <div className="lesson-card__stack">
      <HaloEffect isActive={tutorialDone && isActive} sizeFactor={sf}>
        <AntButton
          onTap={buttonTap}
          picture={lessonPicture(lesson, locked)}
          type={lesson.type}
          progress={progress}
          canStart={canStart}
          reviewOpen={reviewOpen}
          locked={locked}
          targetRef={withTutorial ? target : undefined}
          sizeFactor={sf}
          label={label}
        />
      </HaloEffect>
      {badge && <SmoothBouncingIndicator test={lesson.type === LessonType.breakthroughtest} text={lesson.enDescription} sizeFactor={sf} />}
    </div>
  );
  // The data attributes get undefined instead of false, so they are absent and not present with
  // the text "false".
  return (
    <div className={badge ? 'lesson-card lesson-card--badge' : 'lesson-card'} data-active={isActive || undefined} data-locked={locked || undefined}
      style={{ transform: `translateX(${offset * sf}px) scale(${isActive ? 1.2 : 1})`, ['--sf' as string]: sf }}>
      <LockTooltip child={stack} text={lesson.enDescription ?? ''} enabled={locked && !canStart} />
    </div>
  );
}
