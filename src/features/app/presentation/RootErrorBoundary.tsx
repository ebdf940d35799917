import { Component, type ErrorInfo, type ReactNode } from 'react';

import { StartUpFailedView } from './StartUpFailedView';

interface Props {
  /** Told of each error a view threw that nothing below caught. */
  onError(error: unknown, componentStack?: string): void;
  children: ReactNode;
}

/**
 * Catches what a view throws while it draws, so the traveller sees the
 * general error text instead of a blank page, and the crash reporter hears
 * of it.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartUpFailedView /> : this.props.children;
  }
}
