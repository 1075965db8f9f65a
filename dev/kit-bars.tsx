/*
 * Shows the app bars, the tab strip and the bottom bar in small boxed frames, plus buttons for a
 * coach mark and two pop-ups. Each frame builds its own in-memory navigator and its own registry
 * of state holders, so a tap in one frame leaves the others as they were. The bars find their
 * holders through that registry and therefore have to be rendered inside a frame. The coach mark
 * and the pop-ups work outside the frames: the first looks up its target in the page document, the
 * others go through the page's shared navigator and report their result to the caller.
 */
import { useState } from 'react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider, useBloc, useBlocState } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { BottomNavBarCubit } from '@/features/dashboard';
import { BottomBarController } from '@/features/dashboard/presentation/parts/bottom-bar-controller';
import { LearnTypeCubit } from '@/features/lesson_learn';
import { StreakCubit, StreakSuccess, type StreakState } from '@/features/streak';
import { StreakDetailModel, StreakIcon } from '@/features/streak/ui';
import { TutorialController } from '@/features/suggestion/ui';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { LearningType } from '@/shared/learning-type';
import { CommonAppbar } from '@/shared/widgets/app-bar/common-appbar';
import { CommonTabBar } from '@/shared/widgets/app-bar/common-tab-bar';
import { CustomAppBar } from '@/shared/widgets/app-bar/custom-app-bar';
import { CommonPopUpCheckUser } from '@/shared/widgets/common-pop-up-check-user';
import { GradientAppBar } from '@/shared/widgets/app-bar/gradient-app-bar';
import { TutorialContent } from '@/shared/widgets/tutorial-content';
import '@/features/dashboard/presentation/dashboard.css';
import { kitNavigator } from './kit-overlay';

// The app bars, the tab strip and the dashboard's bottom bar over stand-in holders, each frame in a
// navigator of its own so that its buttons navigate within the frame.

class PreviewLearnType extends Cubit<LearningType> {
  readonly holderName = 'PreviewLearnType';
  /**
   * Makes the emitted type the new state, which ScriptOwner reads back through useBlocState to
   * redraw its bar.
   */
  choose(type: LearningType) {
    this.emit(type);
  }
}
/**
 * Adds no behaviour of its own; the streak state passed to the constructor is what the frame
 * shows.
 */
class PreviewStreak extends Cubit<StreakState> {
  readonly holderName = 'PreviewStreak';
}
/**
 * Read once when the module loads, so the active and frozen samples are dated from the same
 * moment.
 */
const today = new Date();
/**
 * The order matters, because BarsPreview takes the third entry by index for the frames that are
 * not about streaks. The name serves as the React key, and 'active' also picks the coach mark's
 * target. The frozen sample's date may cross a month boundary: the Date constructor turns day 1
 * minus 3 into a day near the end of the month before.
 */
const STREAKS: readonly [string, StreakDetailModel][] = [
  ['active', new StreakDetailModel(12, 20, 1, today)],
  ['frozen', new StreakDetailModel(5, 9, 1, new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3))],
  ['lost', new StreakDetailModel(0, 7)],
];

/**
 * Wraps its children in a navigator and a holder registry that live as long as the frame is
 * mounted. Later changes to the streak prop are not picked up, because the registry is built from
 * the first one.
 */
function Frame({ children, height, streak }: { children: React.ReactNode; height: number; streak: StreakDetailModel }) {
  // The initialiser form builds the navigator once, not on each render. The route builders close
  // over the children of the first render, so anything that changes has to keep its state inside
  // the child, as TabStrip and ScriptOwner do.
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: [
          { path: '/', build: () => children },
          { path: '/page', build: () => children },
          { path: '/settingAccountScreen', build: () => <p style={{ padding: 16 }}>Account and settings (placeholder)</p> },
          { path: '/streakDetail', build: () => <p style={{ padding: 16 }}>Streak page (placeholder)</p> },
        ],
        history: new MemoryHistory('/'),
      }),
  );
  // The registry is keyed by the app's own holder types while two of the instances are preview
  // classes, hence the casts to never. Code that asks for LearnTypeCubit or StreakCubit gets the
  // preview holder without knowing it.
  const [holders] = useState(() => {
    const learnType = new PreviewLearnType(LearningType.hiragana);
    return new HolderRegistry([
      { type: LearnTypeCubit as never, create: () => learnType as never },
      { type: StreakCubit as never, create: () => new PreviewStreak(new StreakSuccess(streak)) as never },
      { type: BottomNavBarCubit as never, create: () => new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => undefined }) as never },
    ]);
  });
  // The relative position and hidden overflow keep positioned bars and page changes inside the
  // box. The safe-area variable is set to 0px so that a device inset does not push a bar down
  // within its fixed height.
  return (
    <HolderRegistryProvider registry={holders}>
      <div style={{ position: 'relative', height, border: '1px solid #e0e0e0', borderRadius: 12, overflow: 'hidden', ['--kit-safe-top' as string]: '0px' }}>
        <NavigatorView navigator={navigator} />
      </div>
    </HolderRegistryProvider>
  );
}

function ScriptOwner() {
  // The owner turns the choice into the learning type, as a learning tab does.
  const learnType = useBloc(LearnTypeCubit) as unknown as PreviewLearnType;
  // Subscribes to the holder, so a choice made in the bar comes back as a new script value.
  const script = useBlocState(learnType);
  // Value 1 selects katakana and any other value selects hiragana.
  return <CommonAppbar script={script} streak={<StreakIcon />} onChanged={(value) => learnType.choose(value === 1 ? LearningType.katakana : LearningType.hiragana)} />;
}

/**
 * A component of its own because useBloc has to run below the provider that Frame renders;
 * BarsPreview itself sits above it.
 */
function BottomBarPreview() {
  const tabs = useBloc(BottomNavBarCubit);
  return (
    <div className="dashboard" style={{ background: 'transparent' }}>
      <BottomBarController onTap={(index) => tabs.changePage(index)} />
    </div>
  );
}

function TabStrip() {
  const [index, setIndex] = useState(0);
  return <CommonTabBar tabs={['Topics', 'My phrases']} index={index} onChange={setIndex} label="Conversation" />;
}

/**
 * Builds a new controller on each tap, with a single target: the account button in the active
 * streak's frame.
 */
function showCoachMark() {
  new TutorialController({
    targets: [
      {
        identify: 'accountKey',
        // Passed as a function, so the query runs when the controller asks for the element. It
        // depends on the data-preview mark that BarsPreview sets on the 'active' row and gives
        // null if nothing matches.
        element: () => document.querySelector('[data-preview="coach-target"] .account-button'),
        shape: 'circle',
        content: <TutorialContent text="Your account and settings live here" />,
      },
    ],
    onFinish: () => undefined,
    blur: 2,
  }).showWithSafetyCheck(document);
}

/** The pop-up host's sheet: the account-created notice, and a service pop-up with a web picture and a close button. */
function PopUpButtons({ onResult }: { onResult: (text: string) => void }) {
  // The options type is taken from the second parameter of CommonPopUpCheckUser.show, so it
  // follows any change there. String(r) turns an undefined or null result into text, so each close
  // that resolves is reported.
  const show = (what: string, options: Parameters<typeof CommonPopUpCheckUser.show>[1]) =>
    void CommonPopUpCheckUser.show(kitNavigator, options).then((r) => onResult(`${what}: ${String(r)}`));
  // The two cases differ on purpose: the notice uses a bundled picture path and cannot be
  // dismissed, while the service pop-up uses a full web address made from the page origin, can be
  // dismissed and has a close button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <BaseButtonSecondary
        text="Account-created notice"
        height={48}
        onTap={() =>
          show('notice', {
            image: 'assets/images/img_login_success.png',
            dismissible: false,
            showSecondary: false,
            textPrimary: 'Practice',
            message: 'Congratulations! You have successfully \ncreated an account',
          })
        }
      />
      <BaseButtonSecondary
        text="Service pop-up"
        height={48}
        onTap={() =>
          show('service pop-up', {
            image: `${location.origin}/assets/images/img_entry.png`,
            dismissible: true,
            showSecondary: false,
            textPrimary: 'Start katakana',
            message: 'Katakana lessons are here! Learn the script of loanwords like カメラ and パン.',
            isShowCloseBtn: true,
          })
        }
      />
    </div>
  );
}

/** The bars section of the kit page. */
export function BarsPreview({ onResult }: { onResult: (text: string) => void }) {
  // The first three frames vary the streak and nothing else. The remaining ones all use the
  // zero-day sample and differ in the bar and in the height given to it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      {STREAKS.map(([name, detail]) => (
        <div key={name} data-preview={name === 'active' ? 'coach-target' : undefined}>
          <Frame height={64} streak={detail}>
            <CommonAppbar streak={<StreakIcon />} />
          </Frame>
        </div>
      ))}
      <Frame height={64} streak={STREAKS[2][1]}>
        <ScriptOwner />
      </Frame>
      <Frame height={120} streak={STREAKS[2][1]}>
        <CustomAppBar title={<b>Choose your course</b>} body={<p style={{ padding: '0 16px' }}>A page under a flat bar.</p>} />
      </Frame>
      <Frame height={56} streak={STREAKS[2][1]}>
        <GradientAppBar title="Beginner guide" isBack={false} />
      </Frame>
      <Frame height={50} streak={STREAKS[2][1]}>
        <TabStrip />
      </Frame>
      <Frame height={82} streak={STREAKS[2][1]}>
        <BottomBarPreview />
      </Frame>
      <BaseButtonSecondary text="Show a coach mark" height={48} onTap={showCoachMark} />
      <PopUpButtons onResult={onResult} />
    </div>
  );
}
