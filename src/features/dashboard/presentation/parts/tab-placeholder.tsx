import { CommonAppbar } from '@/shared/widgets/app-bar/common-appbar';
import { RoutePlaceholder } from '@/shared/placeholder/route-placeholder';

/** Stands in for a tab not built yet: its name, under the learning tabs' app bar when `withAppBar`. */
export function TabPlaceholder({ name, withAppBar }: { name: string; withAppBar: boolean }) {
  return (
    <div className="dashboard-tab">
      {withAppBar && <CommonAppbar />}
      <div className="dashboard-tab__body">
        <RoutePlaceholder path={name} showBack={false} />
      </div>
    </div>
  );
}
