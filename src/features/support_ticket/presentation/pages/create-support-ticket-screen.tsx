/*
 * Renders the form for a new support request and passes what the user does to the cubit, which
 * holds title, content, attachments and submission state. The screen itself keeps only the chosen
 * topic and a few refs. Each edit goes to the cubit first and then out through `onSaveDraft`, so
 * the saved draft follows the form. Results come back as state changes: a listener reports a
 * created ticket or shows an error bar, while title and content issues appear beside their fields.
 * Sheets and pickers are asynchronous, so their handlers check that the screen is still mounted
 * before acting.
 */
import { ChevronDown, Paperclip, Send } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { useBackHandler, useNavigator } from '@/core/navigation';
import { showSnackBar } from '@/shared/widgets/snack-bar';
import type { SupportLocalAttachment } from '../../domain/support-local-attachment';
import type { SupportTicket } from '../../domain/support-ticket';
import type { SupportTicketDraft } from '../../domain/support-ticket-draft';
import { SupportTicketRules } from '../../domain/support-ticket-rules';
import { SupportTicketField } from '../../domain/support-ticket-validation';
import { FEATURE_OPTIONS, OTHER_FEATURE, SupportTexts, SupportTicketValidationLocalization } from '../design/support-texts';
import { SupportTicketDesign } from '../design/support-ticket-design';
import type { SupportTicketCreateCubit } from '../support-ticket-create-cubit';
import type { SupportTicketCreateState } from '../support-ticket-create-state';
import { ImagePickerSupportMediaPicker } from '../support-media-picker';
import { SupportAppBar } from '../widgets/support-app-bar';
import { SupportLocalAttachmentTile } from '../widgets/support-local-attachment-tile';
import { AttachmentSource, showAttachmentSourceSheet, showDiscardDialog, showFeaturePickerSheet } from '../widgets/support-sheets';
import { SupportActor, SupportActorAvatar, SupportAdaptiveContent } from '../widgets/support-widgets';

const design = SupportTicketDesign.of();
/**
 * "Other" is left out because it is a way to type a title, not a title to send.
 */
const PRESETS: readonly string[] = FEATURE_OPTIONS.filter((f) => f !== OTHER_FEATURE);
const isVideo = (a: SupportLocalAttachment) => SupportTicketRules.isVideoMimeType(a.mimeType);
const errorBar = (text: string) => showSnackBar(text, 4000, 'error');

export interface CreateSupportTicketScreenProps {
  readonly cubit: SupportTicketCreateCubit;
  readonly onCreated: (ticket: SupportTicket) => void;
  readonly onSaveDraft: (draft: SupportTicketDraft) => unknown;
  readonly onClearDraft: () => unknown;
  readonly onClose: () => void;
  /**
   * Read on the first render only; a picker passed later has no effect. Without one the screen
   * creates its own.
   */
  readonly mediaPicker?: ImagePickerSupportMediaPicker;
}

/** The topic that a restored title stands for: a preset by its text, "Other" for any other title, none when empty. */
export function featureForTitle(title: string): string | undefined {
  if (title === '') return undefined;
  return PRESETS.includes(title) ? title : OTHER_FEATURE;
}

function fieldIssue(state: SupportTicketCreateState, field: SupportTicketField): string | undefined {
  // Only the first issue of a field is shown, so the order in which the rules push issues decides
  // which message appears.
  const issue = state.validationIssues.find((i) => i.field === field);
  return issue && SupportTicketValidationLocalization.message(issue);
}

/** The new-request form: a topic or free title, a description and at most one image and one video. */
export function CreateSupportTicketScreen({ cubit, onCreated, onSaveDraft, onClearDraft, onClose, mediaPicker }: CreateSupportTicketScreenProps) {
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const [picker] = useState(() => mediaPicker ?? new ImagePickerSupportMediaPicker());
  // Taken from the title once, at mount. Later edits do not change it, so someone typing 'Streak'
  // under "Other" keeps the text input open.
  const [feature, setFeature] = useState<string | undefined>(() => featureForTitle(cubit.state.title));
  const mounted = useRef(true);
  const closing = useRef(false);
  const description = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    // Set here again, not only in `useRef`, because React's StrictMode runs the cleanup and then
    // the effect once more in development; without this line the ref would stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Reads the cubit rather than the rendered `state`, which is a snapshot from before the edit and
  // would save the text one keystroke behind.
  const saveDraft = () => void onSaveDraft(cubit.state.draft);
  const setTitle = (text: string) => {
    cubit.updateTitle(text);
    saveDraft();
  };
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // The last argument compares by reference, so a new issue list triggers the listener even with
  // equal content, and a repeated failure can be announced again. Typing that leaves these three
  // values alone triggers nothing.
  useBlocListener(
    cubit,
    (next) => {
      // A created ticket takes precedence over any message in the same state, and an error message
      // over attachment issues, so one change shows at most one bar.
      if (next.createdTicket) onCreated(next.createdTicket);
      else if (!next.errorMessage) {
        // Only attachment issues need the bar, as title and content have their own place in the
        // form. With several, the first one is shown.
        const issue = next.validationIssues.find((i) => i.field === SupportTicketField.attachment);
        if (issue) errorBar(SupportTicketValidationLocalization.message(issue));
      } else errorBar(next.errorMessage);
    },
    (previous, next) => previous.createdTicket !== next.createdTicket || previous.errorMessage !== next.errorMessage || previous.validationIssues !== next.validationIssues,
  );

  useBackHandler(() => {
    // Returning false leaves the back action to proceed. That applies to an untouched form, to one
    // being submitted, and to a close already confirmed.
    if (closing.current || !cubit.state.isDirty || cubit.state.isSubmitting) return false;
    // The dialog answers later while the handler must answer now, so it returns true to hold the
    // screen and closes it only after the user confirms.
    void showDiscardDialog(navigator).then((discard) => {
      if (!discard || !mounted.current) return;
      void onClearDraft();
      // Set before `onClose`, so that if closing asks this handler again, it returns false instead
      // of opening a second dialog.
      closing.current = true;
      onClose();
    });
    return true;
  });

  const chooseFeature = async () => {
    // The topic button is only marked `aria-disabled`, which does not stop clicks, so the check
    // has to be made here.
    if (state.isSubmitting) return;
    blur();
    const chosen = await showFeaturePickerSheet(navigator, feature);
    // A sheet dismissed without a choice leaves topic and title as they were.
    if (!chosen || !mounted.current) return;
    setFeature(chosen);
    const title = cubit.state.title;
    // Changing from 'Streak' to "Other" empties the title so the input starts blank, while a title
    // in the user's own words, such as 'App freezes', is kept. A preset overwrites the title with
    // its own text.
    if (chosen === OTHER_FEATURE) setTitle(FEATURE_OPTIONS.includes(title as never) ? '' : title);
    else setTitle(chosen);
  };

  const addFile = async () => {
    blur();
    const attached = cubit.state.attachments;
    // The two flags tell the sheet whether an image and a video are already attached; anything
    // that is not a video counts as an image.
    const source = await showAttachmentSourceSheet(navigator, attached.some((a) => !isVideo(a)), attached.some(isVideo));
    if (!source || !mounted.current) return;
    let picked: SupportLocalAttachment[];
    try {
      // The `await` must stay inside the `try`: without it a rejected pick would escape the
      // `catch` and no error bar would appear.
      picked = await (source === AttachmentSource.galleryImage ? picker.pickImages() : source === AttachmentSource.cameraPhoto ? picker.takePhoto() : picker.pickVideo());
    } catch (error) {
      // Recorded even after the screen is gone; only the visible part of the error handling
      // depends on being mounted.
      void CrashAnalyst.recordError(error);
      if (mounted.current) {
        blur();
        errorBar(SupportTexts.fileFailed);
      }
      return;
    }
    if (!mounted.current) return;
    blur();
    // Only the first file is used, even if the picker returns several. An empty list means there
    // is nothing to add and ends quietly.
    const file = picked[0];
    if (!file) return;
    // A truthy result means the cubit did not take the file, so the picked copy is discarded and
    // the draft stays as it was. Otherwise the draft is saved with the new file.
    if (cubit.addAttachment(file)) void picker.discard(file);
    else saveDraft();
  };

  const removeFile = (file: SupportLocalAttachment) => {
    // Tiles keep their remove action during submission, so this check is what keeps the
    // attachments unchanged while a request is being sent.
    if (cubit.state.isSubmitting) return;
    // The path identifies an attachment, here as well as in the list's React key, so two
    // attachments must not share one.
    cubit.removeAttachment(file.path);
    saveDraft();
  };

  // True only for a preset topic. With "Other", or with no topic chosen, it is false.
  const submit = () => void cubit.submit(feature !== undefined && feature !== OTHER_FEATURE);
  const titleIssue = fieldIssue(state, SupportTicketField.title);
  const contentIssue = fieldIssue(state, SupportTicketField.content);
  const busy = state.isSubmitting;

  return (
    <main className="support-page" style={{ background: '#fff' }}>
      <SupportAdaptiveContent maxWidth={720} style={{ flex: 1 }}>
        <SupportAppBar
          title={SupportTexts.createTitle}
          leading="close"
          onLeading={onClose}
          actions={
            <button type="button" className="support-icon-button" data-testid="support-ticket-submit-button" aria-label={SupportTexts.sendRequest} title={SupportTexts.sendRequest} disabled={busy} onClick={submit}>
              {busy ? <span className="support-spinner" role="progressbar" aria-label="Sending" /> : <Send size={22} color={design.accent} aria-hidden="true" />}
            </button>
          }
        />
        <div data-testid="support-ticket-compose-recipient" aria-label={SupportTexts.supportName} role="group" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}>
          <SupportActorAvatar actor={SupportActor.support} size={36} radius={12} />
          <span style={{ ...design.bodyStyle, fontWeight: 700 }}>{SupportTexts.supportName}</span>
        </div>
        <div style={{ height: 1, background: design.hairline }} />
        <button
          type="button"
          data-testid="support-ticket-feature-dropdown"
          className="support-focus"
          onClick={chooseFeature}
          aria-disabled={busy}
          style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 52, padding: '0 16px', border: 0, background: 'transparent', textAlign: 'left', cursor: 'pointer', fontFamily: 'inherit' }}
        >
          <span style={{ ...design.supportingStyle, width: 72, flexShrink: 0 }}>{SupportTexts.titleLabel}</span>
          <span style={{ ...(feature ? { ...design.bodyStyle, fontWeight: 600 } : { ...design.supportingStyle, color: '#A5A5A5' }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {feature ?? SupportTexts.selectFeature}
          </span>
          <ChevronDown size={20} color={design.muted} aria-hidden="true" />
        </button>
        {feature === OTHER_FEATURE ? (
          <div style={{ padding: '0 16px 10px 88px' }}>
            <input
              data-testid="support-ticket-title-input"
              className="support-field"
              placeholder={SupportTexts.titleHint}
              aria-label={SupportTexts.titleLabel}
              aria-invalid={titleIssue !== undefined}
              value={state.title}
              disabled={busy}
              onChange={(e) => setTitle(e.target.value)}
              style={{ minHeight: 32 }}
            />
            {titleIssue && <p role="alert" style={{ ...design.captionStyle, color: design.error, marginTop: 4 }}>{titleIssue}</p>}
          </div>
        ) : (
          titleIssue && <p role="alert" style={{ ...design.captionStyle, color: design.error, padding: '0 16px 10px 88px' }}>{titleIssue}</p>
        )}
        <div style={{ height: 1, background: design.hairline }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '12px 16px', minHeight: 160 }} onClick={() => description.current?.focus()}>
          <textarea
            ref={description}
            data-testid="support-ticket-content-input"
            className="support-field"
            placeholder={SupportTexts.contentHint}
            aria-label="Description"
            aria-invalid={contentIssue !== undefined}
            autoCapitalize="sentences"
            value={state.content}
            disabled={busy}
            onChange={(e) => {
              // The cubit must take the text before the draft is saved, since `saveDraft` reads it
              // back from there.
              cubit.updateContent(e.target.value);
              saveDraft();
            }}
            style={{ flex: 1, minHeight: 140 }}
          />
          {contentIssue && <p role="alert" style={{ ...design.captionStyle, color: design.error, marginTop: 4 }}>{contentIssue}</p>}
        </div>
        {state.attachments.length > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 12px' }}>
            {state.attachments.map((a) => (
              <SupportLocalAttachmentTile key={a.path} attachment={a} onRemove={() => removeFile(a)} />
            ))}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 12px calc(6px + var(--kit-safe-bottom, 0px))', borderTop: `1px solid ${design.hairline}` }}>
          <button type="button" className="support-icon-button" style={{ gap: 6, padding: '0 10px', color: design.accent, fontFamily: 'inherit', fontWeight: 700, fontSize: 15 }} disabled={busy} onClick={addFile}>
            <Paperclip size={20} aria-hidden="true" />
            {SupportTexts.addFile}
          </button>
          <span style={{ ...design.captionStyle, marginLeft: 'auto', paddingRight: 4 }} data-testid="support-ticket-file-count">
            {SupportTexts.fileCount(state.attachments.length)}
          </span>
        </div>
      </SupportAdaptiveContent>
    </main>
  );
}
