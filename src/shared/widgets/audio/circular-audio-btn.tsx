import { assetUrl } from '@/core/utils/assets/asset-url';
import { ImageManager } from '@/core/utils/assets/image-manager';
import { SpeakerPicture } from '@/kit/audio/speaker-picture';
import { useSpeakerFrame } from '@/kit/audio/use-speaker-frame';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import type { KitColor } from '@/kit/theme/kit-color';

export interface CircularAudioBtnProps {
  /** Width and height; 50 when absent. */
  readonly size?: number;
  /** Face colour; the light press button's default when absent. */
  readonly color?: KitColor;
  /** Hard-shadow colour; the light press button's default when absent. */
  readonly shadowColor?: KitColor;
  /** Called on every accepted tap; it plays the sound (normal speed). */
  readonly onTap: () => void;
  /** Accessible name; "Play audio" when absent. */
  readonly ariaLabel?: string;
}

/** The app's round speaker button: silent, round, its speaker picture animating for 400 ms on each accepted tap. */
export function CircularAudioBtn({ size = 50, color, shadowColor, onTap, ariaLabel = 'Play audio' }: CircularAudioBtnProps) {
  const { frame, start } = useSpeakerFrame();
  return (
    <BaseButtonSecondary
      width={size}
      height={size}
      radius={50}
      color={color}
      shadowColor={shadowColor}
      margin={0}
      isPlaySound={false}
      ariaLabel={ariaLabel}
      onTap={() => {
        start();
        onTap();
      }}
      child={<SpeakerPicture src={assetUrl(ImageManager.speakerFrame(frame + 1))} width={0.6 * size} />}
    />
  );
}
