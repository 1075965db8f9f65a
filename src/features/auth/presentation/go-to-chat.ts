import { accountLinks } from '@/configs/account-links';
import { serviceLocator } from '@/core/di/service-locator';
import { LauncherPlatform } from '@/platform/launcher/launcher';

/** The support chat's address for a locale: the Vietnamese chat when its language code contains "vi". */
export function supportChatUrl(locale: string, chat: Pick<typeof accountLinks, 'supportChatUrl' | 'supportChatUrlVi'> = accountLinks): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return language.includes('vi') ? chat.supportChatUrlVi : chat.supportChatUrl;
}

/** Opens the support chat for the device's first language; nothing happens when it cannot be opened. */
export async function goToChat(launcher: LauncherPlatform = serviceLocator.get(LauncherPlatform), languages: readonly string[] = globalThis.navigator?.languages ?? []): Promise<void> {
  const url = supportChatUrl(languages[0] ?? globalThis.navigator?.language ?? 'en');
  try {
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch {
    // The chat is a convenience; a launcher failure leaves the page as it was.
  }
}
