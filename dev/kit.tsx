/*
 * Builds the development page and mounts it at the root element: sample screens first, then press
 * controls, loaders, styles, colours and sounds, then the sections imported from the neighbouring
 * modules. One piece of state, the text of the last action, ties the page together. Interactive
 * sections receive its setter as their callback, and the line near the top shows what was last
 * tapped or returned. The modal overlay is rendered once inside the page, and the sheets and
 * pop-ups opened through the shared navigator appear there. The animations load on demand, so the
 * whole page waits behind one Suspense boundary.
 */
import '@/kit/theme/kit.css';
import { lazy, StrictMode, Suspense, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { AppColors } from '@/kit/color/app-colors';
import { argbToCss } from '@/core/utils/argb-to-css';
import { BaseLoading } from '@/kit/loading/base-loading';
import { KitSounds } from '@/kit/sound/kit-sounds';
import { AppText } from '@/kit/text_style/app-text';
import { GradientText } from '@/kit/text_style/gradient-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { lightTheme } from '@/kit/theme/light-theme';
import { BarsPreview } from './kit-bars';
import { InputsPreview, SharedComponentsPreview } from './kit-components';
import { ModalOverlay } from './kit-overlay';
import { SheetsPreview } from './kit-sheets';

// Development page: the kit's theme, text styles, press controls and loader, the first screens'
// pictures, animations and sounds, the sheets and dialogs, the input field, the flip card and the
// small shared views, one section under another at phone width.

const asset = kitAssetUrl;
/**
 * React.lazy expects a module with a default export, so the named LottieLight is wrapped as one.
 * The import starts when a preview first renders it, and until it resolves the nearest Suspense
 * boundary, the one around the whole page, shows its fallback.
 */
const LottieLight = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));
/**
 * A CSS string, unlike the 0xff58cc02 form of the same green used for gradients; the text style
 * helpers are called with either form here.
 */
const GREEN = '#58CC02';

/**
 * Each call creates its own Audio element, so quick taps overlap instead of cutting each other
 * off. The promise from play() rejects when the browser blocks playback or cannot load the file;
 * the empty catch keeps that from surfacing as an unhandled rejection, so a failed sound is simply
 * silent.
 */
function play(path: string): void {
  void new Audio(asset(path)).play().catch(() => undefined);
}

/**
 * The caller's style is spread after the default padding, so a padding given there replaces it.
 */
function Section({ title, children, style }: { title: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <section style={{ padding: '24px 16px 8px', ...style }}>
      <h2 style={{ ...AppText.txtBold(13, 0xff828282), textTransform: 'uppercase', letterSpacing: 1.2, margin: '0 0 14px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Frames a sample screen as a rounded card. Hidden overflow clips backgrounds and pictures to the
 * corners. The caller's style comes last, so it can set the height and override the layout;
 * without a height the card grows with its content.
 */
function Phone({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        borderRadius: 28,
        overflow: 'hidden',
        boxShadow: '0 10px 30px rgba(44,44,46,0.12), 0 0 0 1px rgba(0,0,0,0.04)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Centres the animation, logo and button as one group in a fixed 560 px frame. The button takes
 * its width from the child's text plus 18 px on each side, and the child's 40px line height
 * matches the button height so that the label sits in the middle. The sound starts only on a tap,
 * because browsers commonly refuse audio before the user has acted.
 */
function SplashPreview() {
  return (
    <Phone style={{ background: argbToCss(AppColors.yellow), height: 560, justifyContent: 'center', gap: 4 }}>
      <LottieLight src={asset('assets/lotties/quillo_animation.json')} autoplay loop style={{ width: 300, height: 300 }} />
      <img src={asset('assets/images/text_logo.png')} width={200} height={64} alt="Sorabi" />
      <div style={{ marginTop: 28 }}>
        <BaseButtonSecondary
          isWrapContent
          height={40}
          radius={20}
          margin={0}
          color="#ffffff"
          shadowColor={argbToCss(AppColors.orange)}
          onTap={() => play('assets/audio/audio_splash.mp3')}
          child={<span style={{ ...AppText.txtBold(14, AppColors.orange), padding: '0 18px', lineHeight: '40px' }}>Play start sound</span>}
        />
      </div>
    </Phone>
  );
}

function WelcomePreview({ onTap }: { onTap: (what: string) => void }) {
  // A fixed reference width for the sample, not a measurement of the frame. Both buttons take
  // three quarters of it, 268.5 px, so they stay equally wide.
  const width = 358;
  // The frame has exactly three children, and space-between puts the logo at the top, the buttons
  // at the bottom and the animation with its text between them. A fourth child would shift the
  // middle group. The slogan needs pre-line, or its line break would collapse into a space.
  return (
    <Phone style={{ background: '#ffffff', height: 640, justifyContent: 'space-between', padding: '20px 0 28px' }}>
      <img src={asset('assets/images/logo_orange1.png')} width={145} height={40} alt="Sorabi" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LottieLight src={asset('assets/json/Quillo_kimono.json')} autoplay loop style={{ width: 250, height: 250 }} />
        <p style={{ ...AppText.txtBold(20), textAlign: 'center', whiteSpace: 'pre-line', margin: '8px 0 0' }}>
          {'Learn Japanese Alphabets\neasily with Sorabi'}
        </p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18, width: '100%' }}>
        <BaseButtonPrimary text="Get started" width={width * 0.75} height={52} onTap={() => onTap('Get started')} />
        <BaseButtonSecondary
          text="I already have an account"
          textStyle={AppText.txtBold(16, GREEN)}
          width={width * 0.75}
          height={52}
          margin={0}
          onTap={() => onTap('I already have an account')}
        />
      </div>
    </Phone>
  );
}

/**
 * The header takes its natural height, and the picture area below has flex 1, so it fills the rest
 * of the 700 px frame. The background covers that area and is cropped where the proportions
 * differ. The main picture has an empty alt text, which makes screen readers skip it as
 * decoration.
 */
function EntryPreview({ onTap }: { onTap: (what: string) => void }) {
  return (
    <Phone style={{ background: '#ffffff', height: 700 }}>
      <div style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px', background: '#ffffff' }}>
        <img src={asset('assets/images/logo_orange1.png')} height={32} width={116} alt="Sorabi" />
        <BaseButtonSecondary
          text="Go to lessons"
          textStyle={AppText.txtBold(13, GREEN)}
          width={117}
          height={32}
          radius={12}
          margin={0}
          onTap={() => onTap('Go to lessons')}
        />
      </div>
      <div
        style={{
          flex: 1,
          width: '100%',
          backgroundImage: `url(${asset('assets/images/img_bg_entry.png')})`,
          backgroundSize: 'cover',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          paddingBottom: 16,
        }}
      >
        <img src={asset('assets/images/img_entry.png')} width={300} height={280} alt="" />
        <h1 style={{ ...AppText.txtBold(26), textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{'Japanese Alphabet\nfor beginners'}</h1>
        <p style={{ ...AppText.txtMedium(16, 0xff828282), margin: '0 0 18px' }}>Let&apos;s learn Japanese together!</p>
        <BaseButtonPrimary text="Start learning Hiragana" onTap={() => onTap('Start learning Hiragana')} />
      </div>
    </Phone>
  );
}

function ThemeSwatches() {
  // Object.entries follows the scheme's own properties, so a colour added to the theme appears
  // here without a change to this page. The cast promises that each value is an ARGB number, which
  // argbToCss needs; a value of another kind would pass the compiler unnoticed.
  const roles = Object.entries(lightTheme.colorScheme) as [string, number][];
  // Chosen by hand, unlike the roles above, so a new brand colour has to be added here to be
  // shown. The last entry comes from the theme and not from AppColors.
  const brand: [string, number][] = [
    ['orange', AppColors.orange],
    ['yellow', AppColors.yellow],
    ['correct', AppColors.correct],
    ['wrong', AppColors.wrong],
    ['accent', AppColors.accent],
    ['page', lightTheme.scaffoldBackground],
  ];
  // Serves both rows. The name is the React key and has to be unique only within its own row, so a
  // brand colour and a theme role may share a name. The thin inset line keeps a white or very
  // light swatch visible against the page.
  const swatch = ([name, argb]: [string, number]) => (
    <div key={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: 64 }}>
      <div style={{ width: 44, height: 44, borderRadius: 14, background: argbToCss(argb), boxShadow: 'inset 0 0 0 1px rgba(0,0,0,0.08)' }} />
      <span style={{ ...AppText.txtSemiBold(10, 0xff828282), textAlign: 'center' }}>{name}</span>
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{brand.map(swatch)}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{roles.map(swatch)}</div>
    </div>
  );
}

/**
 * Shows the text helpers from bold to light, with Japanese text in the first line to check that
 * script as well. The card is only a container here: it has no tap handler and its sound is
 * switched off. The streak line bypasses the helpers and names the Nunito font at weight 900
 * directly, so a change to the helpers does not reach it.
 */
function TextStyles() {
  return (
    <BaseContainerShadow
      isPlaySound={false}
      padding={18}
      width="100%"
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={AppText.txtBold(22)}>Bold 700 · あいうえお</span>
          <span style={AppText.txtSemiBold(18)}>SemiBold 600 · Hiragana</span>
          <span style={AppText.txtMedium(16)}>Medium 500 · Katakana</span>
          <span style={AppText.txtRegular(15, 0xff828282)}>Regular 400 · secondary grey</span>
          <span style={AppText.txtLight()}>Light 300 · always 14</span>
          <GradientText
            text="Golden Time"
            style={{ ...AppText.txtBold(28) }}
            gradient={{ colors: [AppColors.orange, AppColors.yellow] }}
          />
          <span style={{ fontFamily: 'Nunito', fontWeight: 900, fontSize: 28, color: argbToCss(AppColors.orange) }}>12 day streak</span>
        </div>
      }
    />
  );
}

/**
 * Puts enabled and disabled versions of the same button next to each other for comparison; the
 * disabled ones get no tap handler. The later rows cover fixed sizes, a button that wraps its
 * child, and cards with a plain colour or a gradient. Colours are passed both as CSS strings and
 * as ARGB numbers, so the samples exercise both forms. Each handler reports a fixed label to the
 * status line.
 */
function PressControls({ onTap }: { onTap: (what: string) => void }) {
  // Shared by both rows of mixed controls; wrapping lets them flow onto a further line when the
  // page is narrower than the row.
  const row: CSSProperties = { display: 'flex', gap: 14, alignItems: 'center', flexWrap: 'wrap' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
      <BaseButtonPrimary text="Continue" onTap={() => onTap('Continue')} margin={0} />
      <BaseButtonPrimary text="Continue" isEnable={false} margin={0} />
      <BaseButtonSecondary text="Try again" onTap={() => onTap('Try again')} margin={0} />
      <BaseButtonSecondary text="Try again" isEnable={false} margin={0} />
      <div style={row}>
        <BaseButtonSecondary
          width={50}
          height={50}
          radius={50}
          margin={0}
          ariaLabel="Close"
          onTap={() => onTap('Close')}
          child={
            <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
              <path d="M3 3 L15 15 M15 3 L3 15" stroke="#000" strokeWidth="2.6" strokeLinecap="round" />
            </svg>
          }
        />
        <BaseButtonSecondary
          text="Log in with Google"
          textStyle={AppText.txtBold(15, '#ffffff')}
          color={0xffd21919}
          shadowColor="rgba(210,25,25,0.2)"
          width={200}
          height={50}
          margin={0}
          onTap={() => onTap('Log in with Google')}
        />
        <BaseButtonSecondary
          isWrapContent
          margin={0}
          onTap={() => onTap('Wrap content')}
          child={<span style={{ ...AppText.txtBold(15), padding: '0 20px', lineHeight: '55px' }}>Wrap content</span>}
        />
      </div>
      <div style={row}>
        <BaseContainerShadow text="Plain card" textStyle={AppText.txtSemiBold(15)} padding={{ top: 18, bottom: 18, left: 22, right: 22 }} onTap={() => onTap('Plain card')} />
        <BaseContainerShadow
          text="あ"
          textStyle={AppText.txtBold(30, '#ffffff')}
          color={AppColors.orange}
          shadowColor={0xffe27a00}
          width={72}
          height={72}
          alignment="center"
          onTap={() => onTap('あ card')}
        />
        <BaseContainerShadow
          text="Gradient"
          gradient={{ colors: [0xff58cc02, 0xff23ac38] }}
          shadowColor={0xff1b8a2c}
          textStyle={AppText.txtBold(15, '#ffffff')}
          padding={{ top: 18, bottom: 18, left: 20, right: 20 }}
          onTap={() => onTap('Gradient card')}
        />
        <BaseContainerShadow text="Locked" isEnable={false} textStyle={AppText.txtSemiBold(15, 0xff828282)} padding={{ top: 18, bottom: 18, left: 20, right: 20 }} />
      </div>
    </div>
  );
}

/**
 * Plays the kit's sound files straight through play(), without the shared click player. The cards
 * have their own sound switched off, since a click on top of the chosen file would make it hard to
 * judge.
 */
function Sounds() {
  // Pairs of label and asset path. The label is also the React key, so it must not repeat. Five
  // paths come from KitSounds, and the start sound is the same file that the splash sample plays.
  const sounds: [string, string][] = [
    ['Click', KitSounds.click],
    ['Pop-up', KitSounds.popUp],
    ['Right', KitSounds.rightAnswer],
    ['Wrong', KitSounds.wrongAnswer],
    ['Flip card', KitSounds.flipFlashcard],
    ['Start', 'assets/audio/audio_splash.mp3'],
  ];
  // Three equal columns, so the six sounds fill two rows, and each card stretches to the width of
  // its column.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 14 }}>
      {sounds.map(([name, path]) => (
        <BaseContainerShadow
          key={name}
          width="100%"
          height={56}
          alignment="center"
          isPlaySound={false}
          text={name}
          textStyle={AppText.txtBold(14)}
          onTap={() => play(path)}
        />
      ))}
    </div>
  );
}

function KitPage() {
  // Holds only the latest message; a new one replaces the old. The setter is passed down directly
  // as the callback, which works because the sections call it with one string. A tap that repeats
  // the same text leaves the state equal, so the line does not change.
  const [last, setLast] = useState('nothing yet');
  // The status role makes the last-action line a live region, so screen readers announce a change
  // without moving the focus. ModalOverlay is needed here once: it draws the shared navigator's
  // modals, and without it the sheets and pop-ups opened from the sections would have nowhere to
  // appear. Its position is fixed, so its place in this list does not affect the layout.
  return (
    <main className="kit-safe-area" style={{ width: '100%', maxWidth: 480, margin: '0 auto', paddingBottom: 48 }}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '18px 16px 0' }}>
        <img src={asset('assets/images/logo_orange1.png')} width={145} height={40} alt="Sorabi" />
        <span style={AppText.txtSemiBold(13, 0xff828282)}>UI kit</span>
      </header>
      <p role="status" style={{ ...AppText.txtMedium(13, 0xff828282), margin: '10px 16px 0' }}>
        Last action: <b style={{ color: '#000' }}>{last}</b>
      </p>
      <Section title="Splash">
        <SplashPreview />
      </Section>
      <Section title="Welcome">
        <WelcomePreview onTap={setLast} />
      </Section>
      <Section title="Entry">
        <EntryPreview onTap={setLast} />
      </Section>
      <Section title="Press controls">
        <PressControls onTap={setLast} />
      </Section>
      <Section title="Loading">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <BaseLoading width={60} />
          <BaseLoading width={120} />
          <BaseLoading />
        </div>
      </Section>
      <Section title="Text styles">
        <TextStyles />
      </Section>
      <Section title="Theme">
        <ThemeSwatches />
      </Section>
      <Section title="Sounds">
        <Sounds />
      </Section>
      <Section title="Sheets, loading dialog and toast">
        <SheetsPreview onResult={setLast} />
      </Section>
      <Section title="Input field and flip card">
        <InputsPreview onResult={setLast} />
      </Section>
      <Section title="App bars and tab bar">
        <BarsPreview onResult={setLast} />
      </Section>
      <Section title="Shared components">
        <SharedComponentsPreview onResult={setLast} />
      </Section>
      <ModalOverlay />
    </main>
  );
}

// The exclamation mark only quiets the compiler; createRoot throws if the page has no element with
// the id root. In development, StrictMode calls components and state initialisers twice, so those
// have to be free of lasting side effects. The null fallback leaves the page blank until the
// animation module has loaded, because the boundary encloses all of KitPage and not just the two
// animated samples.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Suspense fallback={null}>
      <KitPage />
    </Suspense>
  </StrictMode>,
);
