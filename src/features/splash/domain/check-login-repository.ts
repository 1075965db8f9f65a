/** Whether a user record is stored on the device. */
export abstract class CheckLoginRepository {
  abstract checkIfUserLoggedIn(): Promise<boolean>;
}
