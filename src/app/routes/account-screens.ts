// The account and settings screens load as one chunk, when the first of them opens.
export * from '@/features/auth/presentation/pages/account-screens';
export * from '@/features/account_setting/presentation/pages/setting-screens';
