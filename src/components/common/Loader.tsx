import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../constants';
import { withAlpha } from '../../theme/colorVariables';

/** The spinner of every loader: the one progress bar of its loader, named "Loading". */
export function Spinner({ size }: { size?: 'large' | 'small' }) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      size={size}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    />
  );
}

type Props = {
  size?: 'large' | 'small';
  /** Covers the parent edge to edge on a half-transparent page colour. */
  absolute?: boolean;
};

export function Loader({ size, absolute = false }: Props) {
  return (
    <View style={absolute ? styles.cover : styles.fill}>
      <Spinner size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.ivoryPage, 0.5),
    zIndex: 1,
  },
});
