import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { settings } from '@/configs/settings';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { DownloadError } from '@/kit/audio/custom-cache-manager';
import { appPicture, type PictureSource, servicePicture } from './picture-address';
import { PictureCache } from './picture-cache';

export interface CachedNetworkImageProps {
  /** A service address ("http(s)://…" or "/…" under the media address). */
  readonly address?: string;
  /** Read `address` as an address of our own code: an asset path stays an asset. */
  readonly fromApp?: boolean;
  readonly alt?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  /** Shown while the picture loads. */
  readonly placeholder?: ReactNode;
  /** Shown when it cannot be loaded; the failure is reported with the reason "Image loading". */
  readonly errorView: ReactNode;
  readonly mediaUrl?: string;
}

type Shown = { readonly src: string; readonly revoke?: string } | 'loading' | 'failed';

function report(what: string): void {
  void CrashAnalyst.recordError(new Error(`Picture failed: ${what}`), undefined, { reason: 'Image loading' });
}

/**
 * A picture from the picture cache: a stored body when fresh, else downloaded and kept. A download the
 * browser will not hand to script (no CORS, network refusal) falls back to the address itself.
 */
export function CachedNetworkImage({ address, fromApp = false, alt = '', style, className, placeholder = null, errorView, mediaUrl = settings.mediaUrl }: CachedNetworkImageProps) {
  const source: PictureSource = fromApp ? appPicture(address, mediaUrl) : servicePicture(address, mediaUrl);
  const key = source.kind === 'web' ? source.url : source.kind === 'asset' ? source.path : '';
  const [shown, setShown] = useState<{ key: string; value: Shown }>({ key: '', value: 'loading' });

  useEffect(() => {
    if (source.kind === 'none') {
      report(address ?? '');
      return;
    }
    if (source.kind === 'asset') return;
    let live = true;
    let objectUrl: string | undefined;
    // A cache that cannot be made (no file-cache platform) rejects like a refused download: the address is shown.
    Promise.resolve().then(() => PictureCache.instance.getSingleFile(source.url)).then(
      (file) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(file.file);
        setShown({ key, value: { src: objectUrl, revoke: objectUrl } });
      },
      (error: unknown) => {
        if (!live) return;
        // An error status is a real failure; anything else may be the browser keeping the body from script.
        if (error instanceof DownloadError && error.status !== null) {
          report(source.url);
          setShown({ key, value: 'failed' });
        } else setShown({ key, value: { src: source.url } });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // The source is derived from `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const value: Shown =
    source.kind === 'none' ? 'failed' : source.kind === 'asset' && !(shown.key === key && shown.value === 'failed') ? { src: assetUrl(source.path) } : shown.key === key ? shown.value : 'loading';
  if (value === 'failed') return <>{errorView}</>;
  if (value === 'loading') return <>{placeholder}</>;
  return (
    <img
      src={value.src}
      alt={alt}
      draggable={false}
      // Decoded off the frame: a picture arriving mid-scroll does not hold the frame back.
      decoding="async"
      className={className}
      style={style}
      onError={() => {
        report(key);
        setShown({ key, value: 'failed' });
      }}
    />
  );
}
