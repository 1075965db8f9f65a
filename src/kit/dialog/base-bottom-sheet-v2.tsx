import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { BaseAudioPlayer } from '@/kit/audio/base-audio-player';
import { KitSounds } from '@/kit/sound/kit-sounds';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { cssColor, type KitColor } from '@/kit/theme/kit-color';

/** The sound a {@link BaseBottomSheetV2} plays when it opens. */
export enum SoundType {
  popUp = 'popUp',
  correct = 'correct',
  wrong = 'wrong',
}

const SOUND_OF: Record<SoundType, string> = {
  [SoundType.popUp]: KitSounds.popUp,
  [SoundType.correct]: KitSounds.rightAnswer,
  [SoundType.wrong]: KitSounds.wrongAnswer,
};

/** Props of {@link BaseBottomSheetV2}. */
export interface BaseBottomSheetV2Props {
  /** The view inside the panel. */
  readonly content?: ReactNode;
  /** A view at the top right. */
  readonly header?: ReactNode;
  /** Asset path of the mascot at the top left. */
  readonly image?: string;
  /** Panel colour. */
  readonly color?: KitColor;
  readonly soundType?: SoundType;
  /** Called once, when the sheet first appears, after its sound has been asked for. */
  readonly onShown: () => void;
}

/**
 * The coloured frame of the answer sheets: a panel with a mascot over its top-left edge and a header at
 * the top right. Plays its sound and calls `onShown` once, however often it is redrawn.
 */
export function BaseBottomSheetV2({ content, header, image, color, soundType = SoundType.popUp, onShown }: BaseBottomSheetV2Props) {
  const shown = useEffectEvent(() => {
    void BaseAudioPlayer.instance.playAudioAsset(SOUND_OF[soundType]);
    onShown();
  });
  useEffect(() => shown(), []);

  return (
    <div style={{ position: 'relative', width: '100%', paddingTop: 76 }}>
      <div style={{ background: color === undefined ? undefined : cssColor(color), padding: '40px 12px 0', borderRadius: '12px 12px 0 0' }}>{content}</div>
      {image !== undefined && (
        <img src={kitAssetUrl(image)} alt="" draggable={false} style={{ position: 'absolute', top: 0, left: 16, height: 88, width: 'auto' }} />
      )}
      {header !== undefined && <div style={{ position: 'absolute', top: 55, right: 16 }}>{header}</div>}
    </div>
  );
}
