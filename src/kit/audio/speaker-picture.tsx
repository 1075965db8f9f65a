/** Props of {@link SpeakerPicture}. */
export interface SpeakerPictureProps {
  /** The picture's address. */
  readonly src: string;
  /** The picture's width in CSS pixels. */
  readonly width: number;
}

/** The speaker picture of the audio buttons, centred with 8 px of space on every side. */
export function SpeakerPicture({ src, width }: SpeakerPictureProps) {
  return (
    <div style={{ padding: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={src} alt="" draggable={false} style={{ width, display: 'block' }} />
    </div>
  );
}
