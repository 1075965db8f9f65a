/*
 * Draws the conversation tab: a loading, failure or topic view chosen from the state of
 * ListConversationCubit, with a Basic and an Advanced grid under a collapsing header. Tapping a
 * Basic card asks the cubit for that conversation, while an Advanced card launches a sibling app.
 * The header is moved by plain scroll and touch listeners that write to its style, so scrolling
 * does not render React again. On a first visit an effect runs a timed coach mark over the first
 * card; it checks after each wait that it is still wanted, and finishing it opens the first Basic
 * topic.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { useResponsive } from '@/core/device/responsive';
import { AppLaunchHelper } from '@/core/device/app-launch-helper';
import { useEntryIfAny } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { BottomNavBarCubit } from '@/features/dashboard';
import { SuggestionCubit } from '@/features/suggestion';
import { pageGate, TutorialController } from '@/features/suggestion/ui';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { BaseLoading } from '@/kit/loading/base-loading';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { settings } from '@/configs/settings';
import { siblingApps } from '@/configs/sibling-apps';
import { UserCacheService } from '@/services/user-cache-service';
import { useTrans } from '@/l10n/localizations';
import { CommonTabBar } from '@/shared/widgets/app-bar/common-tab-bar';
import { supportDeviceInfo } from '@/features/support_ticket/device-info';
import { ExceptionCopyArea } from '@/shared/widgets/exception-copy-area';
import { TutorialContent } from '@/shared/widgets/tutorial-content';
import { ConversationModel } from '../../domain/conversation-model';
import type { ListConversation } from '../../domain/list-conversation';
import { ListConversationCubit } from '../list-conversation-cubit';
import { ListConversationFailure, ListConversationLoading, ListConversationSuccess } from '../list-conversation-state';
import { BubbleChatRole1, BubbleChatRole2 } from '../widgets/chat-bubbles';
import { FittedText } from '../widgets/fitted-text';
import { stretchHeaderOnPull } from './stretch-header-on-pull';
import './conversation-screen.css';

/**
 * Fixed lines for the Basic header. They are drawn with showAnswer set, so neither bubble hides a
 * part of its sentence.
 */
const SAMPLE = [
  new ConversationModel({ role: 1, senKana: 'おなまえは？', senTrans: 'What’s your name?', question: '?', senKanaAudio: `${settings.mediaUrl}/media/audios/00_onamaewa%20.mp3` }),
  new ConversationModel({ role: 2, senKana: 'Tanu です。', senTrans: 'I’m Tanu.', question: '?', senKanaAudio: `${settings.mediaUrl}/media/audios/00_Tanudesu%20.mp3` }),
];

/** A topic counts as done from progress 1 on. */
export const isTopicDone = (topic: ListConversation) => (topic.progress ?? 0) >= 1;

/** The done share of `list`, 0..1; an empty list shows 0. */
export function doneShare(list: readonly ListConversation[]): number {
  // For an empty list the divisor becomes 1, giving 0 / 1 = 0 instead of NaN. With 3 of 4 topics
  // done the share is 0.75, which the progress bar draws as a width of 75%. A topic without
  // progress counts as not done.
  return Math.min(1, Math.max(0, list.filter(isTopicDone).length / (list.length || 1)));
}

/**
 * What one decision needs, kept apart from React and storage. An attempt fills it twice: first
 * with firstVisit assumed true, then with the stored flag.
 */
export interface CoachMarkCheck {
  /** The dashboard's tab now. */
  readonly tab: number;
  /** A coach mark of this tab is already on its way. */
  readonly showing: boolean;
  /** The first card is laid out on the screen. */
  readonly cardShown: boolean;
  /** The stored first-visit flag. */
  readonly firstVisit: boolean;
}

/** The first-visit coach mark shows once the tab is showing its first card to a learner on a first visit. */
export function shouldShowCoachMark({ tab, showing, cardShown, firstVisit }: CoachMarkCheck): boolean {
  // 3 is this tab's index in the dashboard, the same number the effect in ConversationList tests.
  return tab === 3 && !showing && cardShown && firstVisit;
}

/** The topic the finished coach mark opens: the first Basic one, none without one. */
export function coachMarkTopic(basic: readonly ListConversation[]): number | undefined {
  // An empty list gives undefined, and so does a first topic without an id; the caller then opens
  // nothing.
  return basic[0]?.id;
}

/** The dashboard's conversation tab: the topic state as a loading, failure or topic list view. */
export function ConversationScreen() {
  return (
    <main className="conversation-tab" aria-label="Conversation">
      <ConversationBody />
    </main>
  );
}

function ConversationBody() {
  const cubit = useBloc(ListConversationCubit);
  const state = useBlocState(cubit);
  if (state instanceof ListConversationLoading) return <div className="conversation-center"><BaseLoading width={200} /></div>;
  // The retry button calls the cubit directly; the view changes once the cubit emits a new state.
  if (state instanceof ListConversationFailure) {
    return (
      <ExceptionCopyArea device={supportDeviceInfo} exception={state.exception} title="Conversation Error" child={
        <div className="conversation-center conversation-failure">
          <img src={kitAssetUrl('assets/images/img_lost_internet_bottom_sheet.png')} alt="" width={200} draggable={false} />
          <p>{'Oops, something went wrong. \nContact Quillo for support!'}</p>
          <BaseButtonSecondary text="Try again" onTap={() => cubit.retry()} />
        </div>
      } />
    );
  }
  // A success state may come without a Basic list; an empty one then gives an empty grid and a
  // progress of 0.
  if (state instanceof ListConversationSuccess) return <ConversationList basic={state.list ?? []} advanced={state.advancedList} />;
  // A state that is none of the three above draws nothing.
  return null;
}

/** Height of the header's bar once collapsed, in px. */
export const HEADER_TOOLBAR_HEIGHT = 56;

/**
 * Keeps the topics header pinned and floating: scrolled away it stays as a bar of the toolbar's
 * height with the tab bar in it; any scroll back up slides the rest of it in again (no snap). Writes
 * the header's sticky top and its collapse (`--collapse`, 0 open to 1 collapsed) straight to its style.
 */
export function pinFloatingHeader(list: HTMLElement | null, header: HTMLElement | null): (() => void) | undefined {
  // Returning undefined is valid for the effect that calls this: there is no listener, so there is
  // nothing to tear down.
  if (!list || !header) return undefined;
  let last = list.scrollTop;
  // Starts as far up as the header may go: a 206 px header gets 56 - 206 = -150. At scroll offset
  // 0 it still shows in full, because a sticky top only takes hold once the list has scrolled that
  // far.
  let top = HEADER_TOOLBAR_HEIGHT - header.offsetHeight;
  const update = () => {
    // Measured on every scroll, as the header's height can change with the layout. The max keeps
    // the travel from going negative when the header is lower than the toolbar.
    const travel = Math.max(0, header.offsetHeight - HEADER_TOOLBAR_HEIGHT);
    const offset = list.scrollTop;
    // Moves the top against the scroll and clamps it to -travel..0. With a travel of 150,
    // scrolling down to 400 leaves it at -150; scrolling back to 340 raises it by 60 to -90, so
    // the header slides in long before the list reaches its top.
    top = Math.min(0, Math.max(-travel, top - (offset - last)));
    last = offset;
    // Near the top of the list less is hidden than `top` allows: at offset 100 with top -150 only
    // 100 px are gone, a collapse of 0.67. The inner max treats a negative offset, as in an
    // overscroll bounce, as 0.
    const hidden = Math.min(Math.max(offset, 0), -top);
    header.style.top = `${top}px`;
    header.style.setProperty('--hidden', `${hidden}px`);
    // Without the check, a header no higher than the toolbar would divide 0 by 0 and write NaN.
    header.style.setProperty('--collapse', travel > 0 ? String(hidden / travel) : '0');
  };
  // Sets the styles once up front, so the header is right before the first scroll event.
  update();
  // Passive, because the handler never cancels the scroll and the browser need not wait for it.
  list.addEventListener('scroll', update, { passive: true });
  return () => list.removeEventListener('scroll', update);
}

function ConversationList({ basic, advanced }: { basic: readonly ListConversation[]; advanced: readonly ListConversation[] }) {
  // The Basic or Advanced choice inside this screen; `dashboardTab` below is the dashboard's own
  // tab.
  const [tab, setTab] = useState(0);
  const { isTablet } = useResponsive();
  const scroller = useRef<HTMLDivElement>(null);
  const firstCard = useRef<HTMLDivElement>(null);
  const page = useRef({});
  // A ref, so that async code reads the value of the moment and not that of an old render.
  // `blocking` is the state beside it, which draws the blocker over the list.
  const showing = useRef(false);
  const [blocking, setBlocking] = useState(false);
  const tabs = useBloc(BottomNavBarCubit);
  const dashboardTab = useBlocState(tabs);
  const topics = useBloc(ListConversationCubit);
  const suggestion = useBloc(SuggestionCubit);
  const list = tab === 0 ? basic : advanced;
  const headerHeight = isTablet ? 250 : 200;

  // Undefined when the screen is drawn outside a navigator page. The navigator and key are then
  // undefined too, and the coach mark is shown without a gate.
  const own = useEntryIfAny();
  const navigator = own?.navigator;
  const pageKey = own?.entry.key;

  useEffect(() => {
    if (dashboardTab !== 3 || showing.current) return;
    // Belongs to this run of the effect. Cleanup clears it, and the async steps check it after
    // each await, since a pending promise cannot be cancelled.
    let alive = true;
    let mark: TutorialController | undefined;
    const frame = requestAnimationFrame(async () => {
      // Laid out in the shown tab; a pop-up over the page does not stop the attempt, the gate waits for it.
      const card = firstCard.current;
      // A card can be mounted and still not be seen, inside an ancestor with the hidden attribute;
      // such a card must not become the target.
      const cardShown = card !== null && card.isConnected && card.closest('[hidden]') === null;
      // A cheap first check with the flag assumed true, so storage is read only when the rest
      // already holds. It takes `tabs.state`, the tab of this moment, not the one from the render.
      if (!alive || !shouldShowCoachMark({ tab: tabs.state, showing: showing.current, cardShown, firstVisit: true })) return;
      const firstVisit = await serviceLocator.get(UserCacheService).isFirstTab2;
      // Asked again because the learner may have changed tab, or another attempt may have started,
      // while the flag was being read.
      if (!alive || !shouldShowCoachMark({ tab: tabs.state, showing: showing.current, cardShown, firstVisit })) return;
      // Set before the first wait, so that an effect run during the sequence stops at its opening
      // check and no second mark is started.
      showing.current = true;
      setBlocking(true);
      const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      void (async () => {
        try {
          // The timeout is not cleared on cleanup; it simply runs out, and the `alive` check after
          // it ends the sequence.
          await wait(2350);
          if (!alive) return;
          // Brings the cards up under the header: to 200 - 70 = 130 px on a phone and 250 - 70 =
          // 180 px on a tablet. The wait that follows gives the smooth scroll time to move.
          scroller.current?.scrollTo({ top: headerHeight - 70, behavior: 'smooth' });
          await wait(800);
          if (!alive) return;
          // Kept in the effect's outer variable so that cleanup can dispose it. Until this line
          // there is nothing to dispose.
          mark = new TutorialController({
            targets: [{
              identify: 'conversationKey',
              // A function, so the card is looked up when it is asked for and not fixed at the
              // time the mark is built.
              element: () => firstCard.current,
              radius: 16,
              content: <TutorialContent text="Quillo invites you to learn japanese phrases" direction="rtl" />,
            }],
            blur: 8,
            opacityShadow: 0.5,
            // The first visit is recorded even if this effect run has ended. The topic opens only
            // while it is alive, with the same call a tap on the card makes.
            onFinish: () => {
              void serviceLocator.get(UserCacheService).setFirstTab2();
              const first = coachMarkTopic(basic);
              if (alive && first !== undefined) void topics.getConversation(suggestion, first);
            },
          });
          // Shown only while the dashboard is on top (no pop-up, no page above) and the card visible.
          const gate = navigator && pageKey !== undefined ? pageGate(navigator, pageKey, () => firstCard.current) : undefined;
          // Nothing here waits for the learner to finish the mark, so the finally block lifts the
          // blocker as soon as this call returns.
          mark.showWithSafetyCheck(page.current, document.body, gate);
        } finally {
          // In finally, so the early returns above reset the flag and the blocker as well;
          // otherwise the list could stay covered.
          showing.current = false;
          setBlocking(false);
        }
      })();
    });
    // Runs when the dashboard tab, the navigator or the page key changes, and on unmount. It stops
    // an attempt in whichever phase it is: the frame, the waits or the mark on show.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      mark?.dispose();
    };
    // The attempt reads the lists of this draw; it runs when the dashboard shows this tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dashboardTab, navigator, pageKey]);

  const header = useRef<HTMLElement>(null);
  // Once per mount is enough for both effects: the list and header elements stay the same when the
  // inner tab changes, and the teardown each function returns serves as the cleanup.
  useEffect(() => pinFloatingHeader(scroller.current, header.current), []);
  useEffect(() => stretchHeaderOnPull(scroller.current, header.current), []);

  return (
    <div className="conversation-list" ref={scroller} data-page-storage="conversation">
      <header
        ref={header}
        className={`conversation-header ${tab === 0 ? 'conversation-header--basic' : 'conversation-header--advanced'}`}
        style={{ '--header-height': `${headerHeight}px` } as React.CSSProperties}
      >
        <div className="conversation-header__background" data-testid="conversation-header-background">
          {tab === 0 && <img className="conversation-header__picture" src={kitAssetUrl('assets/images/conversation_header.png')} alt="" draggable={false} />}
        </div>
        <div className="conversation-header__toolbar">
          <CommonTabBar tabs={['Basic', 'Advanced']} index={tab} onChange={setTab} label="Conversation topics" />
        </div>
        <div className="conversation-header__content">
          <div style={{ height: 12 }} />
          {tab === 0 ? (
            <div className="conversation-sample">
              <div className="conversation-sample__line" style={{ animationDelay: '350ms' }}>
                <BubbleChatRole1 conversation={SAMPLE[0]!} showAnswer showTranslation color="#FFFFFF" textColor="#000000" insets="8px 12px" />
              </div>
              <div className="conversation-sample__line" style={{ animationDelay: '1200ms' }}>
                <BubbleChatRole2 conversation={SAMPLE[1]!} showAnswer showTranslation color="#FFFFFF" textColor="#000000" insets="8px 12px" />
              </div>
            </div>
          ) : (
            <div className="conversation-promo">
              <img src={kitAssetUrl('assets/images/img_advance_conv_header.png')} alt="" width={230} height={150} draggable={false} />
              <div className="conversation-promo__texts">
                <strong>Try out Vospen</strong>
                <span>Speak freely with smart buddies get corrected instantly </span>
              </div>
            </div>
          )}
        </div>
      </header>
      <div className="conversation-progress">
        {tab === 0 && <div className="conversation-progress__bar" role="progressbar" aria-label="Topics done" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(doneShare(basic) * 100)} style={{ width: `${doneShare(basic) * 100}%` }} />}
      </div>
      <div className={`conversation-grid ${isTablet ? 'conversation-grid--tablet' : ''}`}>
        {list.map((topic, i) => (
          <ListConversationItem key={`${tab}-${topic.id ?? i}`} topic={topic} cardRef={i === 0 ? firstCard : undefined} isDone={isTopicDone(topic)} isTablet={isTablet} />
        ))}
      </div>
      {blocking && <div className="conversation-blocker" />}
    </div>
  );
}

function ListConversationItem({ topic, cardRef, isDone, isTablet }: { topic: ListConversation; cardRef?: React.Ref<HTMLDivElement>; isDone: boolean; isTablet: boolean }) {
  const topics = useBloc(ListConversationCubit);
  const suggestion = useBloc(SuggestionCubit);
  const image = topic.image ?? '';
  // An image that begins with http: or https: is used as it is; anything else is taken as an asset
  // path.
  const source = /^https?:/.test(image) ? image : kitAssetUrl(image);
  // The app's locale picks the title, never the browser's language.
  const title = (useTrans().localeName.includes('en') ? topic.enTitle : topic.title) ?? '';
  const onTap = () => {
    // Advanced topics have no conversation to open here, so the tap leads to the sibling app. The
    // event is not awaited, and the launch does not depend on its outcome.
    if (topic.isAdvanced) {
      void TrackingService.shared.trackFirebaseEvent('conversation_suggest_vospen');
      void AppLaunchHelper.launchApp(siblingApps.conversationAppStoreId);
    } else if (topic.id !== undefined) void topics.getConversation(suggestion, topic.id);
  };
  return (
    <div ref={cardRef} className="conversation-card">
      <BaseContainerShadow
        color={isDone ? '#FDF2C5' : undefined}
        shadowColor={isDone ? '#F6AC43' : undefined}
        radius={14}
        width="100%"
        height="100%"
        onTap={onTap}
        ariaLabel={title}
        child={
          <div className="conversation-card__panel">
            <img className="conversation-card__picture" src={source} alt="" draggable={false} />
            <FittedText className="conversation-card__title" text={title} maxSize={isTablet ? 28 : 14} minSize={12} style={{ color: isDone ? '#000000' : undefined }} />
            <FittedText className="conversation-card__desc" text={topic.jaDescription ?? ''} maxSize={isTablet ? 22 : 11} minSize={8} style={{ color: isDone ? '#FF9600' : 'var(--kit-scheme-secondary)' }} />
          </div>
        }
      />
    </div>
  );
}
