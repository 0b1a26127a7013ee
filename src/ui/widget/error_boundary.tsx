import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '../../core/utils/logger';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';

/** What a screen that failed to draw says in its place. */
export const PAGE_FAILED = 'This page could not be shown.';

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
      <div
        role="alert"
        style={{
          ...CustomTextStyle.bodyText2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: rpx(20),
          padding: rpx(30),
          boxSizing: 'border-box',
          textAlign: 'center',
          background: Colors.darkGrey,
          ...(fill ? { position: 'absolute', inset: 0 } : { width: rpx(324), borderRadius: rpx(10) }),
        }}
      >
        <div>{PAGE_FAILED}</div>
        <BaseButton child={backLabel} minWidth={rpx(174)} onPressed={() => onBack(this.retry)} />
      </div>
    );
  }
}
