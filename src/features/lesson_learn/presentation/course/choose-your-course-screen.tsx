/*
 * Draws the course chooser and routes each tap. It gathers the saved order, the progress counts
 * and the kanji courses from several holders, then lays them out as up to three sections of cards.
 * A tap on one of the app's own courses stores its script and opens the dashboard on the matching
 * tab; the kanji and conversation cards launch sibling apps instead. The counts are read from the
 * holders on every render, so the screen depends on being subscribed to their states.
 */
import { siblingApps } from '@/configs/sibling-apps';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { AppLaunchHelper } from '@/core/device/app-launch-helper';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { ListConversationCubit } from '@/features/conversation';
import { BottomNavBarCubit, DashboardParameters, openDashboard } from '@/features/dashboard';
import { GetKanjiCourseCubit, GetKanjiCourseLoaded } from '@/features/kana_course';
import { WritePageCubit } from '@/features/kana_write';
import { OnboardingCubit } from '@/features/onboarding';
import { CustomAppBar } from '@/shared/widgets/app-bar/custom-app-bar';
import { GetLessonCubit } from '../get-lesson-cubit';
import { LearnTypeCubit } from '../learn-type-cubit';
import { CourseCardItem, CoursePartHeader } from './course-cards';
import { courseCounts, type CourseModel, coursePicture, courseScript, getSortedCourses, KANJI_TAB } from './courses-list-data';
import './course-cards.css';

/** The kanji site's page that the kanji section opens; the "Japanese words" course opens the bare address. */
const KANJI_WELCOME_PATH = '/en/welcome';

/**
 * Neither call is awaited, so tracking cannot delay the launch. With the default empty `path` the
 * fallback is the bare site address.
 */
const openKanjiApp = (path = '') => {
  void TrackingService.shared.trackFirebaseEvent('course_suggest_hexlo');
  void AppLaunchHelper.launchApp(siblingApps.kanjiAppStoreId, { fallbackUrl: `${siblingApps.kanjiWebUrl}${path}` });
};

/** The course chooser: the app's courses in the saved order, the conversation app and the kanji app's courses. */
export function ChooseYourCourseScreen({ canPop }: { canPop: boolean }) {
  const navigator = useNavigator();
  const { width, height } = useResponsive();
  const order = useBlocState(useBloc(OnboardingCubit));
  const kanji = useBlocState(useBloc(GetKanjiCourseCubit));
  const lessons = useBloc(GetLessonCubit);
  // The returned state is dropped on purpose: the call subscribes the screen, and the counts are
  // then read from the holder's own properties. Without it they would go stale when the lessons
  // change. The write and conversation holders below follow the same pattern.
  useBlocState(lessons);
  const write = useBloc(WritePageCubit);
  useBlocState(write);
  const conversation = useBloc(ListConversationCubit);
  useBlocState(conversation);
  const learnType = useBloc(LearnTypeCubit);
  const tabs = useBloc(BottomNavBarCubit);
  // Uses the shorter side, so turning the device does not change the layout: 390 by 844 gives one
  // column either way, and 800 by 1200 gives two.
  const columns = Math.min(width, height) >= 600 ? 2 : 1;

  // The lesson and write holders both have a `totalDoneHiragana` and a `totalDoneKatakana`, so the
  // write ones are renamed here to keep the two apart. A conversation total not known yet counts
  // as 0.
  const counters = {
    hiraganaLessonCount: lessons.hiraganaLessonCount,
    totalDoneHiragana: lessons.totalDoneHiragana,
    katakanaLessonCount: lessons.katakanaLessonCount,
    totalDoneKatakana: lessons.totalDoneKatakana,
    totalLessonHiragana: write.totalLessonHiragana,
    totalDoneWriteHiragana: write.totalDoneHiragana,
    totalLessonKatakana: write.totalLessonKatakana,
    totalDoneWriteKatakana: write.totalDoneKatakana,
    totalConversation: conversation.totalConversation ?? 0,
    totalDoneConversation: conversation.totalDoneConversation,
  };

  const choose = (course: CourseModel) => {
    // Kanji courses have no dashboard tab of their own, so this must return before a script is
    // stored or the dashboard is opened.
    if (course.tab === KANJI_TAB) {
      openKanjiApp();
      return;
    }
    const script = courseScript(course);
    // Storing the script is not awaited. The dashboard receives the same script in its parameters,
    // so opening it does not have to wait for the store.
    void learnType.setType(script);
    openDashboard(navigator, tabs, new DashboardParameters(course.tab, script));
  };

  // Columns share the width equally, and each row is 210 pixels high however many cards there are.
  const grid = { display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gridAutoRows: 210 } as const;
  // While loading or after a failure the list is empty, which hides the whole kanji section, just
  // as a loaded but empty list does.
  const kanjiCourses = kanji instanceof GetKanjiCourseLoaded ? kanji.courses : [];

  const body = (
    <div className="course-chooser">
      <section className="course-section" aria-label="Sorabi courses">
        <div className="course-section__header">
          <CoursePartHeader partNumber={1} title="Sorabi - Master Japanese Alphabets" onTap={() => undefined} />
        </div>
        <div style={grid}>
          {getSortedCourses(order).map((course, i) => {
            // Counts are looked up by course id, whereas the picture goes by position `i`, so
            // reordering the courses moves the titles and counts but leaves the pictures in place.
            const { total, done } = courseCounts(course.id, counters);
            return (
              <CourseCardItem key={course.id} image={coursePicture(i)} title={course.content.title} description={course.content.description} totalCount={total} doneCount={done} onTap={() => choose(course)} />
            );
          })}
        </div>
      </section>
      <section className="course-section" aria-label="Vospen courses">
        <div className="course-section__header">
          <CoursePartHeader partNumber={2} title="Vospen - Real conversation" colour={0xffa46bff} shadowColour={0xff7a45d6} onTap={() => undefined} />
        </div>
        <div style={grid}>
          <CourseCardItem
            image="assets/images/img_advance_conv.png"
            title="Practice speaking freely"
            description="Have a free conversation with Vospen"
            onTap={() => void AppLaunchHelper.launchApp(siblingApps.conversationAppStoreId)}
          />
        </div>
      </section>
      {kanjiCourses.length > 0 && (
        <section className="course-section" aria-label="Hexlo courses">
          <div className="course-section__header">
            <CoursePartHeader partNumber={3} title="Hexlo - Master Japanese Kanji & Vocabulary" onTap={() => openKanjiApp(KANJI_WELCOME_PATH)} />
          </div>
          <div style={grid}>
            {kanjiCourses.map((course, i) => (
              <CourseCardItem key={course.id ?? i} image={course.image} title={course.enTitle} description={course.enDescription} onTap={() => openKanjiApp(KANJI_WELCOME_PATH)} />
            ))}
          </div>
        </section>
      )}
    </div>
  );

  const title = <h1 className="course-chooser__title">Choose your courses</h1>;
  // With nothing to go back to, the button is left out entirely instead of being disabled.
  const close = canPop ? (
    <button type="button" className="course-chooser__close" aria-label="Close" onClick={() => void navigator.close()}>
      <img src={assetUrl('assets/icons/ic_cancel.png')} alt="" width={24} height={24} />
    </button>
  ) : null;
  return (
    <div className="course-chooser__page">
      <CustomAppBar title={title} leading={close} leadingWidth={56} body={body} />
    </div>
  );
}
