/*
 * Draws the bundled app icon as a rounded square, 160 scaled units a side; it takes no props and
 * keeps no state.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import appIcon from '@/assets/images/AppIcon.png';
import { makeStyles } from '@/core/theme';

export function PhoneLoginAppIcon() {
  const styles = useStyles();
  return <Image source={appIcon} contentFit="cover" style={styles.icon} />;
}

const useStyles = makeStyles((px) =>
  StyleSheet.create({ icon: { width: px(160), height: px(160), borderRadius: px(24) } }),
);
