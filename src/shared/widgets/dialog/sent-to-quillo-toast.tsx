import type { Navigator } from '@/core/navigation';
import { AppText } from '@/kit/text_style/app-text';
import { ModalSlot } from './modal-slot';

const slot = new ModalSlot();
/** How long the toast stays, in milliseconds. */
export const TOAST_DURATION_MS = 1500;

function CheckMark() {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4.5 12.5 L9.5 17.5 L19.5 6.5" fill="none" stroke="#ffffff" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The toast's box: a white check mark over "Send to Quillo", on dark glass. */
export function SentToQuilloToastView() {
  return (
    <div role="status" style={{ padding: '12px 17px', background: 'rgba(0, 0, 0, 0.7)', borderRadius: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CheckMark />
      <div style={{ height: 10 }} />
      <span style={{ ...AppText.txtSemiBold(16, 0xffffffff), textAlign: 'center' }}>Send to Quillo</span>
    </div>
  );
}

/** A short "Send to Quillo" confirmation that closes itself after 1.5 s, one at a time. */
export const SentToQuilloToast = {
  /** Shows the toast over the page of `navigator`; a tap outside closes it at once. Does nothing while one shows. */
  show(navigator: Navigator): void {
    if (slot.isShowing) return;
    const own = setTimeout(() => SentToQuilloToast.close(), TOAST_DURATION_MS);
    void slot.open(navigator, () => <SentToQuilloToastView />, { dismissible: true, placement: 'center', barrierColor: 'transparent', label: 'Send to Quillo' }, () =>
      clearTimeout(own),
    );
  },

  /** Closes the toast when it is showing. */
  close(): void {
    if (slot.isShowing) slot.close();
  },

  /** Whether the toast is showing. */
  get isShowing(): boolean {
    return slot.isShowing;
  },
};
