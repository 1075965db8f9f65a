import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { HOME_WIDGET_APP_GROUP } from '@/features/home_widget';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';

/** What the root view does once, when it is first shown: names the home-screen widget bridge's app group (not awaited). */
export function onMyAppShown(locator: ServiceLocator = serviceLocator): void {
  void locator.get(HomeWidgetBridge).setAppGroupId(HOME_WIDGET_APP_GROUP).catch(() => undefined);
}
