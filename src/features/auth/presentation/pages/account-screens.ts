// The sign-in, sign-up, code, password and e-mail screens load together, when the first of them opens.
export { ChangePasswordScreen } from './change-password-screen';
export { CreateNewPasswordPage } from './create-new-password-page';
export { EditEmailScreen } from './edit-email-screen';
export { InputAccountPage } from './input-account-page';
export { InputEmailOnly } from './input-email-only';
export { InputOtpPage } from './input-otp-page';
export { LoginScreen } from './login-screen';
export { RegisterScreen } from './register-screen';
