/*
 * Draws a back button that swaps its image for a drawn chevron if the image cannot be loaded, so
 * the way out stays visible. What closing means is left to onPress.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import navBack from '@/assets/images/nav_back.png';
import { makeStyles, palette } from '@/core/theme';
import { BackChevronIcon } from '@/widgets/BackChevronIcon';

/** The login page's way out: the back mark in a 60-unit tap area, 16 in and 44 down. */
export function PhoneLoginCloseButton({ onPress }: { onPress: () => void }) {
  // Set once by the image's onError and never reset, so the chevron stays until the component is
  // mounted anew.
  const [hasImageFailed, setImageFailed] = useState(false);
  const styles = useStyles();
  const sizes = useSizes();
  return (
    <Pressable
      testID="phone-login-close"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      {hasImageFailed ? (
        <BackChevronIcon size={sizes.mark} color={palette.textPrimary} />
      ) : (
        <Image
          source={navBack}
          tintColor={palette.textPrimary}
          style={styles.mark}
          onError={() => setImageFailed(true)}
        />
      )}
    </Pressable>
  );
}

/**
 * The chevron needs its size as a number; it equals the image's 45 units, so the swap does not
 * change the look's proportions.
 */
const useSizes = makeStyles((px) => ({ mark: px(45) }));

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    button: {
      width: px(60),
      height: px(60),
      marginLeft: px(16),
      marginTop: px(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
    mark: { width: px(45), height: px(45) },
  }),
);
