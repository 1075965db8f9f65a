/*
 * Shows the bottom sheets, the loading dialog and the toast in two ways: drawn in place over a
 * dimmed backdrop, and opened for real by buttons. The same content components serve both, so the
 * still picture and the opened sheet stay alike. Opened sheets go through the shared page
 * navigator, and three of them report their result to the section's callback when their promise
 * resolves. Buttons inside the answer and leave sheets close them through the modal hook, whereas
 * the message sheet receives its closing action from whoever builds it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { BaseBottomSheetV2, SoundType } from '@/kit/dialog/base-bottom-sheet-v2';
import { BaseButtonSheetV3 } from '@/kit/dialog/base-button-sheet-v3';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { AppText } from '@/kit/text_style/app-text';
import { BBS } from '@/shared/widgets/dialog/bbs';
import { BottomSheetDialog } from '@/shared/widgets/dialog/bottom-sheet-dialog';
import { LoadingDialog, LoadingDialogView } from '@/shared/widgets/dialog/loading-dialog';
import { SentToQuilloToast, SentToQuilloToastView } from '@/shared/widgets/dialog/sent-to-quillo-toast';
import { kitNavigator } from './kit-overlay';

// The sheets, the loading dialog and the toast: each drawn as it stands over a dimmed screen, and
// buttons that open the real ones.

const WEB_PICTURE = `${location.origin}/assets/images/img_entry.png`;

/** A phone-wide frame with the dimmed page a sheet slides over. */
function Backdrop({ children, height, center }: { children: ReactNode; height?: number; center?: boolean }) {
  // With center set, the child sits in the middle with equal space above and below; otherwise it
  // rests on the bottom edge at full width, as a sheet does. The dimming is a flat half-black
  // gradient over the page colour, so #F8F8F8 appears as roughly #7C7C7C. Without a height, the
  // frame is as tall as its content and top padding.
  const style: CSSProperties = {
    borderRadius: 28,
    overflow: 'hidden',
    background: 'linear-gradient(rgba(0,0,0,0.5), rgba(0,0,0,0.5)), #F8F8F8',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: center ? 'center' : 'flex-end',
    alignItems: center ? 'center' : 'stretch',
    minHeight: height,
    paddingTop: 40,
    paddingBottom: center ? 40 : 0,
    boxShadow: '0 10px 30px rgba(44,44,46,0.12)',
  };
  return <div style={style}>{children}</div>;
}

/**
 * A separate component because the closing hook has to be called while rendering, inside the sheet
 * that it closes. It closes without a value, and the button that opens this sheet does not wait
 * for one.
 */
function AnswerContent({ text }: { text: string }) {
  const close = useCloseModal();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18, paddingBottom: 28 }}>
      <span style={{ ...AppText.txtBold(20, '#ffffff'), alignSelf: 'flex-start', paddingLeft: 12 }}>{text}</span>
      <BaseButtonSecondary text="Continue" textStyle={AppText.txtBold(18, 0xff23ac38)} shadowColor="rgba(0,0,0,0.15)" color="#ffffff" onTap={() => close()} margin={0} />
    </div>
  );
}

/**
 * The value passed to close answers whether to quit: Continue gives false and Quit gives true. The
 * 'Leave sheet' button prints that value, so swapping the two would reverse the reported answer.
 */
function LeaveContent() {
  const close = useCloseModal();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '8px 0 0' }}>
      <p style={{ ...AppText.txtBold(20), textAlign: 'center', margin: '0 24px' }}>You’re doing great! Let&apos;s continue!</p>
      <BaseButtonPrimary text="Continue" width={260} onTap={() => close(false)} />
      <BaseButtonSecondary text="Quit" width={260} onTap={() => close(true)} />
    </div>
  );
}

/**
 * Both buttons run the same callback, so the choice itself is not passed on. Without a callback,
 * as in the drawn copy, a tap on either button does nothing.
 */
const messageSheet = (onDone?: () => void) => (
  <BaseBottomSheet
    textTitle="Turn on reminders?"
    textContent="Quillo will nudge you once a day so your streak keeps going."
    textPrimary="Turn on"
    onPrimary={() => onDone?.()}
    textSecondary="Not now"
    onSecondary={() => onDone?.()}
    isShowCloseBtn
  />
);

/**
 * Each action starts its modal without being awaited. The message sheet closes through BBS.close,
 * and the dialog sheet pops 'primary' from the navigator, which is the value its main button hands
 * back.
 */
function OpenButtons({ onResult }: { onResult: (what: string) => void }) {
  // Pairs of button text and action. The text is also the React key, so it has to be unique in the
  // list.
  const open: [string, () => void][] = [
    ['Message sheet', () => void BBS.show(messageSheet(() => BBS.close()), kitNavigator).then((r) => onResult(`sheet closed: ${String(r)}`))],
    [
      'Dialog sheet',
      () =>
        void BottomSheetDialog.show(kitNavigator, () => kitNavigator.pop('primary'), WEB_PICTURE, 'Start learning', {
          textTitle: 'A picture from the web',
          textContent: 'Drag the sheet down to close it.',
        }).then((r) => onResult(`dialog sheet: ${String(r)}`)),
    ],
    [
      'Answer sheet',
      () =>
        void kitNavigator.showModal(
          () => <BaseBottomSheetV2 color={0xff23ac38} image="assets/images/quillo-star.png" soundType={SoundType.correct} onShown={() => undefined} content={<AnswerContent text="That’s great!" />} />,
          { dismissible: false, barrierColor: 'rgba(0,0,0,0.12)' },
        ),
    ],
    [
      'Leave sheet',
      () =>
        void kitNavigator
          .showModal<boolean>(() => <BaseButtonSheetV3 image="assets/images/img_quillo_learn_n4.png" isShowCloseBtn content={<LeaveContent />} />)
          .then((quit) => onResult(`leave: ${String(quit)}`)),
    ],
    [
      'Loading dialog',
      () => {
        // The promise is not awaited, since waiting for the dialog to finish would keep the timer
        // from starting. The close call follows after 2000 ms.
        void LoadingDialog.show();
        setTimeout(() => LoadingDialog.close(), 2000);
      },
    ],
    ['Toast', () => SentToQuilloToast.show(kitNavigator)],
  ];
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
      {open.map(([name, action]) => (
        <BaseButtonSecondary key={name} text={name} textStyle={AppText.txtBold(14)} width={170} height={48} margin={0} onTap={action} />
      ))}
    </div>
  );
}

/** The sheets section of the kit page. */
export function SheetsPreview({ onResult }: { onResult: (what: string) => void }) {
  // The drawn copies sit in the page and not in the navigator, so no modal is pushed for them. The
  // answer sheet here takes the pop-up sound type, while the opened one takes the correct-answer
  // type.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <OpenButtons onResult={onResult} />
      <Backdrop>{messageSheet()}</Backdrop>
      <Backdrop>
        <BaseBottomSheetV2 color={0xff23ac38} image="assets/images/quillo-star.png" soundType={SoundType.popUp} onShown={() => undefined} content={<AnswerContent text="That’s great!" />} />
      </Backdrop>
      <Backdrop>
        <BaseButtonSheetV3 image="assets/images/img_quillo_learn_n4.png" isShowCloseBtn content={<LeaveContent />} />
      </Backdrop>
      <Backdrop center height={220}>
        <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
          <LoadingDialogView />
          <SentToQuilloToastView />
        </div>
      </Backdrop>
    </div>
  );
}
