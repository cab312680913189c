import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../components/common/AppButton';
import { focusFromCode } from '../components/ui/webFocus';
import { colors } from '../constants';
import { i18n } from '../i18n';
import { noFocusRing } from '../theme/focus';

type Props = { testID: string; actionLabel: string; onAction: () => void };

/** In the browser the heading takes the focus (from code, not from Tab) when the page appears. */
function useFocusOnShow() {
  const heading = useRef<Text>(null);
  useEffect(() => {
    focusFromCode(heading.current);
  }, []);
  return heading;
}

/**
 * A whole page that says something went wrong, with the one way on: the page's main region,
 * its message the level-1 heading, which screen readers announce as the page appears.
 */
export function FailurePage({ testID, actionLabel, onAction }: Props) {
  const heading = useFocusOnShow();
  return (
    <View
      role="main"
      className="flex-1 items-center justify-center gap-6 bg-ivory-page p-6"
      testID={testID}
    >
      <View role="alert">
        <Text
          ref={heading}
          role="heading"
          aria-level={1}
          className="text-center font-roboto text-xl"
          style={[styles.heading, noFocusRing]}
        >
          {i18n.t('errors.generic')}
        </Text>
      </View>
      <AppButton label={actionLabel} onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.primaryText },
});
