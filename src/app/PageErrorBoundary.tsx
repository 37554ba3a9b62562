import { Component, type ErrorInfo, type ReactNode } from 'react';
import { uiErrorHandler } from '../core/failureGuard';
import { PageFailedView } from '../widgets/PageFailedView';

/** A page that fails while it is built or drawn is reported and says so, with the way back; the rest of the app goes on. */
export class PageErrorBoundary extends Component<{ route: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? `${error.stack}\n${info.componentStack ?? ''}` : (info.componentStack ?? undefined);
    uiErrorHandler({ error, stack, context: this.props.route });
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageFailedView />;
    return this.props.children;
  }
}
