export { ShowFrom } from './presentation/show-from';
export { SuggestionCubit } from './presentation/suggestion-cubit';
export { SuggestionModel, SuggestionState, SuggetionInitialState } from './presentation/suggestion-state';
export { TutorialCoachMarkCubit } from './presentation/tutorial-coach-mark-cubit';
