/*
 * Checks which route of a small table a location selects and how its parameters come out, then
 * near misses that must give null.
 */
import { matchRoute } from './route-matcher';

/**
 * The last two patterns fit the same locations, so '/learn/2/ka' yields `word` rather than `other`
 * only while the earlier entry wins; their order matters.
 */
const ROUTES = [{ path: '/' }, { path: '/supportTicketDetail/:ticketId' }, { path: '/learn/:part/:word' }, { path: '/learn/:part/:other' }];

describe('matchRoute', () => {
  it.each([
    ['the root', '/', '/', {}],
    ['a parameter', '/supportTicketDetail/abc', '/supportTicketDetail/:ticketId', { ticketId: 'abc' }],
    ['a trailing slash', '/supportTicketDetail/abc/', '/supportTicketDetail/:ticketId', { ticketId: 'abc' }],
    ['a query and a fragment', '/supportTicketDetail/abc?x=1#top', '/supportTicketDetail/:ticketId', { ticketId: 'abc' }],
    ['two parameters, the first route in table order', '/learn/2/ka', '/learn/:part/:word', { part: '2', word: 'ka' }],
    ['an encoded slash inside a parameter', '/supportTicketDetail/a%2Fb', '/supportTicketDetail/:ticketId', { ticketId: 'a/b' }],
    ['a malformed escape, kept as written', '/supportTicketDetail/%E0%A4%A', '/supportTicketDetail/:ticketId', { ticketId: '%E0%A4%A' }],
  ])('matches %s', (_case, location, path, params) => {
    // `toEqual` compares by value, so a fresh `{ path }` object matches without being the table's
    // own entry.
    expect(matchRoute(ROUTES, location)).toEqual({ route: { path }, params });
  });

  it.each([
    ['a different letter case', '/SupportTicketDetail/abc'],
    ['a missing parameter', '/supportTicketDetail/'],
    ['an extra segment', '/supportTicketDetail/abc/more'],
  ])('matches nothing for %s', (_case, location) => {
    expect(matchRoute(ROUTES, location)).toBeNull();
  });
});
