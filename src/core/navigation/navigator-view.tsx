import { AnimatePresence, LazyMotion, m, type TargetAndTransition, type Transition, useIsPresent } from 'motion/react';
import { type CSSProperties, useSyncExternalStore } from 'react';
import { ModalView } from './modal-view';
import { EntryContext, NavigatorContext } from './navigation-context';
import type { Navigator, StackLayer } from './navigator';
import type { PageTransition } from './route';

const SECONDS = 0.3;
// The transitions' animation code stays out of the first-load bundle.
const loadMotionFeatures = () => import('./motion-features').then((r) => r.default);

const PAGE_MOTION: Record<PageTransition, { initial: TargetAndTransition; animate: TargetAndTransition; exit: TargetAndTransition; transition: Transition }> = {
  fade: { initial: { opacity: 0 }, animate: { opacity: 1 }, exit: { opacity: 0 }, transition: { duration: SECONDS, ease: 'linear' } },
  scale: {
    initial: { opacity: 0, scale: 0.9 },
    animate: { opacity: 1, scale: 1 },
    exit: { opacity: 0, scale: 0.9 },
    transition: { duration: SECONDS, ease: 'linear' },
  },
  none: { initial: { opacity: 1 }, animate: { opacity: 1 }, exit: { opacity: 1 }, transition: { duration: 0 } },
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
  return (
    <NavigatorContext.Provider value={navigator}>
      <LazyMotion features={loadMotionFeatures} strict>
        <div style={ROOT}>
          <AnimatePresence initial={false}>
            {layers.map((layer, i) => (
              <EntryContext.Provider key={layer.entry.key} value={layer.entry}>
                {'modal' in layer ? (
                  <ModalView navigator={navigator} layer={layer} active={i === top} hidden={i < firstDrawn} />
                ) : (
                  <PageView layer={layer} active={i === top} hidden={i < firstDrawn} />
                )}
              </EntryContext.Provider>
            ))}
          </AnimatePresence>
        </div>
      </LazyMotion>
    </NavigatorContext.Provider>
  );
}

function PageView({ layer, active, hidden }: { layer: Extract<StackLayer, { transition: PageTransition }>; active: boolean; hidden: boolean }) {
  const present = useIsPresent();
  const live = active && present;
  const { initial, animate, exit, transition } = PAGE_MOTION[layer.transition];
  return (
    <m.div
      style={{ ...PAGE, visibility: hidden ? 'hidden' : undefined }}
      inert={!live}
      aria-hidden={live ? undefined : true}
      initial={initial}
      animate={animate}
      exit={exit}
      transition={transition}
    >
      {layer.content}
    </m.div>
  );
}
