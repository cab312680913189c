import { Component, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { i18n } from '../i18n';
import { FailurePage } from './FailurePage';
import { inertOthers } from './inertOthers';

/** Covers the whole page; in the browser what lies under it is inert while it is there. */
function OverPage({ children }: { children: ReactNode }) {
  const cover = useRef<View>(null);
  useEffect(() => {
    const element = cover.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) return undefined;
    return inertOthers(element);
  }, []);
  return (
    <View ref={cover} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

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
    return overPage ? <OverPage>{page}</OverPage> : page;
  }
}
