import { HomeWidgetAchievement } from './home-widget-achievement-prompt';

/** The seven widget pictures, by streak day. */
export const HOME_WIDGET_ACHIEVEMENTS: readonly HomeWidgetAchievement[] = [
  new HomeWidgetAchievement(1, 'Kickoff Quillo', 'Quillo Khởi Động', 'assets/images/widget_streak_active_1.png'),
  new HomeWidgetAchievement(2, 'Hype Quillo', 'Quillo Phấn Khởi', 'assets/images/widget_streak_active_2.png'),
  new HomeWidgetAchievement(3, 'Resilient Quillo', 'Quillo Bền Bỉ', 'assets/images/widget_streak_active_3.png'),
  new HomeWidgetAchievement(4, 'Glam Quillo', 'Quillo Sang Chảnh', 'assets/images/widget_streak_active_4.png'),
  new HomeWidgetAchievement(5, 'Bright Morning Quillo', 'Quillo Sáng Bừng', 'assets/images/widget_streak_active_5.png'),
  new HomeWidgetAchievement(6, 'Blazing Quillo', 'Quillo Rực Lửa', 'assets/images/widget_streak_active_6.png'),
  new HomeWidgetAchievement(7, 'Ultra\u2011Hot Quillo', 'Quillo Siêu Nhiệt', 'assets/images/widget_streak_active_7.png'),
];
