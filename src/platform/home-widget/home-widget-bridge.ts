/** The home-screen widget's side of the app: the link a widget launched it with, and later widget clicks. */
export abstract class HomeWidgetBridge {
  /** The link of the widget tap that launched the app, or undefined. */
  abstract initiallyLaunchedFromHomeWidget(): Promise<string | undefined>;
  /** Calls `listener` with the link of every later widget tap; returns the unsubscribe. */
  abstract onClick(listener: (link: string) => void): () => void;
  /** Names the app group the widget shares its data through; nothing to do on the web. */
  async setAppGroupId(_id: string): Promise<void> {}
}
