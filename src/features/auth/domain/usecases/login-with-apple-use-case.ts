/**
 * Signs out of the platform authentication service. The browser build has none, so this resolves at
 * once; a native shell with such a service signs it out here.
 */
export class LoginWithAppleUseCase {
  async logout(): Promise<void> {}
}
