import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';

interface State {
  readonly failed: boolean;
}

/** Keeps a page's render error inside the page: reports it and shows a short notice instead of a blank app. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    void CrashAnalyst.recordError(error, info.componentStack ?? error.stack, { fatal: true, reason: 'React: page render' });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main role="alert" style={{ minHeight: '100%', display: 'grid', placeItems: 'center', padding: 24, textAlign: 'center', fontFamily: 'Quicksand, sans-serif' }}>
        Something went wrong on this page. Please go back and try again.
      </main>
    );
  }
}
