import {Component, type ReactNode} from 'react';
import {FailureView} from './FailureView';

export interface FailureBoundaryProps {
  children?: ReactNode;
  /** Told once of each error caught while the children rendered. */
  onError: (error: unknown) => void;
  /** Given to a page: its failure view keeps a back button. */
  onBack?: () => void;
}

interface FailureBoundaryState {
  failed: boolean;
}

/** Holds a render error inside one tab or page: its failure view replaces it, the rest stays. */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = {failed: false};

  static getDerivedStateFromError(): FailureBoundaryState {
    return {failed: true};
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  // The failed children are gone by now, so drawing them again mounts them afresh.
  private retry = (): void => {
    this.setState({failed: false});
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return <FailureView onRetry={this.retry} onBack={this.props.onBack} />;
    }
    return this.props.children;
  }
}
