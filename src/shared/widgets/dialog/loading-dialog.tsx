import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { Navigator } from '@/core/navigation';
import { AppText } from '@/kit/text_style/app-text';
import { BallSpinIndicator } from '../ball-spin-indicator';
import { ModalSlot } from './modal-slot';

const slot = new ModalSlot();

/** The "Please wait..." box: white balls chasing round a circle over the text, on dark glass. */
export function LoadingDialogView() {
  return (
    <div
      role="status"
      style={{
        padding: '12px 24px',
        background: 'rgba(0, 0, 0, 0.7)',
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <BallSpinIndicator size={50} color="#ffffff" stroke={6} />
      <div style={{ height: 12 }} />
      <span style={{ ...AppText.txtSemiBold(14, 0xffffffff), textAlign: 'center' }}>Please wait...</span>
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The non-dismissible loading dialog over the whole app, one at a time. */
export const LoadingDialog = {
  /**
   * Shows the dialog on the app's root navigator (`navigator` when given), which a tap outside does
   * not close; a system back does. Resolves when it closes, or undefined at once when it is showing.
   */
  show(navigator: Navigator = serviceLocator.get(Navigator)): Promise<unknown> {
    if (slot.isShowing) return Promise.resolve(undefined);
    return slot.open(navigator, () => <LoadingDialogView />, { dismissible: false, placement: 'center', label: 'Please wait...' });
  },

  /** Closes the dialog when it is showing; a failure while closing is reported, never thrown. */
  close(): void {
    if (!slot.isShowing) return;
    try {
      slot.close();
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
      Log.e(`LoadingDialog.close: ${String(error)}`);
    }
  },

  /** Whether the dialog is showing. */
  get isShowing(): boolean {
    return slot.isShowing;
  },
};
