/** The count on the app's launcher icon. */
export abstract class LauncherBadge {
  /** Shows `count` on the icon. */
  abstract set(count: number): Promise<void>;
  /** Takes the count away. */
  abstract remove(): Promise<void>;
}
