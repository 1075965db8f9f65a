/*
 * Builds the not-found page from translated texts and a single button that resets the navigator to
 * '/', which leaves the start as the only entry instead of stacking it above the address that
 * failed to match.
 */
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AppImages } from '@/core/utils/assets/app-images';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { useTrans } from '@/l10n/localizations';

/** Shown for an address no route matches; leads back to the start. */
export function NotFoundPage() {
  const t = useTrans();
  const navigator = useNavigator();
  return (
    <main className="route-placeholder" aria-label={t.pageNotFound}>
      <img src={assetUrl(AppImages.logoOrange1)} alt="" width={145} />
      <h1>{t.pageNotFound}</h1>
      <p>{t.pageNotFoundMessage}</p>
      <BaseButtonPrimary text={t.backToStart} width={220} height={52} onTap={() => void navigator.resetTo('/')} />
    </main>
  );
}
