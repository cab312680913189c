import { getHeaderTitle, Header, HeaderTitle } from '@react-navigation/elements';
import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { useEffect, useId } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { InertView } from '../../components/common/InertView';
import { focusFromCode } from '../../components/ui/webFocus';
import { noFocusRing } from '../../theme/focus';

/**
 * Holds part of a screen (its header or its content) that is live only while shown: in the
 * browser every visited tab stays in the page under the shown one, inert while hidden.
 */
export function ShownWhenFocused({ children, fill }: { children: ReactNode; fill?: boolean }) {
  const focused = useIsFocused();
  return (
    <InertView inert={Platform.OS === 'web' && !focused} style={fill ? styles.fill : undefined}>
      {children}
    </InertView>
  );
}

/** A tab's header as the tab navigator draws it, live only while the tab is shown. */
export function TabHeader({ layout, options, route }: BottomTabHeaderProps) {
  return (
    <ShownWhenFocused>
      <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
    </ShownWhenFocused>
  );
}

/**
 * The screen's title: when its screen comes into view, the keyboard focus moves to it, so
 * that a keyboard or screen-reader user starts on the new screen rather than on the page.
 */
export type HeaderTitleProps = ComponentProps<typeof HeaderTitle>;

export function ScreenTitle(props: HeaderTitleProps) {
  const focused = useIsFocused();
  const id = useId();

  useEffect(() => {
    if (!focused || Platform.OS !== 'web') return;
    focusFromCode(document.getElementById(id));
  }, [focused, id]);

  return <HeaderTitle {...props} nativeID={id} style={[props.style, noFocusRing]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
