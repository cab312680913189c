import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../i18n';
import { FailurePage } from './FailurePage';

type Props = { children: ReactNode; testID: string };
type State = { hasError: boolean };

/**
 * Catches a failed load of lazily loaded code below it and offers to try again over the whole
 * page; the retry draws the children anew, which asks for the code again.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  handleRetry = () => this.setState({ hasError: false });

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={StyleSheet.absoluteFill}>
        <FailurePage
          testID={this.props.testID}
          actionLabel={i18n.t('common.retry')}
          onAction={this.handleRetry}
        />
      </View>
    );
  }
}
