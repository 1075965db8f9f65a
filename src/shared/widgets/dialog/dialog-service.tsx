import { serviceLocator } from '@/core/di/service-locator';
import { Navigator } from '@/core/navigation';
import { AppText } from '@/kit/text_style/app-text';
import { kitVar } from '@/kit/theme/kit-vars';
import { BallSpinIndicator } from '../ball-spin-indicator';
import { ModalSlot } from './modal-slot';

const ACCENT = '#F8AD3E';
const loading = new ModalSlot();

function UpdatingGoldenTime() {
  return (
    <div role="status" style={{ background: kitVar.primaryColor, borderRadius: 12, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <span style={{ ...AppText.txtMedium(16), color: kitVar.surface, textAlign: 'center' }}>
        Updating <span style={{ color: ACCENT }}>“Golden Time”</span>
      </span>
      <BallSpinIndicator size={80} color={ACCENT} stroke={12} />
    </div>
  );
}

function Notification({ text, onOk }: { text: string; onOk: () => void }) {
  return (
    <div style={{ width: 270, background: 'rgba(242, 242, 242, 0.96)', borderRadius: 14, overflow: 'hidden', textAlign: 'center' }}>
      <div style={{ ...AppText.txtSemiBold(17, 0xff000000), padding: '20px 16px' }}>{text}</div>
      <button type="button" onClick={onOk}
        style={{ display: 'block', width: '100%', height: 44, border: 0, borderTop: '1px solid rgba(60, 60, 67, 0.29)', background: 'transparent', color: '#007AFF', fontSize: 17, cursor: 'pointer' }}>
        Ok
      </button>
    </div>
  );
}

/** The loading dialog and the notification alert of the end pages, on the app's root navigator. */
export const DialogService = {
  /** The "Updating “Golden Time”" dialog, closed only by `closeDialog` or a system back; resolves when it closes. */
  showLoadingDefault(navigator: Navigator = serviceLocator.get(Navigator)): Promise<unknown> {
    if (loading.isShowing) return Promise.resolve(undefined);
    return loading.open(navigator, () => <UpdatingGoldenTime />, { dismissible: false, placement: 'center', label: 'Updating “Golden Time”', barrierColor: 'rgba(0, 0, 0, 0.6)' });
  },

  /** An alert titled `text` with "Ok"; a tap outside closes it too. Resolves when it closes. */
  showDialogNotification(text: string, navigator: Navigator = serviceLocator.get(Navigator)): Promise<unknown> {
    return navigator.showModal((close) => <Notification text={text} onOk={() => close()} />, { dismissible: true, placement: 'center', label: text });
  },

  /**
   * Closes the loading dialog this service opened, and only while it is still open: when the system
   * back has already closed it, nothing else on the stack is touched.
   */
  closeDialog(): boolean {
    if (!loading.isShowing) return false;
    return loading.close();
  },
};
