// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { FakeNotificationPermission } from '@/platform/permissions/fake-notification-permission';
import { NotificationPermissionPlatform } from '@/platform/permissions/notification-permission';
import { installFakeKitAudio } from '../../../../test/support/fake-kit-audio';
import { CurrentEventModel } from '../domain/current-event-model';
import { EventModel } from '../domain/event-model';
import { EventCubit } from '../presentation/event-cubit';
import { EventSuccessState } from '../presentation/event-state';
import { EventButton, NotiRequestButton } from './event-button';

/**
 * Mimics a platform without app settings: the attempt is still counted, but the `false` result
 * sends the button on to `request`.
 */
class NoSettingsPermission extends FakeNotificationPermission {
  override async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return false;
  }
}

/**
 * The factory below reads this variable at lookup time, so a test can put in its own fake by
 * assigning it before the tap.
 */
let permission: FakeNotificationPermission;
beforeAll(() => {
  // Without animations, sheets open and close within the short real-time waits used below.
  MotionGlobalConfig.skipAnimations = true;
  installFakeKitAudio();
  serviceLocator.registerFactory(NotificationPermissionPlatform, () => permission);
});
// The motion setting and the service locator are global, so both are put back once the tests are
// done.
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  serviceLocator.reset();
});

/** An events holder in a success state, with the badge lit, and its completion sheet pending when asked. */
function eventsHolder(pending: boolean) {
  const saved: string[] = [];
  // `Object.create` skips the constructor, so no use cases need registering. Field initialisers
  // are skipped too, which is why `showCompletedPopup` is assigned here. `showPopUp` still comes
  // from the prototype, so the tests run the real one.
  const holder = Object.assign(Object.create(EventCubit.prototype) as EventCubit, {
    showCompletedPopup: pending,
  });
  // The hub item has no name while the participation's event does, so the sheet's text can be
  // traced to the participation.
  let state = new EventSuccessState(true, [new EventModel({ id: 1 })], new CurrentEventModel({ event: new EventModel({ id: 1, name: 'Fifty words' }) }));
  const listeners = new Set<(s: unknown) => void>();
  // Defined as a getter on the instance so that reads follow the `state` variable; `Object.assign`
  // would have copied its value once.
  Object.defineProperty(holder, 'state', { get: () => state });
  Object.assign(holder, {
    subscribe: (l: (s: unknown) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    saveListEvent: async () => {
      saved.push('saveListEvent');
      // The state is replaced before the listeners run, so a listener that reads `holder.state`
      // already finds the badge out.
      state = new EventSuccessState(false, state.list, state.current);
      for (const l of listeners) l(state);
    },
  });
  return { holder, saved };
}

function renderButtons(pending = false) {
  const { holder, saved } = eventsHolder(pending);
  // Makes `useBloc(EventCubit)` inside the buttons resolve to the hand-built holder; the casts get
  // it past the registry's types.
  const holders = new HolderRegistry([{ type: EventCubit as never, create: () => holder as never }]);
  // The `/listEvent` route is a bare paragraph, so the push has somewhere to land without the real
  // hub and its data.
  const navigator = new Navigator({
    routes: [
      {
        path: '/',
        build: () => (
          <div>
            <EventButton size={32} iconWidth={16} icon="assets/icons/ic_event_2.png" />
            <NotiRequestButton isShow size={32} iconWidth={26} icon="assets/icons/ic_notification_2.png" margin={{ right: 8 }} />
          </div>
        ),
      },
      { path: '/listEvent', build: () => <p>hub</p> },
    ],
    history: new MemoryHistory('/'),
  });
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return { navigator, saved };
}

/**
 * Down and up share one pointer id, so the two events read as a single press by the same finger.
 */
const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
async function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, TOUCH);
  fireEvent.pointerUp(element, TOUCH);
  // The wait is real time inside `act`, so state changes and promises set off by the tap are
  // applied before the test goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
}
/**
 * Leaves time for the animation frame in which `EventButton` calls `showPopUp`; without it, a
 * pending sheet would not be open yet.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('EventButton', () => {
  it('shows the badge while there is news, opens the hub and puts the badge out', async () => {
    permission = new FakeNotificationPermission();
    const { navigator, saved } = renderButtons();
    await settle();
    expect(screen.getByTestId('Events-badge')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Events' }));
    expect(navigator.current.location).toBe('/listEvent');
    // Compares the whole array, so a second save would fail the test as surely as a missing one.
    expect(saved).toEqual(['saveListEvent']);
    expect(screen.queryByTestId('Events-badge')).toBeNull();
  });

  it('opens the challenge-completed sheet once when it is pending', async () => {
    permission = new FakeNotificationPermission();
    renderButtons(true);
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Congrats! You completed event "Fifty words"');
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('NotiRequestButton', () => {
  // The pairs are the expected counts of settings openings and permission requests. `[1, 0]` stops
  // after the settings opened; in `[1, 1]` the settings were tried first, returned `false`, and
  // one request followed.
  it.each([
    ['opens the app settings where there are some', () => new FakeNotificationPermission(), [1, 0]],
    ['asks for the permission where there are none (a browser)', () => new NoSettingsPermission(), [1, 1]],
  ])('%s', async (_case, make, [settings, requests]) => {
    // A new fake per case starts both counters at zero, so counts from the earlier case do not
    // carry over.
    permission = make();
    renderButtons();
    await settle();
    expect(screen.getByTestId('Notifications-badge')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Turn on notice of the Golden Time');
    await tap(screen.getByRole('button', { name: 'Turn on notifications' }));
    // The tap handler still has promises to await after the sheet closes, so the counters are read
    // after a further wait.
    await settle();
    expect([permission.settingsOpened, permission.requests]).toEqual([settings, requests]);
  });
});
