/** A value the widget's shared storage holds. */
export type WidgetValue = string | number | boolean | null;

/** The widgets to redraw: the Android provider and the iOS widget. */
export interface WidgetNames {
  readonly androidName?: string;
  readonly iOSName?: string;
}

/** One widget the learner placed on the home screen. */
export interface InstalledWidget {
  readonly androidClassName?: string;
  readonly iOSKind?: string;
}

/** The home-screen widget's side of the app: its shared storage, redraws, pinning, and the links it opens the app with. */
export abstract class HomeWidgetBridge {
  /** The link of the widget tap that launched the app, or undefined. */
  abstract initiallyLaunchedFromHomeWidget(): Promise<string | undefined>;
  /** Calls `listener` with the link of every later widget tap; returns the unsubscribe. */
  abstract onClick(listener: (link: string) => void): () => void;
  /** The app group whose shared storage later saves write to. */
  abstract setAppGroupId(groupId: string): Promise<void>;
  /** Saves `value` under `key`, keeping its type; answers whether it was stored. */
  abstract saveWidgetData(key: string, value: WidgetValue): Promise<boolean>;
  /** Asks the platform to redraw the widget; answers whether it did. */
  abstract updateWidget(names: WidgetNames): Promise<boolean>;
  abstract getInstalledWidgets(): Promise<readonly InstalledWidget[]>;
  /** Whether the platform has home-screen widgets at all. */
  abstract hasHomeScreenWidgets(): Promise<boolean>;
  /** Whether the launcher lets the app ask to pin a widget. */
  abstract isRequestPinWidgetSupported(): Promise<boolean>;
  /** Asks the launcher to pin the widget; the launcher shows its own confirmation. */
  abstract requestPinWidget(names: WidgetNames): Promise<void>;
}
