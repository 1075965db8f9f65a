/*
 * Checks that both page readers cut an oversized reply down to the page size asked for, and leave
 * a shorter one whole.
 */
import { describe, expect, it } from 'vitest';
import { SupportMessagePageModel, SupportTicketPageModel } from './support-ticket-models';

/**
 * Ids start at 1 and follow the row order, so comparing ids shows which rows were kept.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `T${i}`, message: `M${i}` }));

describe('pages from a service that sends more than was asked', () => {
  it.each([
    ['tickets', (n: number, perPage?: number) => SupportTicketPageModel.fromJson({ data: rows(n) }, perPage).tickets.map((t) => t.id)],
    ['messages', (n: number, perPage?: number) => SupportMessagePageModel.fromJson({ data: rows(n) }, perPage).messages.map((m) => m.id)],
  ])('reads no more %s than the page asked for, the first ones', (_case, read) => {
    expect(read(20_000, 20)).toEqual(rows(20).map((r) => r.id));
    expect(read(5, 20)).toHaveLength(5);
  });
});
