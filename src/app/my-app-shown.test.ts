import { ServiceLocator } from '@/core/di/service-locator';
import { FakeHomeWidgetBridge } from '@/platform/home-widget/fake-home-widget-bridge';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import { onMyAppShown } from './my-app-shown';

describe('onMyAppShown', () => {
  it('names the widget bridge\'s app group before any widget data is saved', async () => {
    const locator = new ServiceLocator();
    const bridge = new FakeHomeWidgetBridge();
    locator.registerSingleton(HomeWidgetBridge, bridge);
    onMyAppShown(locator);
    await bridge.saveWidgetData('streak', 3);
    expect(bridge.saves).toEqual([{ group: 'group.ziziVeveRed', key: 'streak', value: 3 }]);
  });
});
