import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { SpeakerPicture } from './speaker-picture';
import { useSpeakerFrame } from './use-speaker-frame';

/** Props of {@link BaseCircularAudioButton}. */
export interface BaseCircularAudioButtonProps {
  /** Width and height in CSS pixels. */
  readonly size: number;
  /** Called on every accepted tap; it plays the sound. */
  readonly onTap: () => void;
  /** Accessible name; "Play audio" when absent. */
  readonly ariaLabel?: string;
}

/**
 * The kit's round speaker button: a silent light press button whose speaker picture (from the kit's
 * assets) animates for 400 ms on each accepted tap, then calls `onTap`.
 */
export function BaseCircularAudioButton({ size, onTap, ariaLabel = 'Play audio' }: BaseCircularAudioButtonProps) {
  const { frame, start } = useSpeakerFrame();
  return (
    <BaseButtonSecondary
      width={size}
      height={size}
      margin={0}
      isPlaySound={false}
      ariaLabel={ariaLabel}
      onTap={() => {
        start();
        onTap();
      }}
      child={<SpeakerPicture src={kitAssetUrl(`assets/images/audio-s${frame + 1}.png`)} width={0.6 * size} />}
    />
  );
}
