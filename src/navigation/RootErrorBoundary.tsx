import { Component } from 'react';
import type { ReactNode } from 'react';
import { i18n } from '../i18n';
import { FailurePage } from './FailurePage';

type Props = { children: ReactNode; onReset: () => void };
type State = { hasError: boolean };

/** Catches a crash of any screen and offers the way back to the start. */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  handleReset = () => {
    this.setState({ hasError: false });
    this.props.onReset();
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <FailurePage
        testID="app-crash"
        actionLabel={i18n.t('common.goToTheMainScreen')}
        onAction={this.handleReset}
      />
    );
  }
}
