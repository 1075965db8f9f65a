import { createContext, type ReactNode, type RefObject, useContext, useEffect, useState } from 'react';

const OnScreenContext = createContext(true);

/**
 * Marks whether its subtree is on screen: false for a page covered by another page or a tab not
 * shown. Nested marks combine, so a shown tab of a covered page is off screen too.
 */
export function OnScreen({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const outer = useContext(OnScreenContext);
  return <OnScreenContext.Provider value={outer && shown}>{children}</OnScreenContext.Provider>;
}

/** True while no covering page or hidden tab takes the caller off screen. */
export function useOnScreen(): boolean {
  return useContext(OnScreenContext);
}

/**
 * True while the element is on screen: its page and tab shown and some of it inside the viewport.
 * Without `IntersectionObserver` only the page and tab count.
 */
export function useInView(ref: RefObject<Element | null>, assumeInViewport = true): boolean {
  const onScreen = useOnScreen();
  // Until the observer's first report: `assumeInViewport`, or true where nothing can report.
  const [inViewport, setInViewport] = useState(() => assumeInViewport || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInViewport(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen && inViewport;
}
