// The settings screens load together, when the first of them opens (the guide loads on its own).
export { AccountInformationPage } from './account-information-page';
export { NotificationScreen } from './notification-screen';
export { SettingAccountScreen } from './setting-account-screen';
export { SettingsDeleteAccount } from './settings-delete-account';
