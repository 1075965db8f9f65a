import { TrackingService } from '@/core/tracking/tracking-service';

const track = (name: string, parameters?: Record<string, string>) => void TrackingService.shared.trackFirebaseEvent(name, parameters);

/** The support center's analytics events. */
export const SupportTicketAnalytics = {
  /** Logged at every entry to the support center, before the list opens. */
  entryClick(): void {
    track('support_entry_click');
  },
  listView(): void {
    track('support_list_view');
  },
  createOpen(): void {
    track('support_create_open');
  },
  createResult(): void {
    track('support_create_result', { result: 'success' });
  },
  replyResult(success: boolean): void {
    track('support_reply_result', { result: success ? 'success' : 'failure' });
  },
};
