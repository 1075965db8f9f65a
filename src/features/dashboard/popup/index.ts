export { DashBoardDependency } from './dashboard-dependency';
export { PopupModel } from './data/models/popup-model';
export { DashboardRepository } from './domain/dashboard-repository';
export { GetPopupUseCase } from './domain/get-popup-use-case';
export { landingPageUrl } from './domain/landing-page-url';
export { openLandingPage } from './domain/open-landing-page';
export { PopupCubit } from './presentation/popup-cubit';
export { PopupError, PopupInitial, PopupLoaded, type PopupState } from './presentation/popup-state';
