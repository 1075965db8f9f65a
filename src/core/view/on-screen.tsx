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
export function useInView(ref: RefObject<Element | null>): boolean {
  const onScreen = useOnScreen();
  const [inViewport, setInViewport] = useState(true);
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

/**
 * False until the element has first been on screen (its page and tab shown, some of it inside the
 * viewport), true from then on. Without `IntersectionObserver`, true at once.
 */
export function useSeenOnce(ref: RefObject<Element | null>): boolean {
  const onScreen = useOnScreen();
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (seen || !onScreen || !el) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setSeen(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, seen, onScreen]);
  return seen;
}
