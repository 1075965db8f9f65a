import type { Preferences } from '@/platform/preferences/preferences';
import type { SupportTicketDraft } from '../domain/support-ticket-draft';

/** The create form's draft in the key-value store. Placeholder until support tickets land: keeps nothing. */
export class SupportTicketDraftStore {
  constructor(readonly preferences: Preferences) {}

  /** The stored draft, or undefined. */
  read(): SupportTicketDraft | undefined {
    return undefined;
  }

  /** Whether the draft was stored. */
  async save(_draft: SupportTicketDraft): Promise<boolean> {
    return false;
  }

  async clear(): Promise<boolean> {
    return false;
  }
}
