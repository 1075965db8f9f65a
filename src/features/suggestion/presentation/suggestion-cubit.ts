import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import type { ShowFrom } from './show-from';
import type { SuggestionFlowDeps, SuggestionHost } from './suggestion-flow';
import { SuggestionButtonModel, SuggetionInitialState, type SuggestionState } from './suggestion-state';

/** The open suggestion layer. */
export interface SuggestionOverlay {
  remove(): void;
}

/** What the holder needs of the rest of the app. */
export interface SuggestionDeps extends SuggestionFlowDeps {
  /** Opens the suggestion layer over the screen. */
  readonly openOverlay: (cubit: SuggestionCubit) => SuggestionOverlay;
}

type Flow = typeof import('./suggestion-flow');

/** The chat's steps once loaded; shared by every holder. */
let loadedFlow: Flow | undefined;
let flowLoad: Promise<Flow> | undefined;

function loadFlow(): Promise<Flow> {
  flowLoad ??= import('./suggestion-flow').then(
    (flow) => (loadedFlow = flow),
    (error: unknown) => {
      flowLoad = undefined;
      throw error;
    },
  );
  return flowLoad;
}

function hostOf(cubit: SuggestionCubit, deps: SuggestionDeps, userCache: UserCacheService, emit: (state: SuggestionState) => void, openOverlay: () => void): SuggestionHost {
  return {
    cubit,
    deps,
    userCache,
    get state() {
      return cubit.state;
    },
    emit,
    openOverlay,
  };
}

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

/**
 * The app-wide suggestion of the next feature to a new learner, in a chat over the screen. The chat's
 * steps and texts load with the first suggestion, outside the first-load bundle.
 */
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
  private readonly host: SuggestionHost;

  constructor(locator: ServiceLocator = serviceLocator, deps: Partial<SuggestionDeps> = {}) {
    super(new SuggetionInitialState());
    this.userCache = locator.get(UserCacheService);
    this.deps = { ...DEFAULT_DEPS, ...deps };
    this.host = hostOf(this, this.deps, this.userCache, (state) => this.emit(state), () => void (this.overlay ??= this.deps.openOverlay(this)));
  }

  /** Runs the next step of `from`'s chain, once enabled. */
  show(from: ShowFrom): void {
    Log.d(`show suggestion from ShowFrom.${from}`);
    if (!this.isEnabled) return;
    this.source = from;
    void loadFlow().then((flow) => flow.chainStep(this.host, from));
  }

  /** The feature was opened: it is not suggested any more. */
  saveLearn(): Promise<boolean> {
    return this.userCache.setSuggestionLearn();
  }

  /** Stores that the writing suggestion is no longer offered. */
  saveWrite(): Promise<boolean> {
    return this.userCache.setSuggestionWrite();
  }

  /** Stores that the conversation suggestion is no longer offered. */
  saveConversation(): Promise<boolean> {
    return this.userCache.setSuggestionConversation();
  }

  /** The two labels of the current state; empty (disabled) while loading or before a chat. */
  buttonContent(): SuggestionButtonModel {
    return loadedFlow?.buttonContent(this.state) ?? new SuggestionButtonModel('', '');
  }

  onPrimary(): void {
    loadedFlow?.onPrimary(this.host);
  }

  onSecondary(): void {
    loadedFlow?.onSecondary(this.host);
  }

  /** The learner's "Maybe later" bubble, 1 s of waiting buttons, then the next offer or the closing note. */
  async maybeLater(): Promise<void> {
    await (loadedFlow ?? (await loadFlow())).maybeLater(this.host);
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
