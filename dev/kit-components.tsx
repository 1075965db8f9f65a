/*
 * Demonstrates the input fields and flip cards in one section and the small shared widgets in
 * another. Both sections report what the user did as a short text through onResult and keep almost
 * no state themselves. Three of the text fields are driven by controllers created at module level,
 * outside React. The two-sided card can be turned either by its own handling or by a button that
 * calls its handle, and its flip callback feeds the counter printed on its back.
 */
import { useRef, useState } from 'react';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { type BaseFlipHandle, BaseFlipWidget } from '@/kit/container/base-flip-widget';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { TextEditingController } from '@/kit/input/text-editing-controller';
import { AppText } from '@/kit/text_style/app-text';
import { BarChart } from '@/shared/widgets/bar-chart';
import { CircleButton } from '@/shared/widgets/circle-button';
import { LoadingCustom } from '@/shared/widgets/loading-custom';
import { ThumbsVoteWidget } from '@/shared/widgets/thumbs-vote-widget';
import { TutorialContent } from '@/shared/widgets/tutorial-content';
import { VersionWidget } from '@/shared/widgets/version-widget';

// The input field, the flip card and the small shared views.

const email = new TextEditingController('quillo@');
/**
 * Created at module level like the other two controllers, so each render hands the field the same
 * object. One made inside the component would be replaced on each render.
 */
const password = new TextEditingController('kana123');
const name = new TextEditingController('Quillo');
const emailCheck = (text: string) => (/^.+@[a-zA-Z]+\.[a-zA-Z]+$/.test(text) ? null : '*Email is not in the correct format');

/**
 * The const assertion keeps 'column' and 'center' as literal types, which the style prop requires;
 * as plain strings they would not compile. Users of the card spread it first and then override,
 * for example with width 150 on the first card.
 */
const card = { width: 220, height: 150, borderRadius: 16, background: '#fff', boxShadow: '0 6px 18px rgba(0,0,0,0.1)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 } as const;

/** Fields and flip cards. */
export function InputsPreview({ onResult }: { onResult: (what: string) => void }) {
  // Holds the card's handle once it is mounted. The button calls it with optional chaining, so a
  // tap while it is null does nothing.
  const flip = useRef<BaseFlipHandle>(null);
  // Goes up by one for each onFlip call. The updater form counts from the latest value even when
  // several calls fall into one render.
  const [turns, setTurns] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
      <BaseInputWidget title="Email" hintText="Enter your email" controller={email} validator={emailCheck} keyboardType="email" onChanged={(t) => onResult(`typed ${t}`)} />
      <BaseInputWidget title="Password" hintText="Enter your password" controller={password} isPassword />
      <BaseInputWidget title="User Name" controller={name} isEnable={false} />
      <BaseInputWidget hintText="Enter verification code" ariaLabel="Code" keyboardType="number" suffix={<span style={AppText.txtBold(13, 0xff58cc02)}>Resend</span>} />
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', flexWrap: 'wrap', gap: 20, paddingTop: 8 }}>
        <BaseFlipWidget
          ariaLabel="Flip card"
          child={
            <div style={{ ...card, width: 150 }}>
              <span style={AppText.txtBold(56, 0xffff9600)}>あ</span>
              <span style={AppText.txtSemiBold(14, 0xff828282)}>tap to turn</span>
            </div>
          }
        />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <BaseFlipWidget
            ref={flip}
            ariaLabel="Two-sided card"
            durationMs={1000}
            onFlip={() => setTurns((n) => n + 1)}
            front={
              <div style={card}>
                <span style={AppText.txtBold(44)}>ねこ</span>
                <span style={AppText.txtBold(18)}>cat</span>
              </div>
            }
            back={
              <div style={{ ...card, padding: 16 }}>
                <span style={AppText.txtBold(15)}>&quot;ねこ&quot; sounds like &quot;neko&quot;.</span>
                <span style={AppText.txtRegular(14, 0xff828282)}>Turns: {turns}</span>
              </div>
            }
          />
          <BaseButtonSecondary text="Turn from code" textStyle={AppText.txtBold(14)} width={170} height={44} margin={0} onTap={() => flip.current?.flip()} />
        </div>
      </div>
    </div>
  );
}

/**
 * Keyed by bar label as text. The chart falls back to grey for a label that has no entry here.
 */
const BAR_COLOURS: Record<string, string> = { '1': '#EB5757', '2': '#F8AD3E', '3': '#FFCB08', '4': '#58CC02', '5': '#1CB0F6' };

/** The small shared views. */
export function SharedComponentsPreview({ onResult }: { onResult: (what: string) => void }) {
  // Used once with five values and once with an empty list, to show the chart without data. The
  // fixed height bounds the chart, and a wide one scrolls sideways inside its box instead of
  // widening the page.
  const chart = (data: number[]) => (
    <div style={{ height: 190, overflowX: 'auto' }}>
      <BarChart data={data} valueStyle={AppText.txtBold(14, 0xff828282)} colorOf={(label) => BAR_COLOURS[label] ?? '#BDBDBD'} format={(v) => String(v)} />
    </div>
  );
  // In the row of circle buttons, one number from 0 to 3 is the key, the star count and the index
  // of the kana, and the lesson number is one higher. With 2, the button has two stars, shows さ
  // and reports 'lesson 3'.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 26 }}>
      {chart([12, 30, 8, 21, 4])}
      {chart([])}
      <div style={{ display: 'flex', justifyContent: 'space-around', paddingTop: 30 }}>
        {[0, 1, 2, 3].map((stars) => (
          <CircleButton
            key={stars}
            size={64}
            starSize={20}
            starPadding={4}
            starCount={stars}
            ariaLabel={`Lesson ${stars + 1}`}
            onTap={() => onResult(`lesson ${stars + 1}`)}
            child={<span style={AppText.txtBold(26, 0xffe27a00)}>{['あ', 'か', 'さ', 'た'][stars]}</span>}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={AppText.txtBold(16)}>Is this helpful?</span>
        <ThumbsVoteWidget onVote={(up) => onResult(up ? 'thumbs up' : 'thumbs down')} />
      </div>
      <div style={{ display: 'flex', gap: 28, alignItems: 'center' }}>
        <LoadingCustom colors={[0xff000000]} />
        <LoadingCustom colors={[0xffff9600, 0xffffcb08, 0xff58cc02]} />
      </div>
      <TutorialContent text="Tap a lesson to start learning!" />
      <TutorialContent text="Your streak lives here." direction="rtl" />
      <VersionWidget />
    </div>
  );
}
