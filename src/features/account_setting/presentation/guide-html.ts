import DOMPurify from 'dompurify';

/** The class that marks a guide link to the kanji app, and the address that does without it. */
export const KANJI_LINK_CLASS = 'quillo-link';
export const KANJI_LINK_URL = 'quillo://open';

/** Whether a tapped guide link opens the kanji app; every other link does nothing. */
export function opensKanjiApp(href: string | null, classList: readonly string[]): boolean {
  return classList.includes(KANJI_LINK_CLASS) || href === KANJI_LINK_URL;
}

/** Guide pages keep text, pictures and links; scripts, event attributes, forms, frames and styles go. */
export function sanitizeGuide(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'action', 'formaction'],
    // Web, mail and the app's own "quillo:" links, and relative addresses.
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|quillo):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
