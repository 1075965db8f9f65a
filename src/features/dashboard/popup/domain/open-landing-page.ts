import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { LauncherPlatform } from '@/platform/launcher/launcher';
import type { PopupModel } from '../data/models/popup-model';
import { landingPageUrl } from './landing-page-url';

/** Opens the pop-up's landing page outside the application; false, opening nothing, unless it is an http or https address. Never rejects. */
export async function openLandingPage(popup: Pick<PopupModel, 'landingPage'>, launcher?: LauncherPlatform): Promise<boolean> {
  const url = landingPageUrl(popup);
  if (url === null) return false;
  try {
    return await (launcher ?? serviceLocator.get(LauncherPlatform)).open(url);
  } catch (error) {
    void CrashAnalyst.recordError(error);
    return false;
  }
}
