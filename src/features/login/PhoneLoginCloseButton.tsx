import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable } from 'react-native';

import navBack from '@/assets/images/nav_back.png';
import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { BackChevronIcon } from '@/widgets/BackChevronIcon';

/** The login page's way out: the back mark in a 60-unit tap area, 16 in and 44 down. */
export function PhoneLoginCloseButton({ onPress }: { onPress: () => void }) {
  const [hasImageFailed, setImageFailed] = useState(false);
  const mark = designPx(45);
  return (
    <Pressable
      testID="phone-login-close"
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: designPx(60),
        height: designPx(60),
        marginLeft: designPx(16),
        marginTop: designPx(44),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasImageFailed ? (
        <BackChevronIcon size={mark} color={palette.textPrimary} />
      ) : (
        <Image
          source={navBack}
          tintColor={palette.textPrimary}
          style={{ width: mark, height: mark }}
          onError={() => setImageFailed(true)}
        />
      )}
    </Pressable>
  );
}
