/*
 * Shows two picture cards: one opens the community address through the platform launcher, the
 * other pushes the guide's route. The launcher is fetched from the service locator on the tap, so
 * it has to be registered by then, not when the page renders.
 */
import { accountLinks } from '@/configs/account-links';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigator } from '@/core/navigation';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { AppImages } from '@/core/utils/assets/app-images';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { AccountTexts as T } from '@/l10n/account-texts';
import { LauncherPlatform } from '@/platform/launcher/launcher';
import '../account-setting.css';

/** "Feed": the community card and the guide card. */
export function NotificationScreen() {
  const navigator = useNavigator();
  // The pictures have an empty `alt` because the `aria-label` of the button around them already
  // names the card; a text on both would be redundant.
  return (
    <main className="settings-screen">
      <header className="settings-bar">
        <button type="button" className="settings-bar__leading" aria-label={T.back} onClick={() => navigator.close()}>
          <AssetIcon path={AppIcons.icBack} width={24} tint="#ffffff" />
        </button>
        <h1>{T.feed}</h1>
      </header>
      <div className="settings-body" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <button type="button" className="feed-card" aria-label={T.communityCard} onClick={() => void serviceLocator.get(LauncherPlatform).open(accountLinks.communityUrl)}>
          <img src={assetUrl(AppImages.imgGroupFb)} alt="" />
        </button>
        <button type="button" className="feed-card" aria-label={T.detailedGuide} onClick={() => void navigator.push('/detailGuileBeginner')}>
          <img src={assetUrl(AppImages.imgDetailGuide)} alt="" />
        </button>
      </div>
    </main>
  );
}
