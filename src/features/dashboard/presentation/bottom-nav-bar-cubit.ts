import { Cubit } from '@/core/bloc/bloc';
import { Log } from '@/core/log/log';
import { TrackingService } from '@/core/tracking/tracking-service';
import { DashboardTab } from '../domain/dashboard-parameters';

/** One-time analytics events of the first visit to a tab. */
const FIRST_OPEN_EVENTS: Readonly<Partial<Record<number, string>>> = {
  [DashboardTab.writing]: 'writing_first_open_tab',
  [DashboardTab.conversation]: 'conversation_first_open_tab',
};

/** The dashboard's current tab index (0 lesson map, 1 writing, 2 review, 3 conversation); it outlives every dashboard. */
export class BottomNavBarCubit extends Cubit<number> {
  readonly holderName = 'BottomNavBarCubit';
  constructor(private readonly tracking: Pick<TrackingService, 'trackFirebaseEventOneTime'> = TrackingService.shared) {
    super(0);
  }

  /** Switches to tab `index`; the current tab changes nothing and records nothing. */
  changePage(index: number): void {
    Log.d(`changePage ${index}`);
    if (index === this.state) return;
    const event = FIRST_OPEN_EVENTS[index];
    if (event) void this.tracking.trackFirebaseEventOneTime(event);
    this.emit(index);
  }
}
