/*
 * Shows the picture for an avatar index in an editable frame and opens the picker on a tap. It
 * holds no state: the new index goes to `onChanged`, and the picture changes once the parent
 * passes that index back.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppSettings } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { personaCustomizeAvatarModules } from '@/data/persona_customize/personaCustomizeAvatarModules';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';
import { PersonaCustomizeAvatarFrame } from '@/features/persona_customize/widgets/PersonaCustomizeAvatarFrame';
import { PersonaCustomizeAvatarPicker } from '@/features/persona_customize/widgets/PersonaCustomizeAvatarPicker';
import { useAppNavigator } from '@/navigation/navigationContext';

type Props = { avatarIndex: number; onChanged: (index: number) => void };

/** The chosen built-in avatar, centred; a tap opens the picker, whose choice goes to `onChanged`. */
export function PersonaCustomizeHeaderAvatar({ avatarIndex, onChanged }: Props) {
  const navigator = useAppNavigator();
  // The index and the stored preset gender give a path, and the path is the key to the picture
  // module.
  const source =
    personaCustomizeAvatarModules[
      PersonaCustomizeAvatars.assetPath(AppSettings.instance.presetGender, avatarIndex)
    ];
  // No `gender` is passed, so the picker falls back on the same stored preset and offers the set
  // shown here. The promise is dropped because the choice arrives through `onSelected`.
  const open = () =>
    void PersonaCustomizeAvatarPicker.show(navigator, {
      currentIndex: avatarIndex,
      onSelected: onChanged,
    });
  return (
    <View style={styles.centre}>
      <PersonaCustomizeAvatarFrame size={designPx(192)} isEditable onTap={open}>
        <Image
          testID="header-avatar-image"
          source={source}
          contentFit="cover"
          // The previous picture stays until the next one is ready.
          transition={0}
          style={StyleSheet.absoluteFill}
        />
      </PersonaCustomizeAvatarFrame>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
