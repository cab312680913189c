import { Component } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppButton } from '../components/common/AppButton';
import { colors } from '../constants';
import { i18n } from '../i18n';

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
      <View
        className="flex-1 items-center justify-center gap-6 bg-ivory-page p-6"
        testID="app-crash"
      >
        <Text className="text-center font-roboto text-xl" style={{ color: colors.primaryText }}>
          {i18n.t('errors.generic')}
        </Text>
        <AppButton label={i18n.t('common.goToTheMainScreen')} onPress={this.handleReset} />
      </View>
    );
  }
}
