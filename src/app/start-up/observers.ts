import { Log } from '@/core/log/log';
import type { NavigatorObserver, StackEntry } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';

/** Reports every shown screen to analytics by its route name; entries without a name (modals) are not reported. */
export class Observers implements NavigatorObserver {
  didPush(route: StackEntry): void {
    report(route);
    Log.d(`didPush: ${route.name}`);
  }

  didPop(route: StackEntry, previous: StackEntry | undefined): void {
    report(previous);
    Log.d(`didPop: ${route.name}`);
  }
}

function report(route: StackEntry | undefined): void {
  if (route?.name) TrackingService.shared.trackScreen(route.name);
}
