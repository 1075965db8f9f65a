/*
 * Draws one modal layer of the navigator's stack as a backdrop plus a focusable dialog, placed and
 * animated by its placement. While the layer is on top and not leaving, a backdrop tap or Escape
 * removes its entry by key, provided it is dismissible; otherwise the whole subtree is inert and
 * hidden from assistive technology. A dialog without a label takes its accessible name from its
 * own text, which may appear only after the first draw.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import type { Navigator, StackLayer } from './navigator';
import { type EnterExit, useEnterExit, useIsPresent } from './presence';

type ModalLayer = Extract<StackLayer, { modal: unknown }>;

const DURATION_MS = 300;
const EASING = 'cubic-bezier(0, 0, 0.58, 1)';
const BACKDROP_MOTION: EnterExit = { from: { opacity: 0 }, to: { opacity: 1 }, durationMs: DURATION_MS, easing: EASING };

const OVERLAY: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const BACKDROP: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Keeps wrapper alignment, content size and motion together per placement. A sheet starts one full
 * height of itself below its place; a centred dialog leaves 48px in total on each axis, so a 400px
 * wide parent allows 352px.
 */
const PLACEMENT: Record<ModalLayer['modal']['placement'], { overlay: CSSProperties; content: CSSProperties; motion: EnterExit }> = {
  bottom: {
    overlay: { justifyContent: 'flex-end' },
    content: { width: '100%', maxHeight: '100%' },
    motion: { from: { transform: 'translateY(100%)' }, to: { transform: 'none' }, durationMs: DURATION_MS, easing: EASING },
  },
  center: {
    overlay: { justifyContent: 'center', alignItems: 'center' },
    content: { maxWidth: 'calc(100% - 48px)', maxHeight: 'calc(100% - 48px)' },
    motion: { from: { opacity: 0, transform: 'scale(0.9)' }, to: { opacity: 1, transform: 'none' }, durationMs: DURATION_MS, easing: EASING },
  },
};


/**
 * Shared by every dialog in the module, so generated ids never repeat between two open modals.
 */
let unnamed = 0;

/** Names a dialog given no label by its first heading or paragraph, once one is drawn; returns the stop. */
function nameByContent(dialog: HTMLElement): () => void {
  const name = () => {
    // Matches come in document order, so a paragraph placed before a heading wins; elements
    // holding only whitespace are passed over.
    const title = [...dialog.querySelectorAll<HTMLElement>('h1, h2, h3, h4, [role="heading"], p')].find((e) => e.textContent?.trim());
    if (!title) return false;
    // An id the element already has is kept, since other markup may refer to it.
    title.id ||= `modal-title-${(unnamed += 1)}`;
    dialog.setAttribute('aria-labelledby', title.id);
    return true;
  };
  if (name()) return () => {};
  // Stops itself on the first success, so later changes to the content do not rename the dialog.
  const watch = new MutationObserver(() => name() && watch.disconnect());
  watch.observe(dialog, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/** One modal entry: a backdrop over everything below and its content as a dialog, as a bottom sheet or centred. */
export function ModalView({ navigator, layer, active, hidden }: { navigator: Navigator; layer: ModalLayer; active: boolean; hidden: boolean }) {
  const present = useIsPresent();
  const live = active && present;
  const { dismissible, placement, label, barrierColor } = layer.modal;
  const place = PLACEMENT[placement];
  const backdrop = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useEnterExit(backdrop, BACKDROP_MOTION, false);
  useEnterExit(content, place.motion);
  useLayoutEffect(() => content.current?.focus({ preventScroll: true }), []);
  // Escape closes the top sheet as a tap on its backdrop would.
  useEffect(() => {
    if (!live || !dismissible) return;
    const onKey = (event: KeyboardEvent) => {
      // An Escape already handled inside the content, such as one closing a menu, must not close
      // the modal too.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      navigator.remove(layer.entry.key);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [live, dismissible, navigator, layer.entry.key]);
  useEffect(() => (label === undefined && content.current ? nameByContent(content.current) : undefined), [label]);
  return (
    <div style={{ ...OVERLAY, ...place.overlay, visibility: hidden ? 'hidden' : undefined }} inert={!live} aria-hidden={live ? undefined : true}>
      <div
        ref={backdrop}
        data-testid="navigator-backdrop"
        style={{ ...BACKDROP, background: barrierColor }}
        onClick={dismissible ? () => navigator.remove(layer.entry.key) : undefined}
      />
      <div
        ref={content}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ position: 'relative', outline: 'none', ...place.content }}
      >
        {layer.content}
      </div>
    </div>
  );
}
