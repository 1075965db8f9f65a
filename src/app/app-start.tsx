import { useEffect } from 'react';
import type { ReactNode } from 'react';

function RootView() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('root-view-rendered'));
  }, []);
  return (
    <main data-testid="root-view" style={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', background: '#FFF8EC', fontFamily: 'Quicksand, sans-serif' }}>
      <h1 style={{ color: '#FF9600', fontSize: 40, margin: 0 }}>Sorabi</h1>
    </main>
  );
}

/** Builds the root view of the application. */
export function appStart(): ReactNode {
  return <RootView />;
}
