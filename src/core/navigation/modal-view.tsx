import { m, type TargetAndTransition, useIsPresent } from 'motion/react';
import type { CSSProperties } from 'react';
import type { Navigator, StackLayer } from './navigator';

type ModalLayer = Extract<StackLayer, { modal: unknown }>;

const TRANSITION = { duration: 0.3, ease: 'easeOut' } as const;

const OVERLAY: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const BACKDROP: CSSProperties = { position: 'absolute', inset: 0 };
const PLACEMENT: Record<ModalLayer['modal']['placement'], { overlay: CSSProperties; content: CSSProperties; from: TargetAndTransition }> = {
  bottom: { overlay: { justifyContent: 'flex-end' }, content: { width: '100%', maxHeight: '100%' }, from: { y: '100%' } },
  center: {
    overlay: { justifyContent: 'center', alignItems: 'center' },
    content: { maxWidth: 'calc(100% - 48px)', maxHeight: 'calc(100% - 48px)' },
    from: { opacity: 0, scale: 0.9 },
  },
};

function focusOnAttach(node: HTMLElement | null): void {
  node?.focus({ preventScroll: true });
}

/** One modal entry: a backdrop over everything below and its content as a dialog, as a bottom sheet or centred. */
export function ModalView({ navigator, layer, active, hidden }: { navigator: Navigator; layer: ModalLayer; active: boolean; hidden: boolean }) {
  const present = useIsPresent();
  const live = active && present;
  const { dismissible, placement, label, barrierColor } = layer.modal;
  const place = PLACEMENT[placement];
  return (
    <div style={{ ...OVERLAY, ...place.overlay, visibility: hidden ? 'hidden' : undefined }} inert={!live} aria-hidden={live ? undefined : true}>
      <m.div
        data-testid="navigator-backdrop"
        style={{ ...BACKDROP, background: barrierColor }}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={TRANSITION}
        onClick={dismissible ? () => navigator.remove(layer.entry.key) : undefined}
      />
      <m.div
        ref={focusOnAttach}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ position: 'relative', outline: 'none', ...place.content }}
        initial={place.from}
        animate={{ opacity: 1, scale: 1, y: 0 }}
        exit={place.from}
        transition={TRANSITION}
      >
        {layer.content}
      </m.div>
    </div>
  );
}
