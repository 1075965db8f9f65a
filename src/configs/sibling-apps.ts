/** Build-time settings of the maker's sibling applications; only the course chooser reads them, so they load with it. */
const env = import.meta.env;

export const siblingApps = {
  /** The kanji application's store id and its web address. */
  kanjiAppStoreId: env.VITE_KANJI_APP_STORE_ID ?? 'app.hexlo.kanji',
  kanjiWebUrl: env.VITE_KANJI_WEB_URL ?? 'https://hexlo.example.com',
  /** The conversation application's store id. */
  conversationAppStoreId: env.VITE_CONVERSATION_APP_STORE_ID ?? 'app.vospen.conversation',
} as const;
