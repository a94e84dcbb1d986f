import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@platform/log';
import './error_boundary.css';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the screen that failed (pops its page, or starts the home page afresh). */
  onBack: () => void;
  backLabel?: string;
}

/**
 * Catches a screen that fails while it draws (a fault, or its code that could not be loaded) and
 * shows a page that says so and offers the way back, instead of a blank screen.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('A screen failed to draw', error, info.componentStack);
  }

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="error-boundary" role="alert">
        <h1 className="error-boundary__title">Something went wrong</h1>
        <p className="error-boundary__text">
          This screen ran into a problem and could not be shown. Your data is safe; please try again.
        </p>
        <button type="button" className="error-boundary__back" onClick={this.back}>
          {this.props.backLabel ?? 'Go Back'}
        </button>
      </div>
    );
  }
}
