import { Component, type ReactNode } from 'react';

import { showsDevelopmentErrorScreen } from './developmentErrorScreen';

interface ErrorBoundaryProps {
  /** What stands in place of the children once they threw; `retry` draws them anew. */
  fallback(retry: () => void): ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  error?: unknown;
}

/** Only a class component can catch what its children throw while they draw. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  retry = () => this.setState({ failed: false, error: undefined });

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    if (showsDevelopmentErrorScreen()) {
      throw this.state.error;
    }
    return this.props.fallback(this.retry);
  }
}
