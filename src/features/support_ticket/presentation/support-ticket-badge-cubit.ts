import { Cubit } from '@/core/bloc/bloc';
import { noParams } from '@/core/usecase/use-case';
import type { GetSupportUnreadCountUseCase } from '../domain/get-support-unread-count-use-case';
import { SupportTicketBadgeState } from './support-ticket-badge-state';

/** The app-wide unread count of support replies. */
export class SupportTicketBadgeCubit extends Cubit<SupportTicketBadgeState> {
  readonly holderName = 'SupportTicketBadgeCubit';
  constructor(private readonly getUnreadCount: GetSupportUnreadCountUseCase) {
    super(new SupportTicketBadgeState());
  }

  /** Reloads the count, keeping the old one while loading and on failure; ignored while a reload runs. */
  async refresh(): Promise<void> {
    if (this.state.status === 'loading') return;
    const before = this.state.count;
    this.emit(new SupportTicketBadgeState('loading', before));
    const result = await this.getUnreadCount.call(noParams);
    this.emit(result.fold(
      (failure) => new SupportTicketBadgeState('error', before, failure.message),
      (count) => new SupportTicketBadgeState('loaded', Math.max(0, count)),
    ));
  }
}
