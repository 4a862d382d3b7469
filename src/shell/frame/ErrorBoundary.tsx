import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** What shows in place of the children after an error; `retry` builds the children again. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Told of each error caught (render errors and failed loads alike). */
  readonly onError?: (error: unknown, componentStack: string) => void;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly error: { readonly value: unknown } | null;
}

/** Keeps an error of the screens below inside its own place: the fallback shows there instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ error: null });

  override render(): ReactNode {
    const { error } = this.state;
    return error ? this.props.fallback(error.value, this.retry) : this.props.children;
  }
}
