/*
 * Draws a row for a file picked but kept locally, with a thumbnail when it is a picture. The hook
 * reads the kept body and lends the tile an object URL; until that is there, or if the picture
 * can't be drawn, the tile falls back to an icon.
 */
import { ImageIcon, Play, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { SupportAttachmentFiles } from '../../data/support-attachment-files';
import type { SupportLocalAttachment } from '../../domain/support-local-attachment';
import { SupportTexts, formatSize } from '../design/support-texts';
import { SupportTicketDesign, withOpacity } from '../design/support-ticket-design';

const design = SupportTicketDesign.of();
const ORANGE = '#FF9600';
/**
 * Matches the name's ending in either case: "photo.HEIC" passes, "photo.png.txt" doesn't.
 */
const IMAGE_NAME = /\.(jpe?g|png|heic|webp|gif)$/i;

/** A thumbnail address of a kept body while shown; undefined while it loads or when the body is gone. */
function useKeptBodyUrl(path: string, enabled: boolean, files: SupportAttachmentFiles): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!enabled) return;
    // Covers both orders of events. If the cleanup runs before the read ends, `alive` is false and
    // no URL is made; if it runs after, the URL made is revoked. An object URL keeps its body in
    // memory until then.
    let alive = true;
    let made: string | undefined;
    void files.read(path).then((body) => {
      if (!alive || !body) return;
      made = URL.createObjectURL(body);
      setUrl(made);
    });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, enabled, files]);
  return url;
}

/**
 * One instance for all tiles keeps the default `files` the same between renders. It is a
 * dependency of the hook's effect, so a new one per render would read the body again each time.
 */
const sharedFiles = new SupportAttachmentFiles();

/** One picked file: its thumbnail or icon, name, size and a remove button. */
export function SupportLocalAttachmentTile({ attachment, onRemove, files = sharedFiles }: { attachment: SupportLocalAttachment; onRemove: () => void; files?: SupportAttachmentFiles }) {
  const isVideo = attachment.mimeType.startsWith('video/');
  // The name counts too, so a picture with a general type still gets a thumbnail. For other files
  // the hook is called but disabled, as hooks must run on every render.
  const isImage = attachment.mimeType.startsWith('image/') || IMAGE_NAME.test(attachment.name);
  const url = useKeptBodyUrl(attachment.path, isImage, files);
  const [broken, setBroken] = useState(false);
  const tint = isVideo ? ORANGE : design.accent;
  return (
    <div data-testid="support-local-attachment" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 4px 8px 10px', border: `1px solid ${design.hairline}`, borderRadius: 14, background: '#fff' }}>
      <span style={{ width: 44, height: 44, borderRadius: 8, overflow: 'hidden', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: withOpacity(tint, 0.15) }}>
        {isImage && url && !broken ? (
          <img
            src={url}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            onError={() => {
              void CrashAnalyst.recordError(new Error('Attachment thumbnail failed'), undefined, { reason: 'Image loading' });
              // Swaps the img for an icon, and stays set for as long as this tile is mounted.
              setBroken(true);
            }}
          />
        ) : isVideo ? (
          <Play size={22} color={ORANGE} aria-hidden="true" />
        ) : (
          <ImageIcon size={22} color={design.accent} aria-hidden="true" />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...design.bodyStyle, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{attachment.name}</span>
        <span style={design.captionStyle}>{formatSize(attachment.sizeInBytes)}</span>
      </span>
      <button type="button" className="support-icon-button" lang="vi" aria-label={SupportTexts.removeAttachment} title={SupportTexts.removeAttachment} onClick={onRemove}>
        <X size={20} aria-hidden="true" />
      </button>
    </div>
  );
}
