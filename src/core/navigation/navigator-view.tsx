import { type CSSProperties, useRef, useSyncExternalStore } from 'react';
import { OnScreen } from '@/core/view/on-screen';
import { ModalView } from './modal-view';
import { EntryContext, NavigatorContext } from './navigation-context';
import type { Navigator, StackLayer } from './navigator';
import { type EnterExit, PresenceList, useEnterExit, useIsPresent } from './presence';
import type { PageTransition } from './route';

const DURATION_MS = 300;

/** How a page enters (and, reversed, leaves): a fade, or a scale from nothing about its centre. */
export const PAGE_MOTION: Record<PageTransition, EnterExit> = {
  fade: { from: { opacity: 0 }, to: { opacity: 1 }, durationMs: DURATION_MS, easing: 'linear' },
  scale: { from: { transform: 'scale(0)', transformOrigin: '50% 50%' }, to: { transform: 'scale(1)', transformOrigin: '50% 50%' }, durationMs: DURATION_MS, easing: 'linear' },
  none: { from: {}, to: {}, durationMs: 0, easing: 'linear' },
};

const ROOT: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
// Each page is its own stacking context, so nothing a lower page raises shows through a page above it.
const PAGE: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate', overflow: 'auto', background: 'var(--navigator-page-background, #fff)' };

/**
 * Draws the navigator's stack, root first, each entry above the one before. Every entry stays mounted
 * until it leaves the stack, so covered pages keep their state; only the top entry is interactive and
 * exposed to assistive technology, and pages below the one under the top page are hidden. The view
 * fills its parent, which must have a height.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const layers = useSyncExternalStore(navigator.subscribe, () => navigator.layers);
  const top = layers.length - 1;
  const pages = layers.flatMap((layer, i) => ('modal' in layer ? [] : [i]));
  // The page under the top page stays drawn so that the top page's enter and exit show it.
  const firstDrawn = pages.length > 1 ? pages[pages.length - 2] : 0;
  const lastPage = pages[pages.length - 1] ?? 0;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={ROOT}>
        <PresenceList
          items={layers.map((layer) => ({ key: layer.entry.key, layer }))}
          render={({ layer }) => {
            // A leaving entry is no longer on the stack: it is drawn as it was, never active.
            const i = layers.indexOf(layer);
            const at = i < 0 ? top : i;
            return (
              <EntryContext.Provider value={layer.entry}>
                {'modal' in layer ? (
                  <ModalView navigator={navigator} layer={layer} active={i === top} hidden={at < firstDrawn} />
                ) : (
                  <PageView layer={layer} active={i === top} hidden={at < firstDrawn} covered={i >= 0 && i < lastPage} />
                )}
              </EntryContext.Provider>
            );
          }}
        />
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * One page of the stack. A page under another page (a modal leaves it uncovered) is marked off screen:
 * its players pause, and `data-covered` pauses its CSS animations (see app.css).
 */
function PageView({ layer, active, hidden, covered }: { layer: Extract<StackLayer, { transition: PageTransition }>; active: boolean; hidden: boolean; covered: boolean }) {
  const present = useIsPresent();
  const live = active && present;
  const box = useRef<HTMLDivElement>(null);
  useEnterExit(box, PAGE_MOTION[layer.transition]);
  return (
    <div ref={box} style={{ ...PAGE, visibility: hidden ? 'hidden' : undefined }} inert={!live} aria-hidden={live ? undefined : true} data-covered={covered || undefined}>
      <OnScreen shown={!covered}>{layer.content}</OnScreen>
    </div>
  );
}
