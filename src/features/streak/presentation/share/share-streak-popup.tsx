/*
 * Shows the streak card with a save and a share button. Both actions go through one capture step,
 * which paints the PNG on first need and keeps it, and then hand the bytes to the share platform
 * as a temporary file. Sharing leaves the dialog open; a successful save shows a message and
 * closes it. Failures are recorded and leave the dialog as it was, so the user can try again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { LocalTime } from '@/core/time/local-time';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { BrowserSharePlatform } from '@/platform/share/browser-share';
import { SharePlatform } from '@/platform/share/share';
import { showSnackBar } from '@/shared/widgets/snack-bar';
import { CARD, KEEPING_LINES, cardLayout, numberSize, streakWord } from './streak-card-layout';
import { paintStreakCard } from './streak-card-painter';
import '../streak.css';

export const SAVED_MESSAGE = 'Image saved successfully!';

/** The share platform of the registry, else the browser's. */
function sharePlatform(): SharePlatform {
  return serviceLocator.isRegistered(SharePlatform) ? serviceLocator.get(SharePlatform) : new BrowserSharePlatform();
}

export interface ShareStreakPopupProps {
  readonly streakDay: number;
  readonly onClose: () => void;
  /** For tests: paints the card's PNG. */
  readonly paint?: (streakDay: number, width: number) => Promise<Uint8Array>;
}

/** The card with the streak day, shared through the share sheet or saved as a picture. */
export function ShareStreakPopup({ streakDay, onClose, paint = paintStreakCard }: ShareStreakPopupProps) {
  const area = useRef<HTMLDivElement>(null);
  // Kept in a ref because the picture is not displayed and needs no render. It stays undefined
  // after a failed capture, so the next tap paints again.
  const bytes = useRef<Uint8Array | undefined>(undefined);
  // Used for the first render, and kept if the measured width is 0, as in a page without real
  // layout.
  const [width, setWidth] = useState(342);
  // Measures before the browser paints, so the card is not seen jumping from 342 to its real
  // width. It runs once on mount; the same width is later passed to the painter so that picture
  // and card agree.
  useLayoutEffect(() => {
    if (area.current?.offsetWidth) setWidth(area.current.offsetWidth);
  }, []);

  /** The card's PNG, captured once per dialog; undefined (reported) on failure. */
  const capture = async (): Promise<Uint8Array | undefined> => {
    // A painted PNG keeps the streak day and width of that first capture for as long as the dialog
    // is mounted.
    if (bytes.current) return bytes.current;
    try {
      bytes.current = await paint(streakDay, width);
      return bytes.current;
    } catch (error) {
      void CrashAnalyst.recordError(error);
      console.debug(`captureWidget error: ${String(error)}`);
      return undefined;
    }
  };

  const share = async () => {
    const png = await capture();
    // The failure was already recorded in capture, so nothing more is reported here.
    if (!png) return;
    try {
      const platform = sharePlatform();
      // The platform shares files, not bytes, so the PNG has to be written first. A failed write
      // skips the share.
      const file = await platform.writeTemporaryFile('streak_day.png', png, 'image/png');
      await platform.shareFiles([file]);
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
  };

  const save = async () => {
    const png = await capture();
    if (!png) return;
    try {
      const platform = sharePlatform();
      // The answer is not used; whether the save worked is decided by saveToGallery below.
      await platform.requestPhotoPermission();
      // The time in milliseconds tells pictures saved at different moments apart, where sharing
      // reuses one fixed name.
      const name = `streak_day_sorabi_${LocalTime.nowMs()}`;
      const file = await platform.writeTemporaryFile(`${name}.png`, png, 'image/png');
      // Only a gallery that took the file counts as saved; otherwise the dialog stays.
      if (!(await platform.saveToGallery(file, `${name}.png`))) throw new Error('the gallery did not take the picture');
      // Reached once the gallery has answered yes; a false answer or an error jumps to the catch,
      // past both the message and the close.
      showSnackBar(SAVED_MESSAGE, 2000, 'success');
      onClose();
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
  };

  return (
    <div className="streak-pop" data-testid="share-streak-popup" style={{ width: '100%', ['--rise-ms' as string]: '300ms' }}>
      <div ref={area}>
        <StreakShareCard streakDay={streakDay} width={width} />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <BaseButtonSecondary
          width={55}
          height={55}
          margin={0}
          ariaLabel="Save picture"
          onTap={save}
          child={
            <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden>
              <path d="M12 4 V15 M7 10.5 L12 15.5 L17 10.5 M5 19.5 H19" fill="none" stroke="#616161" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          }
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <BaseButtonPrimary text="SHARE" width={600} height={55} margin={0} onTap={share} />
        </div>
      </div>
    </div>
  );
}

/** The dialog's card: the same layout the painter draws. */
export function StreakShareCard({ streakDay, width }: { streakDay: number; width: number }) {
  // At width 342 the flame takes 136, and the text column gets 342 - 48 - 136 - 12 = 146.
  const layout = cardLayout(width);
  // With 146 to fill, 120 has three digits and gives 146 / 1.8, so 81; a two-digit streak fits at
  // the full 97.
  const size = numberSize(streakDay, layout.text.width);
  // Places one line of text across the column by its top edge. The default line height of 1.2
  // matches the line step in cardLayout; nowrap keeps a long text from pushing into a second line.
  const text = (top: number, fontSize: number, content: string, color: string = CARD.ink, lineHeight = 1.2) => (
    <div style={{ position: 'absolute', top, left: CARD.padding, width: layout.text.width, textAlign: 'center', fontFamily: CARD.font, fontWeight: 900, fontSize, lineHeight, color, whiteSpace: 'nowrap' }}>{content}</div>
  );
  // A shrunk number is moved down by half of what it lost, so it stays centred in its 97 high
  // slot: at size 81 it starts 8 lower.
  return (
    <div data-testid="streak-share-card" style={{ position: 'relative', width: '100%', height: layout.height, background: '#fff', borderRadius: CARD.radius }}>
      <img src={kitAssetUrl(CARD.logo.src)} alt="Sorabi" height={CARD.logo.height} style={{ position: 'absolute', top: layout.logoY, left: layout.text.x - (CARD.logo.height * CARD.logo.aspect) / 2 }} />
      {text(layout.linesY[0], CARD.lineSize, KEEPING_LINES[0])}
      {text(layout.linesY[1], CARD.lineSize, KEEPING_LINES[1])}
      {text(layout.numberY + (CARD.numberSize - size) / 2, size, String(streakDay), CARD.numberColor, 1)}
      {text(layout.wordY, CARD.lineSize, streakWord(streakDay))}
      <img src={kitAssetUrl(CARD.flame.src)} alt="" width={layout.flame.width} style={{ position: 'absolute', left: layout.flame.x, top: layout.flame.y }} />
    </div>
  );
}
