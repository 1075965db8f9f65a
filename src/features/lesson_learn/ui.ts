// Screens other code shows. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { ChooseYourCourseScreen } from './presentation/course/choose-your-course-screen';
export { GuidePartScreen } from './presentation/guide/guide-part-screen';
export { LearnPage } from './presentation/learn_page/learn-page';
