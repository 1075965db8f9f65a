/** Which e-mail code flow the code screens are running. */
export enum TypeVerify {
  createAccount = 'createAccount',
  forgotPassword = 'forgotPassword',
  verifyEmail = 'verifyEmail',
  changeEmail = 'changeEmail',
  /** No flow. */
  other = 'other',
}
