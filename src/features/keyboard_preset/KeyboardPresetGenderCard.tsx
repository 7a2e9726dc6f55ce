import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import femaleOff from '@/assets/images/gender_female_off.png';
import femaleOn from '@/assets/images/gender_female_on.png';
import maleOff from '@/assets/images/gender_male_off.png';
import maleOn from '@/assets/images/gender_male_on.png';
import { KeyboardPresetGender, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { designPx } from '@/core/designPx';

type Props = {
  gender: KeyboardPresetGenderValue;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
};

function imageOf(gender: KeyboardPresetGenderValue, isSelected: boolean): number {
  if (gender === KeyboardPresetGender.male) return isSelected ? maleOn : maleOff;
  if (gender === KeyboardPresetGender.female) return isSelected ? femaleOn : femaleOff;
  return femaleOff;
}

/**
 * A gender's picture card. It always takes the chosen card's box, so that choosing one moves
 * nothing around it; the picture grows to that box when chosen.
 */
export function KeyboardPresetGenderCard({ gender, isSelected, onTap, testID }: Props) {
  const width = KeyboardPresetGenderCard.selectedWidth;
  const height = KeyboardPresetGenderCard.selectedHeight;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.box, { width: designPx(width), height: designPx(height) }]}
    >
      <Image
        source={imageOf(gender, isSelected)}
        contentFit="fill"
        style={{
          width: designPx(isSelected ? width : KeyboardPresetGenderCard.unselectedWidth),
          height: designPx(isSelected ? height : KeyboardPresetGenderCard.unselectedHeight),
        }}
      />
    </Pressable>
  );
}

KeyboardPresetGenderCard.selectedWidth = 274;
KeyboardPresetGenderCard.selectedHeight = 293;
KeyboardPresetGenderCard.unselectedWidth = 270;
KeyboardPresetGenderCard.unselectedHeight = 251;
KeyboardPresetGenderCard.pairGap = 70;
KeyboardPresetGenderCard.pairContentWidth =
  2 * KeyboardPresetGenderCard.selectedWidth + KeyboardPresetGenderCard.pairGap;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'flex-end' },
});
