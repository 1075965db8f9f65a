import { TrackingService } from '@/core/tracking/tracking-service';

/** The support center's analytics events. */
export const SupportTicketAnalytics = {
  /** Logged at every entry to the support center, before the list opens. */
  entryClick(): void {
    void TrackingService.shared.trackFirebaseEvent('support_entry_click');
  },
};
