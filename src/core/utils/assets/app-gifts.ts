/** The application's animated pictures under "assets/gifts/". */
export const AppGifts = {
  bookGift: 'assets/gifts/book_gift.gif',
} as const;
