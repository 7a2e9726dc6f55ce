import { Image, StyleSheet } from 'react-native';

import meChevron from '@/assets/images/me_chevron.png';
import { RtlHelper } from '@/core/RtlHelper';

/** The grey chevron at the end of the Me pages' rows, pointing the other way under right to left. */
export function MeChevron() {
  return <>{RtlHelper.wrapBackIcon(<Image source={meChevron} style={styles.chevron} />)}</>;
}

const styles = StyleSheet.create({ chevron: { width: 12, height: 16 } });
