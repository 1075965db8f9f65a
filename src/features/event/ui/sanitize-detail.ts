import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const WEB = /^https?:/i;
let purifier: Purifier | undefined;

/** An own sanitiser instance, so its hook touches no other caller's. */
function detailPurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // The default lets data: pictures through; a detail keeps web addresses only.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['src', 'href']) {
      const value = node.getAttribute(name);
      if (value !== null && !WEB.test(value.trim())) node.removeAttribute(name);
    }
    // A picture left without an address would only show a broken frame.
    if (node.tagName === 'IMG' && !node.getAttribute('src')) node.remove();
  });
  return purifier;
}

/**
 * An item's "detail" as safe HTML: text, formatting, pictures and links stay; scripts, styles, frames,
 * objects, forms and every event handler go, and only http(s) addresses survive in links and pictures.
 */
export function sanitizeDetail(html: string | undefined): string {
  if (!html) return '';
  return detailPurifier().sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'svg', 'math'],
    FORBID_ATTR: ['style', 'action', 'formaction', 'srcset', 'target'],
    ALLOWED_URI_REGEXP: WEB,
  });
}
