import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PrimaryButton } from './buttons';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  title: string;
  message: string;
  buttonText: string;
  /** Starts the app over (the web build reloads to the launch). */
  onRecover: () => void;
  onError?: (error: unknown, info: ErrorInfo) => void;
}

/**
 * A page that fails to draw shows a short error screen with a way back in,
 * instead of leaving the app blank.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="app-error-screen" role="alert" data-testid="app-error-screen">
        <h1 className="app-error-screen__title">{this.props.title}</h1>
        <p className="app-error-screen__message">{this.props.message}</p>
        <PrimaryButton
          text={this.props.buttonText}
          onPressed={() => {
            this.setState({ failed: false });
            this.props.onRecover();
          }}
        />
      </div>
    );
  }
}
