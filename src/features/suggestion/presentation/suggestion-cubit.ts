import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { ShowFrom } from './show-from';
import {
  SuggestionButtonModel,
  SuggestionConversationState,
  SuggestionLearnState,
  SuggestionLoadingState,
  SuggestionModel,
  SuggestionNoInterestConversationState,
  SuggestionNoInterestLearnState,
  SuggestionNoInterestWriteState,
  SuggestionRole,
  SuggestionWriteState,
  SuggetionInitialState,
  type SuggestionState,
  type SuggestionStateClass,
} from './suggestion-state';

/** The open suggestion layer. */
export interface SuggestionOverlay {
  remove(): void;
}

/** What the holder needs of the rest of the app. */
export interface SuggestionDeps {
  /** The account state is a success and the account was created after the start of 1 March 2024. */
  readonly isNewUser: () => boolean;
  /** Switches the dashboard to tab `index`. */
  readonly changeTab: (index: number) => void;
  /** Opens the suggestion layer over the screen. */
  readonly openOverlay: (cubit: SuggestionCubit) => SuggestionOverlay;
  readonly wait: (ms: number) => Promise<void>;
}

type Offer = 'learn' | 'write' | 'conversation';

const OFFERS: Record<Offer, { state: SuggestionStateClass; text: string; highlight: string; image: string; primary: string; tab: number }> = {
  learn: {
    state: SuggestionLearnState,
    text: 'You can choose a course to start learning new letters',
    highlight: 'start learning new letters',
    image: 'assets/images/suggestion_learn_en.png',
    primary: 'Learn words & Kana',
    tab: 0,
  },
  write: {
    state: SuggestionWriteState,
    text: 'Do you want to experience Kana writing feature? ',
    highlight: 'Kana writing feature?',
    image: 'assets/images/suggestion_write_en.png',
    primary: 'Practice Writing',
    tab: 1,
  },
  conversation: {
    state: SuggestionConversationState,
    text: 'How about learning common phrases with Conversation?',
    highlight: 'Conversation?',
    image: 'assets/images/suggestion_conversation_en.png',
    primary: 'Try Conversation',
    tab: 3,
  },
};

/** The two offers of each source, in the order they are tried. */
const CHAIN: Record<ShowFrom, readonly [Offer, Offer]> = {
  [ShowFrom.learn]: ['write', 'conversation'],
  [ShowFrom.write]: ['learn', 'conversation'],
  [ShowFrom.conversation]: ['learn', 'write'],
};

const NOTE_STATE: Record<ShowFrom, SuggestionStateClass> = {
  [ShowFrom.learn]: SuggestionNoInterestLearnState,
  [ShowFrom.write]: SuggestionNoInterestWriteState,
  [ShowFrom.conversation]: SuggestionNoInterestConversationState,
};

const LABELS = new Map<SuggestionStateClass, SuggestionButtonModel>([
  [SuggestionLearnState, new SuggestionButtonModel('Learn words & Kana', 'Maybe later')],
  [SuggestionConversationState, new SuggestionButtonModel('Try Conversation', 'Maybe later')],
  [SuggestionWriteState, new SuggestionButtonModel('Practice Writing', 'Maybe later')],
  [SuggestionNoInterestLearnState, new SuggestionButtonModel('Choose a lesson', 'Close')],
  [SuggestionNoInterestWriteState, new SuggestionButtonModel('Choose a Kana', 'Close')],
  [SuggestionNoInterestConversationState, new SuggestionButtonModel('Choose another lesson', 'Close')],
]);

const SOURCE_STATE: Record<ShowFrom, SuggestionStateClass> = {
  [ShowFrom.learn]: SuggestionLearnState,
  [ShowFrom.write]: SuggestionWriteState,
  [ShowFrom.conversation]: SuggestionConversationState,
};

const defaultOverlay = (cubit: SuggestionCubit): SuggestionOverlay => {
  let removed = false;
  let unmount: (() => void) | undefined;
  void import('../ui/suggestion-layer').then((m) => {
    if (!removed) unmount = m.mountSuggestionLayer(cubit);
  });
  return {
    remove: () => {
      removed = true;
      unmount?.();
    },
  };
};

const DEFAULT_DEPS: SuggestionDeps = {
  isNewUser: () => false,
  changeTab: () => undefined,
  openOverlay: defaultOverlay,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The app-wide suggestion of the next feature to a new learner, in a chat over the screen. */
export class SuggestionCubit extends Cubit<SuggestionState> {
  readonly holderName = 'SuggestionCubit';
  private readonly userCache: UserCacheService;
  private readonly deps: SuggestionDeps;
  /** Suggestions may be shown; callers set it right before `show`. Never stored. */
  isEnabled = false;
  /** A new key for every chat, which starts the message list empty. */
  animateListKey = 0;
  private overlay: SuggestionOverlay | null = null;
  /** The chain chosen by the last `show`. */
  source: ShowFrom | undefined;

  constructor(locator: ServiceLocator = serviceLocator, deps: Partial<SuggestionDeps> = {}) {
    super(new SuggetionInitialState());
    this.userCache = locator.get(UserCacheService);
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /** Runs the next step of `from`'s chain, once enabled. */
  show(from: ShowFrom): void {
    Log.d(`show suggestion from ShowFrom.${from}`);
    if (!this.isEnabled) return;
    this.source = from;
    void this.chainStep(from);
  }

  /** The feature was opened: it is not suggested any more. */
  saveLearn(): Promise<boolean> {
    return this.userCache.setSuggestionLearn();
  }

  saveWrite(): Promise<boolean> {
    return this.userCache.setSuggestionWrite();
  }

  saveConversation(): Promise<boolean> {
    return this.userCache.setSuggestionConversation();
  }

  /** The first offer of `from`'s chain still open; true when one was shown or the learner is not new. */
  private async chainStep(from: ShowFrom): Promise<boolean> {
    if (!this.deps.isNewUser()) return true;
    for (const offer of CHAIN[from]) {
      if (await this.mayOffer(offer)) {
        await this.showOffer(offer);
        return true;
      }
    }
    return false;
  }

  private mayOffer(offer: Offer): Promise<boolean> {
    switch (offer) {
      case 'learn':
        return this.userCache.canSuggestionLearn;
      case 'write':
        return this.userCache.canSuggestionWrite;
      case 'conversation':
        return this.userCache.canSuggestionConversation;
    }
  }

  private async showOffer(offer: Offer): Promise<void> {
    this.overlay ??= this.deps.openOverlay(this);
    await this.saveFor(offer);
    const { state, text, highlight, image, primary } = OFFERS[offer];
    const chat = this.newChat(state);
    await this.deps.wait(300);
    this.say(chat, state, new SuggestionModel(SuggestionRole.role1, text, highlight, image, primary, 'Maybe later'));
  }

  private saveFor(offer: Offer): Promise<boolean> {
    return offer === 'learn' ? this.saveLearn() : offer === 'write' ? this.saveWrite() : this.saveConversation();
  }

  /** Starts an empty chat in `state`; the returned key tells a later message whether its chat still runs. */
  private newChat(state: SuggestionStateClass): number {
    this.animateListKey += 1;
    this.emit(new state([]));
    return this.animateListKey;
  }

  private say(chat: number, state: SuggestionStateClass, message: SuggestionModel): void {
    if (chat !== this.animateListKey) return;
    this.emit(new state([message, ...this.state.messages]));
  }

  private async noInterest(from: ShowFrom): Promise<void> {
    const state = NOTE_STATE[from];
    const chat = this.newChat(state);
    await this.deps.wait(300);
    this.say(chat, state, new SuggestionModel(SuggestionRole.role1, 'It seems Quillo’s suggestion doesn’t capture your interest :('));
    await this.deps.wait(800);
    const last =
      from === ShowFrom.write
        ? new SuggestionModel(SuggestionRole.role1, 'Choose a Kana to practice writing', 'Choose a Kana')
        : new SuggestionModel(SuggestionRole.role1, 'Choose a lesson to continue learning new letters', 'Choose a lesson');
    this.say(chat, state, last);
  }

  /** The two labels of the current state; empty (disabled) while loading or before a chat. */
  buttonContent(): SuggestionButtonModel {
    return LABELS.get(this.state.constructor as SuggestionStateClass) ?? new SuggestionButtonModel('', '');
  }

  onPrimary(): void {
    const kind = this.state.constructor as SuggestionStateClass;
    const offer = (Object.keys(OFFERS) as Offer[]).find((o) => OFFERS[o].state === kind);
    if (offer) {
      this.closeOverlay();
      this.deps.changeTab(OFFERS[offer].tab);
    } else if (Object.values(NOTE_STATE).includes(kind)) this.closeOverlay();
  }

  onSecondary(): void {
    const kind = this.state.constructor as SuggestionStateClass;
    if (Object.values(SOURCE_STATE).includes(kind)) void this.maybeLater();
    else if (Object.values(NOTE_STATE).includes(kind)) this.closeOverlay();
  }

  /** The learner's "Maybe later" bubble, 1 s of waiting buttons, then the next offer or the closing note. */
  async maybeLater(): Promise<void> {
    // Before the offer's message has arrived the chat is empty: the state's labels stand in.
    const labels = this.buttonContent();
    const newest = this.state.messages[0];
    const chat = this.animateListKey;
    const answer = new SuggestionModel(SuggestionRole.role2, 'Maybe later', '', undefined, newest?.primaryText ?? labels.primaryText, newest?.secondaryText ?? labels.secondaryText);
    this.emit(new SuggestionLoadingState([answer, ...this.state.messages]));
    await this.deps.wait(1000);
    const from = this.source;
    if (from === undefined || chat !== this.animateListKey) return;
    if (!(await this.chainStep(from))) await this.noInterest(from);
  }

  closeOverlay(): void {
    this.source = undefined;
    this.overlay?.remove();
    this.overlay = null;
  }

  get isOverlayOpen(): boolean {
    return this.overlay !== null;
  }
}
