import { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";

import { type MetadataRecord } from "./types";

export interface FallbackProps {
  error: Error;
  /** Drops the error and draws the children again. */
  clearError: () => void;
}

export interface ErrorBoundaryProps {
  /** Drawn in place of the children after one of them threw. */
  FallbackComponent: ComponentType<FallbackProps>;
  /** Told after the error was reported. */
  onError?: (error: Error, info: ErrorInfo) => void;
  children?: ReactNode;
}

interface State {
  error: Error | null;
}

type ReportUnhandled = (error: unknown, metadata?: Record<string, MetadataRecord>) => void;

/** An error boundary that files what its children throw as an unhandled report. */
export function createErrorBoundary(report: ReportUnhandled): ComponentType<ErrorBoundaryProps> {
  return class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
    override state: State = { error: null };

    static getDerivedStateFromError(error: unknown): State {
      return { error: error instanceof Error ? error : new Error(String(error)) };
    }

    override componentDidCatch(error: Error, info: ErrorInfo): void {
      report(error, { react: { componentStack: info.componentStack ?? "" } });
      this.props.onError?.(error, info);
    }

    clearError = (): void => {
      this.setState({ error: null });
    };

    override render() {
      const { error } = this.state;
      if (error) {
        const { FallbackComponent } = this.props;
        return <FallbackComponent error={error} clearError={this.clearError} />;
      }
      return this.props.children;
    }
  };
}
