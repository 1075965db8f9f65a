/*
 * Renders the error page for a failed account check and guards its retry button against
 * overlapping runs. A press on retry goes through a ref that blocks a second run, then a state
 * flag that swaps the label for a spinner, then the caller's onRetry. When that promise settles,
 * both are released. The exception and stack trace are only handed on to the surrounding copy
 * area.
 */
import { useEffect, useRef, useState } from 'react';
import { useTrans } from '@/l10n/localizations';
import type { AppException } from '@/core/error/app-exception';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AppImages } from '@/core/utils/assets/app-images';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { AppText } from '@/kit/text_style/app-text';
import { supportDeviceInfo } from '@/features/support_ticket/device-info';
import { ExceptionCopyArea } from '@/shared/widgets/exception-copy-area';

export interface AuthNetworkErrorPageProps {
  /**
   * The returned promise must settle when the check ends, since the retry button stays locked
   * until then.
   */
  readonly onRetry: () => Promise<unknown>;
  readonly onOtherOptions: () => void;
  readonly exception?: AppException;
  readonly stackTrace?: string;
}

/** Shown over every page when the start-up account check failed: retry, or other options. */
export function AuthNetworkErrorPage({ onRetry, onOtherOptions, exception, stackTrace }: AuthNetworkErrorPageProps) {
  const t = useTrans();
  const [retrying, setRetrying] = useState(false);
  // A ref changes at once, while the retrying state is seen only after the next render. Two
  // presses within one render would both pass a test on the state.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: in development, Strict Mode runs the cleanup and then the
    // effect once more, and the ref would otherwise stay false and leave the spinner on.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const retry = async () => {
    if (busy.current) return;
    busy.current = true;
    setRetrying(true);
    // A rejected check also frees the button; the rejection itself still reaches the caller of
    // retry.
    try {
      await onRetry();
    } finally {
      busy.current = false;
      // A successful check may take this page away before the promise settles, so the state is
      // touched only while it is mounted.
      if (mounted.current) setRetrying(false);
    }
  };

  return (
    <ExceptionCopyArea device={supportDeviceInfo}
      title="Auth Network Error"
      exception={exception}
      stackTrace={stackTrace}
      child={
        <div className="error-page">
          <img src={assetUrl(AppImages.imgLostInternetBottomSheet)} alt="" width={220} />
          <p style={{ ...AppText.txtSemiBold(16), textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{t.somethingWrongContactQuillo}</p>
          <BaseButtonPrimary text={t.tryOtherOptions} onTap={onOtherOptions} height={52} />
          <BaseButtonSecondary
            text={retrying ? undefined : t.tryAgain}
            child={retrying ? <span className="spinner" aria-label={t.tryAgain} /> : undefined}
            isEnable={!retrying}
            onTap={retry}
            height={52}
          />
        </div>
      }
    />
  );
}
