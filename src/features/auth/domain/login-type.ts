/** Where an `AuthSuccess` came from. */
export enum LoginType {
  /** Any sign-in, profile reload or guest registration that names no source. */
  none = 'none',
  /** The start-up check of a stored user. */
  firstCheck = 'firstCheck',
  /** The e-mail sign-up just finished. */
  registerPage = 'registerPage',
}
