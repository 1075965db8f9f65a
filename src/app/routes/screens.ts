import type { ScreenTable } from './router-config';

/** The screens of the route table by path; a route without one opens its placeholder. */
export const SCREENS: ScreenTable = {};
