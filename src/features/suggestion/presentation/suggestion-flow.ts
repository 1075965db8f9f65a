import type { UserCacheService } from '@/services/user-cache-service';
import { ShowFrom } from './show-from';
import { CHAIN, LABELS, NOTE_STATE, NOTE_TEXTS, OFFERS, SOURCE_STATE, type Offer } from './suggestion-script';
import { SuggestionButtonModel, SuggestionLoadingState, SuggestionModel, SuggestionRole, type SuggestionState, type SuggestionStateClass } from './suggestion-state';

// The steps of the suggestion chat, run by `SuggestionCubit`.

/** What the chat's steps need of the app: whether the learner is new, the dashboard's tabs, a pause. */
export interface SuggestionFlowDeps {
  /** The account state is a success and the account was created after the start of 1 March 2024. */
  readonly isNewUser: () => boolean;
  /** Switches the dashboard to tab `index`. */
  readonly changeTab: (index: number) => void;
  readonly wait: (ms: number) => Promise<void>;
}

/** The holder's own part of the chat: the list's key, the offer's source, the layer and the offers' marks. */
export interface SuggestionChat {
  animateListKey: number;
  readonly source: ShowFrom | undefined;
  closeOverlay(): void;
  saveLearn(): Promise<boolean>;
  saveWrite(): Promise<boolean>;
  saveConversation(): Promise<boolean>;
}

/** What the chat's steps read and change of the holder. */
export interface SuggestionHost {
  readonly cubit: SuggestionChat;
  readonly deps: SuggestionFlowDeps;
  readonly userCache: Pick<UserCacheService, 'canSuggestionLearn' | 'canSuggestionWrite' | 'canSuggestionConversation'>;
  readonly state: SuggestionState;
  emit(state: SuggestionState): void;
  /** Opens the layer unless it is open. */
  openOverlay(): void;
}

/** The first offer of `from`'s chain still open; true when one was shown or the learner is not new. */
export async function chainStep(host: SuggestionHost, from: ShowFrom): Promise<boolean> {
  if (!host.deps.isNewUser()) return true;
  for (const offer of CHAIN[from]) {
    if (await mayOffer(host, offer)) {
      await showOffer(host, offer);
      return true;
    }
  }
  return false;
}

function mayOffer({ userCache }: SuggestionHost, offer: Offer): Promise<boolean> {
  switch (offer) {
    case 'learn':
      return userCache.canSuggestionLearn;
    case 'write':
      return userCache.canSuggestionWrite;
    case 'conversation':
      return userCache.canSuggestionConversation;
  }
}

function saveFor({ cubit }: SuggestionHost, offer: Offer): Promise<boolean> {
  return offer === 'learn' ? cubit.saveLearn() : offer === 'write' ? cubit.saveWrite() : cubit.saveConversation();
}

async function showOffer(host: SuggestionHost, offer: Offer): Promise<void> {
  host.openOverlay();
  await saveFor(host, offer);
  const { state, text, highlight, image, primary } = OFFERS[offer];
  const chat = newChat(host, state);
  await host.deps.wait(300);
  say(host, chat, state, new SuggestionModel(SuggestionRole.role1, text, highlight, image, primary, 'Maybe later'));
}

/** Starts an empty chat in `state`; the returned key tells a later message whether its chat still runs. */
function newChat(host: SuggestionHost, state: SuggestionStateClass): number {
  host.cubit.animateListKey += 1;
  host.emit(new state([]));
  return host.cubit.animateListKey;
}

function say(host: SuggestionHost, chat: number, state: SuggestionStateClass, message: SuggestionModel): void {
  if (chat !== host.cubit.animateListKey) return;
  host.emit(new state([message, ...host.state.messages]));
}

async function noInterest(host: SuggestionHost, from: ShowFrom): Promise<void> {
  const state = NOTE_STATE[from];
  const chat = newChat(host, state);
  await host.deps.wait(300);
  say(host, chat, state, new SuggestionModel(SuggestionRole.role1, NOTE_TEXTS.intro));
  await host.deps.wait(800);
  const [text, highlight] = from === ShowFrom.write ? NOTE_TEXTS.write : NOTE_TEXTS.other;
  say(host, chat, state, new SuggestionModel(SuggestionRole.role1, text, highlight));
}

export function buttonContent(state: SuggestionState): SuggestionButtonModel {
  return LABELS.get(state.constructor as SuggestionStateClass) ?? new SuggestionButtonModel('', '');
}

export function onPrimary(host: SuggestionHost): void {
  const kind = host.state.constructor as SuggestionStateClass;
  const offer = (Object.keys(OFFERS) as Offer[]).find((o) => OFFERS[o].state === kind);
  if (offer) {
    host.cubit.closeOverlay();
    host.deps.changeTab(OFFERS[offer].tab);
  } else if (Object.values(NOTE_STATE).includes(kind)) host.cubit.closeOverlay();
}

export function onSecondary(host: SuggestionHost): void {
  const kind = host.state.constructor as SuggestionStateClass;
  if (Object.values(SOURCE_STATE).includes(kind)) void maybeLater(host);
  else if (Object.values(NOTE_STATE).includes(kind)) host.cubit.closeOverlay();
}

export async function maybeLater(host: SuggestionHost): Promise<void> {
  // Before the offer's message has arrived the chat is empty: the state's labels stand in.
  const labels = buttonContent(host.state);
  const newest = host.state.messages[0];
  const chat = host.cubit.animateListKey;
  const answer = new SuggestionModel(SuggestionRole.role2, 'Maybe later', '', undefined, newest?.primaryText ?? labels.primaryText, newest?.secondaryText ?? labels.secondaryText);
  host.emit(new SuggestionLoadingState([answer, ...host.state.messages]));
  await host.deps.wait(1000);
  const from = host.cubit.source;
  if (from === undefined || chat !== host.cubit.animateListKey) return;
  if (!(await chainStep(host, from))) await noInterest(host, from);
}
