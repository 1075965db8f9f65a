import { isValid, parseISO } from 'date-fns';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { isJsonMap } from '@/core/json/json-read';
import { toIso8601StringWithOffset } from '@/core/utils/date-time-extension';
import type { Preferences } from '@/platform/preferences/preferences';
import { SupportLocalAttachment } from '../domain/support-local-attachment';
import { SupportTicketDraft } from '../domain/support-ticket-draft';

/**
 * Drafts saved under another key are not found, so changing this text drops them.
 */
export const DRAFT_KEY = 'support_ticket_create_draft_v1';

/**
 * An entry is kept only when all four members have the right type; a size of 12.5 or '12' drops
 * it.
 */
function readAttachment(value: unknown): SupportLocalAttachment | undefined {
  if (!isJsonMap(value)) return undefined;
  const { path, name, mime_type: mime, size_in_bytes: size } = value;
  if (typeof path !== 'string' || typeof name !== 'string' || typeof mime !== 'string') return undefined;
  if (typeof size !== 'number' || !Number.isInteger(size)) return undefined;
  return new SupportLocalAttachment(path, name, mime, size);
}

/** The create form's one draft in the key-value store. */
export class SupportTicketDraftStore {
  constructor(readonly preferences: Preferences) {}

  /** The stored draft; undefined when there is none or it cannot be read (a malformed text is reported). */
  read(): SupportTicketDraft | undefined {
    const text = this.preferences.getString(DRAFT_KEY);
    if (!text) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return undefined;
    }
    // Valid JSON that is not an object, such as `5` or `null`, ends here without a report.
    if (!isJsonMap(json)) return undefined;
    const attachments = Array.isArray(json.attachments)
      ? json.attachments.map(readAttachment).filter((a): a is SupportLocalAttachment => a !== undefined)
      : [];
    // `save` writes null for a missing time, which becomes undefined here; an unparsable text
    // gives an invalid Date that the `isValid` test below drops.
    const updated = typeof json.updated_at === 'string' ? parseISO(json.updated_at) : undefined;
    return new SupportTicketDraft(
      typeof json.title === 'string' ? json.title : '',
      typeof json.content === 'string' ? json.content : '',
      attachments,
      updated && isValid(updated) ? updated : undefined,
    );
  }

  /** Stores `draft`; an empty draft removes the key. */
  async save(draft: SupportTicketDraft): Promise<boolean> {
    if (draft.isEmpty) return this.preferences.remove(DRAFT_KEY);
    const json = {
      title: draft.title,
      content: draft.content,
      updated_at: draft.updatedAt ? toIso8601StringWithOffset(draft.updatedAt) : null,
      attachments: draft.attachments.map((a) => ({ path: a.path, name: a.name, mime_type: a.mimeType, size_in_bytes: a.sizeInBytes })),
    };
    return this.preferences.setString(DRAFT_KEY, JSON.stringify(json));
  }

  async clear(): Promise<boolean> {
    return this.preferences.remove(DRAFT_KEY);
  }
}
