import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PanelColors } from './panelUnits';

// Drawn marks that stand in for panel pictures that could not be loaded.

/** A pale box with a picture mark, the size of the picture it replaces. */
export function MissingPictureMark({ width, height }: { width: number; height: number }) {
  const mark = height * 0.35;
  return (
    <View style={[styles.missing, { width, height }]}>
      <Svg width={mark} height={mark} viewBox="0 0 24 24">
        <Path
          d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4 4-4Z"
          fill="#9E9E9E"
        />
      </Svg>
    </View>
  );
}

/** The delete key's symbol. */
export function DeleteKeyMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H7.07L2.4 12l4.66-7H22v14zm-11.59-2L14 13.41 17.59 17 19 15.59 15.41 12 19 8.41 17.59 7 14 10.59 10.41 7 9 8.41 12.59 12 9 15.59z"
        fill={PanelColors.text}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  missing: {
    backgroundColor: 'rgba(255,255,255,0.24)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
