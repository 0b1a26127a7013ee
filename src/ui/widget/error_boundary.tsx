import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '@/core/utils/logger';
import { PAGE_FAILED } from './page_failed_text';

export { PAGE_FAILED };

// The view is fetched only when a page fails, so the start-up script carries none of the button
// and glyph code it draws with; until it arrives the message shows alone.
const PageFailedView = lazy(() => import('./page_failed_view'));

export interface ErrorBoundaryProps {
  /** Named in the log line, so the failing screen can be found. */
  name: string;
  /** The way back from the failed screen (the same as the back key); `retry` draws the part again. */
  onBack: (retry: () => void) => void;
  /** The label of the way back. */
  backLabel?: string;
  /** A page fills the screen; an overlay's message sits in a card of its own. */
  fill?: boolean;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a render error inside the part of the app that raised it: that part shows a short message
 * and a way back in its place, and everything around it (the pages below, the stores, the sign-in)
 * stays as it was. The error goes to the debug log, masked like every line.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.debug(`${this.props.name} failed to draw`, error, info.componentStack ?? '');
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fill = true, backLabel = 'Back', onBack } = this.props;
    return (
      <Suspense fallback={<div role="alert">{PAGE_FAILED}</div>}>
        <PageFailedView fill={fill} backLabel={backLabel} onBack={() => onBack(this.retry)} />
      </Suspense>
    );
  }
}
