/** A placeholder channel for home-screen widget links: it never has a launch link and never delivers. */
export const HomeWidgetDeepLinkChannel = {
  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    return undefined;
  },
  /** Subscribes to widget clicks; nothing is ever delivered. */
  onClick(_listener: (uri: string) => void): () => void {
    return () => undefined;
  },
};
