import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../i18n';
import { FailurePage } from './FailurePage';

type Props = {
  children: ReactNode;
  testID: string;
  /** Text key of the failure page's one button. */
  actionKey: string;
  /** Runs when that button is pressed, before the children are drawn anew. */
  onAction?: () => void;
  /** Whether the failure page covers the whole page rather than taking the children's place. */
  overPage?: boolean;
};
type State = { hasError: boolean };

/** Catches what fails below it and shows the failure page; its button draws the children anew. */
export class FailureBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  handleAction = () => {
    this.setState({ hasError: false });
    this.props.onAction?.();
  };

  render() {
    const { children, testID, actionKey, overPage } = this.props;
    if (!this.state.hasError) return children;
    const page = (
      <FailurePage testID={testID} actionLabel={i18n.t(actionKey)} onAction={this.handleAction} />
    );
    return overPage ? <View style={StyleSheet.absoluteFill}>{page}</View> : page;
  }
}
