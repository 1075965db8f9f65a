/*
 * Renders the guide as collapsible sections whose text is read from bundled HTML assets. Opening a
 * section mounts a `GuideCubit` for its asset; the cubit starts with an empty string and emits the
 * text once it is read. That text goes through `sanitizeGuide` before it enters the page as raw
 * HTML. Clicks inside it are caught by one handler on the container, because links in raw HTML
 * carry no React handlers.
 */
import { useMemo, useState, type MouseEvent } from 'react';
import { siblingApps } from '@/configs/sibling-apps';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/react';
import { AppLaunchHelper } from '@/core/device/app-launch-helper';
import { AppGuides } from '@/core/utils/assets/app-guides';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { GradientAppBar } from '@/shared/widgets/app-bar/gradient-app-bar';
import { GuideCubit } from '../guide-cubit';
import { opensKanjiApp, sanitizeGuide } from '../guide-html';
import '../account-setting.css';

/** The guide's sections, in order, with their pages. */
export const GUIDE_SECTIONS = [
  { title: 'Step 1: Learn the Japanese alphabet and pronunciation?', asset: AppGuides.step1En },
  { title: 'How to learn Japanese Alphabets with Sorabi?', asset: AppGuides.alphabetEn },
  { title: 'Step 2: Learn the basic Kana and vocabulary?', asset: AppGuides.step2En },
  { title: 'Step 3: Practice Japanese? ', asset: AppGuides.step3En },
  { title: 'Extra tip: How to type in Japanese?', asset: AppGuides.extraTipEn },
] as const;

/** Every guide link is intercepted: a kanji-app link opens that app (or its web page), any other does nothing. */
function onGuideClick(event: MouseEvent<HTMLElement>) {
  // A click may land on an element nested in the link, such as a picture, so the nearest enclosing
  // anchor is looked up.
  const link = (event.target as Element).closest('a');
  if (!link) return;
  // Comes before the link is judged, so that a link which opens nothing does not navigate the web
  // view either.
  event.preventDefault();
  if (opensKanjiApp(link.getAttribute('href'), [...link.classList])) void AppLaunchHelper.launchApp(siblingApps.kanjiAppStoreId, { fallbackUrl: siblingApps.kanjiWebUrl });
}

function GuideContent() {
  const html = useBlocState(useBloc(GuideCubit));
  // Sanitizing is repeated only when the text changes, not on other renders. The raw `html` must
  // not reach `dangerouslySetInnerHTML` directly.
  const clean = useMemo(() => sanitizeGuide(html), [html]);
  return <div className="guide-section__content" onClick={onGuideClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}

function GuideSection({ title, asset }: { title: string; asset: string }) {
  // The state is held per section, so several can be open together. Closing one unmounts its
  // content, and opening it again creates a new cubit that reads the asset anew.
  const [open, setOpen] = useState(false);
  const color = open ? '#23AC38' : '#000000';
  return (
    <section className="guide-section">
      <button type="button" className="guide-section__head" aria-expanded={open} style={{ color }} onClick={() => setOpen(!open)}>
        <span>{title}</span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ transform: open ? 'rotate(180deg)' : undefined }}>
          <path d="M5.5 9 L12 15.5 L18.5 9" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      {open && (
        <BlocProvider create={() => new GuideCubit(asset)}>
          <GuideContent />
        </BlocProvider>
      )}
    </section>
  );
}

/** The learning guide: five sections of bundled pages, each read when it is opened. */
export function DetailGuileBeginnerScreen() {
  // The asset path is the React key, so two sections must not point at the same page.
  return (
    <main className="settings-screen">
      <GradientAppBar title={T.detailedGuide} isBack={false} />
      <h2 style={{ ...AppText.txtBold(18, '#23AC38'), textAlign: 'center', whiteSpace: 'pre-line', margin: '18px 16px 6px' }}>{T.guideHeading}</h2>
      <div className="settings-body" style={{ paddingTop: 4 }}>
        {GUIDE_SECTIONS.map((s) => (
          <GuideSection key={s.asset} title={s.title} asset={s.asset} />
        ))}
      </div>
    </main>
  );
}
