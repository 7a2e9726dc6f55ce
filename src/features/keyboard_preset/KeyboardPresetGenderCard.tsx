/*
 * Draws one gender as a pressable picture whose source and size depend on whether it is chosen,
 * and publishes its sizes as properties of the component. Those are plain design units set while
 * the module loads; the styles pass them through px, and the gender choice reads them for its own
 * layout.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import femaleOff from '@/assets/images/gender_female_off.png';
import femaleOn from '@/assets/images/gender_female_on.png';
import maleOff from '@/assets/images/gender_male_off.png';
import maleOn from '@/assets/images/gender_male_on.png';
import { KeyboardPresetGender, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { makeStyles } from '@/core/theme';

type Props = {
  gender: KeyboardPresetGenderValue;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
};

/**
 * A gender other than male or female gets the unchosen female picture, even when isSelected is
 * true.
 */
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
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={styles.box}
    >
      <Image
        source={imageOf(gender, isSelected)}
        contentFit="fill"
        style={isSelected ? styles.selectedImage : styles.image}
      />
    </Pressable>
  );
}

KeyboardPresetGenderCard.selectedWidth = 274;
KeyboardPresetGenderCard.selectedHeight = 293;
KeyboardPresetGenderCard.unselectedWidth = 270;
KeyboardPresetGenderCard.unselectedHeight = 251;
KeyboardPresetGenderCard.pairGap = 70;
// 2 * 274 + 70 = 618, counted with chosen widths because a card's box has that size whether chosen
// or not.
KeyboardPresetGenderCard.pairContentWidth =
  2 * KeyboardPresetGenderCard.selectedWidth + KeyboardPresetGenderCard.pairGap;

const useStyles = makeStyles((px) => {
  // One size for the box and the chosen picture. The smaller picture stands centred on the box's
  // bottom edge, leaving 293 - 251 = 42 units above it and 2 on each side.
  const selected = {
    width: px(KeyboardPresetGenderCard.selectedWidth),
    height: px(KeyboardPresetGenderCard.selectedHeight),
  };
  return StyleSheet.create({
    box: { alignItems: 'center', justifyContent: 'flex-end', ...selected },
    selectedImage: selected,
    image: {
      width: px(KeyboardPresetGenderCard.unselectedWidth),
      height: px(KeyboardPresetGenderCard.unselectedHeight),
    },
  });
});
