/*
 * Runs SuggestionCubit through its chain of offers, from the source that starts it to a followed
 * offer or the closing note. The setup helper gives it fake storage and recording callbacks, so a
 * test reads the outcome from the emitted state, the tabs asked for, the overlay counts and the
 * stored flags. The cubit works asynchronously: tests start a step, let pending work finish, then
 * look.
 */
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { ServiceLocator } from '@/core/di/service-locator';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import {
  ShowFrom,
  SuggestionConversationState,
  SuggestionCubit,
  SuggestionLearnState,
  SuggestionLoadingState,
  SuggestionNoInterestLearnState,
  SuggestionNoInterestWriteState,
  SuggestionRole,
  SuggestionWriteState,
  SuggetionInitialState,
} from './index';

/**
 * A flag left out is not stored at all, and the feature then still counts as free to offer; only a
 * stored false takes it out of the chain.
 */
type Flags = Partial<Record<'suggestionLearn' | 'suggestionWrite' | 'suggestionConversation', boolean>>;

/**
 * Builds a cubit of its own for each test, so flags and counts never carry over. Pass `isNewUser`
 * as false for a learner who should get no suggestion.
 */
async function setup(flags: Flags = {}, isNewUser = true) {
  const prefs = new FakePreferences();
  // Flags are written straight to the preferences under their own names, before the cubit exists,
  // as if left by an earlier session.
  for (const [key, value] of Object.entries(flags)) await prefs.setBool(key, value);
  const locator = new ServiceLocator();
  const userCache = new UserCacheService(new SharedPrefsService(() => prefs), new FakeProtectedStorage());
  locator.registerSingleton(UserCacheService, userCache);
  const tabs: number[] = [];
  // `open` counts layers opened and `removed` counts removals, so a layer closed twice or never
  // closed shows up as unequal numbers.
  const overlays = { open: 0, removed: 0 };
  const cubit = new SuggestionCubit(locator, {
    isNewUser: () => isNewUser,
    changeTab: (tab) => tabs.push(tab),
    openOverlay: () => {
      overlays.open += 1;
      return { remove: () => void (overlays.removed += 1) };
    },
    // Replaces the chat's pauses with a promise that is already resolved, so a whole step fits
    // into one `settle`.
    wait: async () => undefined,
  });
  // Without this `show` does nothing, as a test below checks.
  cubit.isEnabled = true;
  return { cubit, tabs, overlays, userCache };
}

/** Lets the chain's awaited steps finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The chat's script loads with the first suggestion; loaded ahead here so that the steps' timing is the app's.
beforeAll(() => import('./presentation/suggestion-flow'));

describe('SuggestionCubit chain', () => {
  // Columns are source, stored flags, new learner, expected state class and primary label; null
  // means that nothing is shown. From `write` the chain is learn, then conversation, so a false
  // `suggestionLearn` leads to 'Try Conversation'. The last row has both offers free and still
  // shows nothing, because the learner is not new.
  it.each<[ShowFrom, Flags, boolean, (new (...a: never[]) => unknown) | null, string | null]>([
    [ShowFrom.learn, {}, true, SuggestionWriteState, 'Practice Writing'],
    [ShowFrom.learn, { suggestionWrite: false }, true, SuggestionConversationState, 'Try Conversation'],
    [ShowFrom.learn, { suggestionWrite: false, suggestionConversation: false }, true, null, null],
    [ShowFrom.write, {}, true, SuggestionLearnState, 'Learn words & Kana'],
    [ShowFrom.write, { suggestionLearn: false }, true, SuggestionConversationState, 'Try Conversation'],
    [ShowFrom.conversation, { suggestionLearn: false }, true, SuggestionWriteState, 'Practice Writing'],
    [ShowFrom.conversation, {}, false, null, null],
  ])('from %s with %o, new %s: %o', async (from, flags, isNew, kind, primary) => {
    const { cubit, overlays } = await setup(flags, isNew);
    cubit.show(from);
    await settle();
    if (kind === null) {
      // With nothing to offer, the state must stay initial and no layer may open, or the learner
      // would face an empty dimmed screen.
      expect(cubit.state).toBeInstanceOf(SuggetionInitialState);
      expect(overlays.open).toBe(0);
    } else {
      expect(cubit.state).toBeInstanceOf(kind);
      expect(cubit.buttonContent().primaryText).toBe(primary);
      expect(cubit.state.messages[0]).toMatchObject({ role: SuggestionRole.role1, secondaryText: 'Maybe later' });
    }
  });

  it('shows nothing before isEnabled is set, also for a new learner', async () => {
    const { cubit } = await setup();
    cubit.isEnabled = false;
    cubit.show(ShowFrom.learn);
    await settle();
    expect(cubit.state).toBeInstanceOf(SuggetionInitialState);
  });

  // Showing is enough to use an offer up: the writing flag is false before any button is tapped,
  // while the next offer in the chain stays free.
  it('marks an offer as shown, so each feature is offered once', async () => {
    const { cubit, userCache } = await setup();
    cubit.show(ShowFrom.learn);
    await settle();
    expect(await userCache.canSuggestionWrite).toBe(false);
    expect(await userCache.canSuggestionConversation).toBe(true);
  });

  it('"Maybe later" twice: the next offer, then the closing note whose buttons only close', async () => {
    const { cubit, tabs, overlays } = await setup();
    cubit.show(ShowFrom.learn);
    await settle();
    // Deliberately not awaited: the loading state is emitted before the first pause, so it can be
    // seen only between the call and its completion.
    const later = cubit.maybeLater();
    expect(cubit.state).toBeInstanceOf(SuggestionLoadingState);
    // The learner's reply keeps the label of the offer it answers, although the buttons themselves
    // are blank while waiting.
    expect(cubit.state.messages[0]).toMatchObject({ role: SuggestionRole.role2, text: 'Maybe later', primaryText: 'Practice Writing' });
    expect(cubit.buttonContent()).toEqual({ primaryText: '', secondaryText: '' });
    await later;
    expect(cubit.state).toBeInstanceOf(SuggestionConversationState);
    // The second offer starts a new message list; the first offer and the reply to it are gone.
    expect(cubit.state.messages).toHaveLength(1);
    // Takes the same path as `maybeLater`, but through the button's handler and without awaiting
    // it, hence the `settle` calls.
    cubit.onSecondary();
    await settle();
    await settle();
    expect(cubit.state).toBeInstanceOf(SuggestionNoInterestLearnState);
    // Messages are newest first, so the introduction, which was said first, comes last.
    expect(cubit.state.messages.map((m) => [m.text, m.highlight])).toEqual([
      ['Choose a lesson to continue learning new letters', 'Choose a lesson'],
      ['It seems Quillo’s suggestion doesn’t capture your interest :(', ''],
    ]);
    expect(cubit.buttonContent()).toEqual({ primaryText: 'Choose a lesson', secondaryText: 'Close' });
    // On the closing note the primary button only closes: no tab is requested, and the one layer
    // opened at the start has been removed once.
    cubit.onPrimary();
    expect(tabs).toEqual([]);
    expect([overlays.open, overlays.removed]).toEqual([1, 1]);
  });

  // The expected tab belongs to the offer, not to the source: from `learn` the first offer is
  // writing, tab 1, and with writing used up it is conversation, tab 3.
  it.each([
    [ShowFrom.learn, {}, 1],
    [ShowFrom.write, {}, 0],
    [ShowFrom.learn, { suggestionWrite: false }, 3],
  ])('following the offer from %s closes the layer and switches to tab %s', async (from, flags, tab) => {
    const { cubit, tabs, overlays } = await setup(flags as Flags);
    cubit.show(from);
    await settle();
    cubit.onPrimary();
    expect(tabs).toEqual([tab]);
    expect(overlays.removed).toBe(1);
    // The source is cleared once the offer is followed, so no chain is left running.
    expect(cubit.source).toBeUndefined();
  });

  it('closing note of the writing source names the Kana', async () => {
    // With learning used up, conversation is the only offer left from `write`, so a single "Maybe
    // later" reaches the closing note.
    const { cubit } = await setup({ suggestionLearn: false });
    cubit.show(ShowFrom.write);
    await settle();
    await cubit.maybeLater();
    await settle();
    expect(cubit.state).toBeInstanceOf(SuggestionNoInterestWriteState);
    expect(cubit.state.messages[0].text).toBe('Choose a Kana to practice writing');
  });

  it('"Maybe later" on an empty chat takes the state’s labels and does not fail', async () => {
    const { cubit } = await setup();
    // The cast reaches `emit` to set a state that `show` does not produce here: an offer with no
    // messages, so there is no newest message to take labels from.
    (cubit as unknown as { emit: (s: unknown) => void }).emit(new SuggestionWriteState([]));
    // Set by hand because `show` was not called; the chain needs a source to find its next offer.
    // No offer has been marked as shown yet, so that next one is writing.
    cubit.source = ShowFrom.learn;
    const later = cubit.maybeLater();
    expect(cubit.state).toBeInstanceOf(SuggestionLoadingState);
    await later;
    expect(cubit.state).toBeInstanceOf(SuggestionWriteState);
    cubit.source = ShowFrom.learn;
    (cubit as unknown as { emit: (s: unknown) => void }).emit(new SuggestionWriteState([]));
    void cubit.maybeLater();
    expect(cubit.state.messages[0]).toMatchObject({ text: 'Maybe later', primaryText: 'Practice Writing', secondaryText: 'Maybe later' });
  });
});

describe('SuggestionCubit.save*', () => {
  // `as const` keeps the names as literal types, which lets them index the cubit and the cache
  // below.
  it.each([
    ['saveLearn', 'canSuggestionLearn'],
    ['saveWrite', 'canSuggestionWrite'],
    ['saveConversation', 'canSuggestionConversation'],
  ] as const)('%s stops offering that feature', async (save, flag) => {
    const { cubit, userCache } = await setup();
    await cubit[save]();
    expect(await userCache[flag]).toBe(false);
  });
});

describe('SuggestionCubit.saveConversation', () => {
  it('stops offering the conversation suggestion only', async () => {
    const prefs = new FakePreferences();
    const locator = new ServiceLocator();
    const userCache = new UserCacheService(new SharedPrefsService(() => prefs), new FakeProtectedStorage());
    locator.registerSingleton(UserCacheService, userCache);
    // Built with neither callbacks nor `isEnabled`: saving a flag depends on the stored cache
    // alone.
    await new SuggestionCubit(locator).saveConversation();
    expect(await userCache.canSuggestionConversation).toBe(false);
    expect(await userCache.canSuggestionLearn).toBe(true);
  });
});
