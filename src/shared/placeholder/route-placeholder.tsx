import { useTrans } from '@/l10n/localizations';
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AppImages } from '@/core/utils/assets/app-images';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';

/**
 * Stands in for a screen that is not part of this build yet: names it and, when `showBack` (default)
 * and the navigator can pop, offers a way back.
 */
export function RoutePlaceholder({ path, showBack = true }: { path: string; showBack?: boolean }) {
  const t = useTrans();
  const navigator = useNavigator();
  return (
    <main className="route-placeholder" aria-label={path}>
      <img src={assetUrl(AppImages.logoOrange1)} alt="" width={145} />
      <h1>{path}</h1>
      <p>{t.comingSoon}</p>
      {showBack && navigator.canPop && <BaseButtonPrimary text={t.back} width={220} height={52} onTap={() => navigator.pop()} />}
    </main>
  );
}
