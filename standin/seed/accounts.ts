/** E-mail accounts every fresh stand-in holds (their passwords are listed in standin/README.md). */
export const SEED_ACCOUNTS = [
  { email: 'learner@example.com', password: 'sorabi-learner', displayName: 'Learner', verifyStatus: 1 },
  { email: 'unverified@example.com', password: 'sorabi-unverified', displayName: 'Newcomer', verifyStatus: 0 },
] as const;
