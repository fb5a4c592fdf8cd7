import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PrimaryButton } from './buttons';
import './errorScreen.css';

export interface ErrorScreenTexts {
  title: string;
  message: string;
  buttonText: string;
}

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** The screen's texts for the failure it shows. */
  texts: (error: unknown) => ErrorScreenTexts;
  /** Starts the app over (the web build reloads to the launch). */
  onRecover: (error: unknown) => void;
  onError?: (error: unknown, info: ErrorInfo) => void;
}

/**
 * A page that fails to draw shows a short error screen with a way back in,
 * instead of leaving the app blank. The screen stays until the app starts over.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failure: { error: unknown } | null }> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: { error: unknown } } {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const texts = this.props.texts(failure.error);
    return (
      <div className="app-error-screen" role="alert" data-testid="app-error-screen">
        <h1 className="app-error-screen__title">{texts.title}</h1>
        <p className="app-error-screen__message">{texts.message}</p>
        <PrimaryButton text={texts.buttonText} onPressed={() => this.props.onRecover(failure.error)} />
      </div>
    );
  }
}
