// The widget offer's screens, loaded when one first opens.
export { HomeWidgetAchievementScreen } from './presentation/screens/home-widget-achievement-screen';
export { HomeWidgetAchievementTutorScreen } from './presentation/screens/home-widget-achievement-tutor-screen';
