import { Cubit } from '@/core/bloc/bloc';
import type { PermissionStatus } from '@/platform/permissions/notification-permission';

/** The app-wide notification permission status; it starts denied and has no operations. */
export class NotificationCubit extends Cubit<PermissionStatus> {
  readonly holderName = 'NotificationCubit';
  constructor() {
    super('denied');
  }
}
