/*
 * Builds the three modal prompts of the support pages: picking a topic, picking where an
 * attachment comes from, and confirming that a draft is dropped. The `show...` functions hand a
 * builder to `navigator.showModal` and return its promise, so the caller awaits the answer while
 * the rendered buttons settle it through `close`. The two pickers share the private `Sheet` frame,
 * which adds drag-to-dismiss, whereas the discard prompt draws its own box in the centre. Nothing
 * is stored between calls: what is already selected or attached comes in as arguments, and acting
 * on the answer is left to the caller.
 */
import { Bell, Camera, Check, CircleHelp, Flame, GraduationCap, ImagePlus, Speech, UserRound, Video } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Navigator } from '@/core/navigation';
import { DraggableSheet } from '@/kit/dialog/draggable-sheet';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import { FEATURE_OPTIONS, SupportTexts } from '../design/support-texts';
import { SupportTicketDesign, withOpacity } from '../design/support-ticket-design';

const design = SupportTicketDesign.of();

export enum AttachmentSource {
  galleryImage = 'galleryImage',
  cameraPhoto = 'cameraPhoto',
  galleryVideo = 'galleryVideo',
}

/**
 * Keys are matched as exact strings, including the slash and the space after it. A topic whose
 * text differs by one character from its key here still shows in the sheet, but with the fallback
 * icon, so change a topic's wording in both places together.
 */
const FEATURE_ICONS: Readonly<Record<string, ReactNode>> = {
  'Learn/ Review': <GraduationCap size={20} />,
  'Conversation/ Write': <Speech size={20} />,
  Streak: <Flame size={20} />,
  Notification: <Bell size={20} />,
  'Account & Settings': <UserRound size={20} />,
};

/**
 * An unlisted topic yields the question-mark icon instead of undefined, so callers can render the
 * result without a check.
 */
export function featureIcon(feature: string): ReactNode {
  return FEATURE_ICONS[feature] ?? <CircleHelp size={20} />;
}

/**
 * Frame for both pickers. A drag dismissal runs `close`, and `radius` rounds the two top corners
 * while the bottom ones stay square against the screen edge. The same `label` text should be the
 * one given to `showModal`, as both callers do, so the section and the modal are named alike.
 */
function Sheet({ close, label, radius, children }: { close: () => void; label: string; radius: number; children: ReactNode }) {
  return (
    <DraggableSheet enabled onDismiss={close} style={{ width: '100%' }}>
      <section className="support-sheet" aria-label={label} style={{ borderRadius: `${radius}px ${radius}px 0 0` }}>
        <div className="support-sheet-handle" aria-hidden="true" />
        {children}
      </section>
    </DraggableSheet>
  );
}

/** The topic sheet; resolves with the chosen topic, or undefined when dismissed. */
export function showFeaturePickerSheet(navigator: Navigator, selected: string | undefined): Promise<string | undefined> {
  // `close(feature)` resolves the promise with a topic, while the frame gets `() => close()`, a
  // wrapper that passes no argument, so nothing the drag handler might supply can be mistaken for
  // a chosen topic.
  return navigator.showModal<string>(
    (close) => (
      <Sheet close={() => close()} label={SupportTexts.selectFeature} radius={24}>
        <h2 style={{ ...design.cardTitleStyle, padding: '0 20px 8px' }}>{SupportTexts.selectFeature}</h2>
        <div style={{ overflowY: 'auto' }}>
          {FEATURE_OPTIONS.map((feature) => {
            // An undefined `selected`, or one that is not among the options, leaves every row
            // unpressed. Tapping the row that is already selected still closes the sheet and
            // returns that same topic.
            const isSelected = feature === selected;
            return (
              <button key={feature} type="button" className="support-sheet-row" aria-pressed={isSelected} onClick={() => close(feature)}>
                <span
                  aria-hidden="true"
                  style={{
                    display: 'flex', alignItems: 'center', justifyContent: 'center', width: 36, height: 36, borderRadius: 18, flexShrink: 0,
                    background: isSelected ? withOpacity(design.accent, 0.16) : '#F2F2F2', color: isSelected ? design.accent : design.muted,
                  }}
                >
                  {featureIcon(feature)}
                </span>
                <span style={{ flex: 1, fontWeight: isSelected ? 700 : 600, color: isSelected ? design.accent : design.strong }}>{feature}</span>
                {isSelected && <Check size={20} color={design.accent} aria-hidden="true" />}
              </button>
            );
          })}
        </div>
      </Sheet>
    ),
    { label: SupportTexts.selectFeature },
  );
}

/** The attachment-source sheet; the replace subtitles follow what is already attached. */
export function showAttachmentSourceSheet(navigator: Navigator, hasImage: boolean, hasVideo: boolean): Promise<AttachmentSource | undefined> {
  // Builds one source row. `close` is a parameter because it exists only inside the modal builder
  // below, and the enum value serves both as the React key and as the result. An undefined
  // `subtitle` leaves the second line out altogether.
  const row = (source: AttachmentSource, icon: ReactNode, title: string, subtitle: string | undefined, close: (s: AttachmentSource) => void) => (
    <button key={source} type="button" className="support-sheet-row" onClick={() => close(source)}>
      <span aria-hidden="true" style={{ display: 'flex', color: design.accent }}>{icon}</span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span>{title}</span>
        {subtitle && <span style={{ ...design.captionStyle, fontWeight: 500 }}>{subtitle}</span>}
      </span>
    </button>
  );
  // Both photo rows read `hasImage`, since a gallery picture and a camera shot would replace the
  // same image; the video row reads `hasVideo` alone. With an image attached and no video, the
  // first two rows carry the replace subtitle and the third has just its title.
  return navigator.showModal<AttachmentSource>(
    (close) => (
      <Sheet close={() => close()} label={SupportTexts.addFile} radius={20}>
        {row(AttachmentSource.galleryImage, <ImagePlus size={24} />, SupportTexts.chooseImage, hasImage ? SupportTexts.replaceImage : undefined, close)}
        {row(AttachmentSource.cameraPhoto, <Camera size={24} />, SupportTexts.takePhoto, hasImage ? SupportTexts.replaceImage : undefined, close)}
        {row(AttachmentSource.galleryVideo, <Video size={24} />, SupportTexts.chooseVideo, hasVideo ? SupportTexts.replaceVideo : undefined, close)}
      </Sheet>
    ),
    { label: SupportTexts.addFile },
  );
}

/** The discard dialog; resolves true when the learner discards the draft. */
export function showDiscardDialog(navigator: Navigator): Promise<boolean | undefined> {
  // Three answers are possible: true from the discard button, false from the keep button, and
  // undefined when the modal closes without either. Callers should therefore drop the draft on
  // true alone. The width is the smaller of 320px and the viewport less 48px: a 400px screen gives
  // 320px, a 360px screen gives 312px, keeping 24px free on both sides.
  return navigator.showModal<boolean>(
    (close) => (
      <div lang="vi" style={{ width: 'min(320px, calc(100vw - 48px))', background: '#fff', borderRadius: 20, padding: '22px 20px 12px', fontFamily: KIT_FONT_FAMILY }}>
        <h2 style={{ ...design.sectionTitleStyle }}>{SupportTexts.discardTitle}</h2>
        <p style={{ ...design.supportingStyle, marginTop: 8 }}>{SupportTexts.discardText}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 16 }}>
          <button type="button" className="support-icon-button" style={{ padding: '0 12px', color: design.accent, fontWeight: 700, fontFamily: 'inherit', fontSize: 15 }} onClick={() => close(false)}>
            {SupportTexts.keepEditing}
          </button>
          <button type="button" className="support-icon-button" style={{ padding: '0 12px', color: design.error, fontWeight: 700, fontFamily: 'inherit', fontSize: 15 }} onClick={() => close(true)}>
            {SupportTexts.discard}
          </button>
        </div>
      </div>
    ),
    { placement: 'center', label: SupportTexts.discardTitle },
  );
}
