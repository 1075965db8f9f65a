import { Log } from '@/core/log/log';
import { type Navigator, useBackHandler } from '@/core/navigation';
import { assetUrl, isAssetPath } from '@/core/utils/assets/asset-url';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import './common-pop-up-check-user.css';

/** What one sheet shows and how it may be closed. */
export interface CommonPopUpCheckUserOptions {
  /** An asset path or a web picture's http(s) address. */
  readonly image: string;
  /** Whether a tap outside closes it (with no result). */
  readonly dismissible: boolean;
  /** Whether the second button shows. */
  readonly showSecondary: boolean;
  readonly textPrimary: string;
  readonly message: string;
  /** Default false. */
  readonly isShowCloseBtn?: boolean;
  readonly textSecondary?: string;
  /** Default true. */
  readonly enableDrag?: boolean;
  /** Whether the system back closes it; default true. */
  readonly willPop?: boolean;
}

let showing = false;

/** The picture's address: a web address as it is, an asset path under the app's assets, anything else none. */
function pictureSrc(image: string): string | undefined {
  if (/^https?:\/\//i.test(image)) return image;
  return isAssetPath(image) ? assetUrl(image) : undefined;
}

function Sheet({ options, close }: { options: CommonPopUpCheckUserOptions; close: (result?: boolean) => void }) {
  useBackHandler(() => options.willPop === false);
  const src = pictureSrc(options.image);
  return (
    <div className="check-user-sheet">
      {options.isShowCloseBtn && (
        <button type="button" className="check-user-sheet__close" aria-label="Close" onClick={() => close()}>
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
            <path d="M3 3 L13 13 M13 3 L3 13" stroke="#4f4f4f" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      )}
      {src && <img className="check-user-sheet__picture" src={src} alt="" />}
      <p className="check-user-sheet__message">{options.message}</p>
      <div className="check-user-sheet__buttons">
        <BaseButtonPrimary text={options.textPrimary} height={52} onTap={() => close(false)} />
        {options.showSecondary && <BaseButtonSecondary text={options.textSecondary ?? ''} height={52} onTap={() => close(true)} />}
      </div>
    </div>
  );
}

/**
 * One bottom sheet of this kind at a time, with a picture, a message and buttons. Resolves false
 * when the primary button closed it, true for the second button, undefined for any other close and
 * at once, showing nothing, while another such sheet is open.
 */
export const CommonPopUpCheckUser = {
  async show(navigator: Pick<Navigator, 'showModal'>, options: CommonPopUpCheckUserOptions): Promise<boolean | undefined> {
    if (showing) return undefined;
    showing = true;
    try {
      const result = await navigator.showModal<boolean>((close) => <Sheet options={options} close={close} />, {
        dismissible: options.dismissible,
        label: options.message,
      });
      return typeof result === 'boolean' ? result : undefined;
    } finally {
      showing = false;
      Log.d('Bottom Sheet: false');
    }
  },

  get isShowing(): boolean {
    return showing;
  },
};
