import { Component, createContext, Fragment, type ReactNode } from "react";

/** Where a contained failure is reported; one per services record. */
export interface ContainmentReporter {
  /** Reports `error`, caught at `where`; an error already reported is not sent again. */
  report(error: unknown, where: string): void;
}

/** A reporter over `send` that sends each error object once, however many views it fails. */
export function reportOnce(send: (error: unknown, where: string) => void): ContainmentReporter {
  const seen = new WeakSet<object>();
  return {
    report(error, where) {
      if (typeof error === "object" && error !== null) {
        if (seen.has(error)) return;
        seen.add(error);
      }
      send(error, where);
    },
  };
}

/** Without a reporter in the view tree (component tests), contained failures go unreported. */
export const ContainmentContext = createContext<ContainmentReporter>({ report: () => {} });

/** What a boundary's fallback gets: the failure, and the way to build its children anew. */
export interface ContainedFailure {
  readonly error: unknown;
  /** Builds the children again from scratch: code that failed to load is fetched again. */
  readonly retry: () => void;
}

interface ErrorBoundaryProps {
  /** Names the part of the app in reports. */
  readonly where: string;
  readonly fallback: (failure: ContainedFailure) => ReactNode;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  readonly attempt: number;
}

/**
 * Contains a failure of the views below it (a render error, code that could not be loaded):
 * they give way to `fallback`, the failure is reported, and the rest of the app goes on. The
 * one boundary of the app, used for page bodies, slots and the root.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static override contextType = ContainmentContext;
  declare context: ContainmentReporter;
  override state: ErrorBoundaryState = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    this.context.report(error, this.props.where);
  }

  readonly #retry = () =>
    this.setState((state) => ({ failure: undefined, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.fallback({ error: failure.error, retry: this.#retry });
    // A new key on each attempt builds the children afresh, with none of the failed state.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** A slot of a page: a failure shows `fallback` (nothing by default) and leaves the page working. */
export function SlotBoundary({
  where,
  fallback = null,
  children,
}: {
  where: string;
  fallback?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <ErrorBoundary where={where} fallback={() => fallback}>
      {children}
    </ErrorBoundary>
  );
}
