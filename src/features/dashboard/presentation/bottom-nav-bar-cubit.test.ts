/*
 * Drives `BottomNavBarCubit` with a fake tracker and compares the tabs emitted with the events
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { BottomNavBarCubit } from './bottom-nav-bar-cubit';

function cubit() {
  const events: string[] = [];
  const seen = new Set<string>();
  const tabs = new BottomNavBarCubit({
    trackFirebaseEventOneTime: async (name) => {
      // The cubit calls the tracker on every switch to a tracked tab, so dropping repeats is the
      // tracker's part and the fake has to do it: tabs 1 and 3 are each entered twice below but
      // recorded once.
      if (!seen.has(name)) events.push(name);
      seen.add(name);
    },
  });
  return { tabs, events, states: recordStates(tabs) };
}

describe('BottomNavBarCubit.changePage', () => {
  it('emits nothing and records nothing for the current tab, even at the start', () => {
    const { tabs, events, states } = cubit();
    tabs.changePage(0);
    expect([states, events]).toEqual([[], []]);
  });

  it('records the first visits to writing and conversation once each, and nothing for the others', () => {
    const { tabs, events, states } = cubit();
    for (const tab of [1, 2, 1, 3, 0, 3]) tabs.changePage(tab);
    expect(states).toEqual([1, 2, 1, 3, 0, 3]);
    expect(events).toEqual(['writing_first_open_tab', 'conversation_first_open_tab']);
  });
});
