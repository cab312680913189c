/*
 * Draws the entries of the layer list as absolutely placed boxes, each holding its own SVG
 * document. React Native paints siblings in order, so a later entry covers an earlier one. Touches
 * pass through, because the frame takes no pointer events.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { FESTIVE_REINDEER_LAYERS } from './festiveReindeerLayers';

/** The day-completed illustration: its layers stacked in a box of 182 by 168 points. */
export function FestiveReindeer() {
  // The key joins x, y and width, so two layers that agree in all three would clash even if their
  // heights differ.
  return (
    <View pointerEvents="none" style={styles.frame} testID="festive-reindeer">
      {FESTIVE_REINDEER_LAYERS.map(({ x, y, width, height, xml }) => (
        <View
          key={`${x}-${y}-${width}`}
          testID={`${x}-${y}-${width}`}
          style={[styles.layer, { left: x, top: y, width, height }]}
        >
          <SvgXml xml={xml} width={width} height={height} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 182, height: 168 },
  layer: { position: 'absolute' },
});
