export { ShowFrom } from './presentation/show-from';
export { SuggestionCubit, type SuggestionDeps, type SuggestionOverlay } from './presentation/suggestion-cubit';
export {
  SuggestionButtonModel,
  SuggestionConversationState,
  SuggestionLearnState,
  SuggestionLoadingState,
  SuggestionModel,
  SuggestionNoInterestConversationState,
  SuggestionNoInterestLearnState,
  SuggestionNoInterestWriteState,
  SuggestionRole,
  SuggestionState,
  SuggestionWriteState,
  SuggetionInitialState,
} from './presentation/suggestion-state';
export { TutorialCoachMarkCubit } from './presentation/tutorial-coach-mark-cubit';
