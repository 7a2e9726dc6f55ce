import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { splitGraphemes } from 'unicode-segmenter/grapheme';

export type AdaptiveLabelStyle = {
  readonly fontSize: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly color: string;
  readonly fontWeight?: TextStyle['fontWeight'];
};

const PICTOGRAPH = /\p{Extended_Pictographic}/u;
// Han, kana, Hangul and the full-width forms take a whole em.
const FULL_WIDTH =
  /[\u1100-\u115F\u2E80-\u303E\u3041-\u33FF\u3400-\u4DBF\u4E00-\u9FFF\uA000-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]|[\u{20000}-\u{3FFFD}]/u;
const NARROW = /[ .,:;'!|il1]/;

/**
 * The width a line of `text` takes at `fontSize`. React Native measures text only after it is
 * drawn, and a tile must choose its arrangement before, so the width is reckoned from the kind of
 * each character: a Han character takes an em, a picture a little more, Latin letters about half.
 */
export function estimateTextWidth(text: string, fontSize: number, isBold = false): number {
  let ems = 0;
  for (const cluster of splitGraphemes(text)) {
    if (PICTOGRAPH.test(cluster)) ems += 1.2;
    else if (FULL_WIDTH.test(cluster)) ems += 1;
    else if (NARROW.test(cluster)) ems += 0.3;
    else ems += 0.58;
  }
  return ems * fontSize * (isBold ? 1.04 : 1);
}

function isBoldWeight(weight: TextStyle['fontWeight']): boolean {
  return weight === 'bold' || (weight !== undefined && Number(weight) >= 600);
}

type Props = {
  text: string;
  style: AdaptiveLabelStyle;
  /** The height the label may take; two lines that need more are scaled down to it. */
  maxHeight?: number;
  testID?: string;
};

/**
 * A label on one line when it fits its width; otherwise on at most two lines, the whole block
 * scaled down (never up) until it fits its width and the height it is given.
 */
export function PersonaCustomizeAdaptiveLabel({ text, style, maxHeight, testID }: Props) {
  // Only the width is measured: it comes from the parent, while the height follows the text.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const lineHeight = style.fontSize * style.lineHeight;
  const isTwoLines =
    width !== null && PersonaCustomizeAdaptiveLabel.exceedsSingleLine(style, text, width);
  let scale = 1;
  if (isTwoLines && width !== null) {
    const textWidth = estimateTextWidth(text, style.fontSize, isBoldWeight(style.fontWeight));
    const byHeight = maxHeight === undefined ? 1 : maxHeight / (2 * lineHeight);
    scale = Math.max(0, Math.min(1, (2 * width) / textWidth, byHeight));
  }
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text
        testID={testID}
        numberOfLines={isTwoLines ? 2 : 1}
        ellipsizeMode="tail"
        style={[
          styles.text,
          {
            fontSize: style.fontSize * scale,
            lineHeight: lineHeight * scale,
            color: style.color,
            fontWeight: style.fontWeight,
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** Whether `text` in `style` needs more than one line of `width`; false for no text or no room. */
PersonaCustomizeAdaptiveLabel.exceedsSingleLine = (
  style: Pick<AdaptiveLabelStyle, 'fontSize' | 'fontWeight'>,
  text: string,
  width: number,
): boolean => {
  if (text.length === 0 || width <= 0) return false;
  return estimateTextWidth(text, style.fontSize, isBoldWeight(style.fontWeight)) > width;
};

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
