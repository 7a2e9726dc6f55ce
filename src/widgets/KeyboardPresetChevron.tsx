import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import chevron from '@/assets/images/keyboard_preset_chevron.png';
import { RtlHelper } from '@/core/RtlHelper';
import { makeStyles } from '@/core/theme';

/** The small grey chevron at the end of a row that opens a page; mirrored right to left. */
export function KeyboardPresetChevron() {
  const styles = useStyles();
  return RtlHelper.wrapBackIcon(
    <Image source={chevron} contentFit="contain" style={styles.chevron} />,
  );
}

const useStyles = makeStyles((px) =>
  StyleSheet.create({ chevron: { width: px(21), height: px(26) } }),
);
