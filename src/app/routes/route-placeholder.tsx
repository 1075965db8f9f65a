import { useNavigator } from '@/core/navigation';

/** Stands in for a screen that is not part of this build yet: names its route and can be left with back. */
export function RoutePlaceholder({ path }: { path: string }) {
  const navigator = useNavigator();
  return (
    <main className="route-placeholder" aria-label={path} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, background: '#F8F8F8', fontFamily: 'Quicksand, sans-serif' }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{path}</h1>
      <p style={{ margin: 0, color: '#828282', textAlign: 'center' }}>This screen is coming soon.</p>
      {navigator.canPop && (
        <button type="button" onClick={() => navigator.pop()} style={{ font: 'inherit', fontWeight: 700, padding: '12px 28px', borderRadius: 16, border: 0, background: '#FF9600', color: '#fff', boxShadow: '0 4px 0 #C86F00' }}>
          Back
        </button>
      )}
    </main>
  );
}
