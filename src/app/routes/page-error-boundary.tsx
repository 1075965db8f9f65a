import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { retryFailedLoads } from '@/core/utils/lazy-retry';
import { useTrans } from '@/l10n/localizations';

interface State {
  readonly failed: boolean;
}

function PageErrorNotice({ onRetry }: { onRetry: () => void }) {
  const t = useTrans();
  return (
    <main role="alert" className="page-error">
      <p>Something went wrong on this page.</p>
      <button type="button" className="page-error__retry" onClick={onRetry}>
        {t.tryAgain}
      </button>
    </main>
  );
}

/**
 * Keeps a page's render error inside the page: reports it and shows a short notice instead of a blank
 * app. "Try again" renders the page anew, so a screen whose code failed to load loads again.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  constructor(props: { children: ReactNode }) {
    super(props);
    // A page opened anew loads code that failed before once more.
    retryFailedLoads();
  }

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    void CrashAnalyst.recordError(error, info.componentStack ?? error.stack, { fatal: true, reason: 'React: page render' });
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageErrorNotice onRetry={this.retry} />;
  }
}
