export { QuilloInboxCubit, QuilloInboxNoneState } from './presentation/quillo-inbox-cubit';
