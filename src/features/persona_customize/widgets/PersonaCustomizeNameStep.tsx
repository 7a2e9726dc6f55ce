import { StyleSheet, TextInput, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { ClearGlyph } from '@/features/persona_customize/widgets/ClearGlyph';
import { applyTextEntryLimit } from '@/features/persona_customize/widgets/textEntryLimit';
import { useTexts } from '@/l10n/L10nProvider';
import { noFocusRing } from '@/widgets/noFocusRing';

const NAME_LIMIT = { maxLength: 10 };

type Props = {
  /** The name as the page holds it. */
  value: string;
  /** Every edit, already held to ten characters; the clear glyph reports the empty text. */
  onChanged: (value: string) => void;
};

/** The persona's name field in its purple-rimmed box, with a clear glyph while it holds text. */
export function PersonaCustomizeNameStep({ value, onChanged }: Props) {
  const { l10n } = useTexts();
  const styles = useStyles();
  const { clear } = useSizes();
  return (
    <View style={styles.column}>
      <View
        // A tap on the box stays with the field; the wizard puts the keyboard away on a tap
        // anywhere else.
        onStartShouldSetResponder={() => true}
        style={styles.box}
      >
        <TextInput
          testID="persona-name-field"
          style={[styles.field, noFocusRing, styles.fieldFont]}
          value={value}
          onChangeText={(next) => onChanged(applyTextEntryLimit(value, next, NAME_LIMIT))}
          placeholder={l10n.personaNameHint}
          placeholderTextColor="#CCCCCC"
          keyboardType="default"
          underlineColorAndroid="transparent"
        />
        {value.length > 0 && (
          <ClearGlyph testID="persona-name-clear" size={clear} onPress={() => onChanged('')} />
        )}
      </View>
    </View>
  );
}

const useSizes = makeStyles((px) => ({ clear: px(40) }));

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    column: { alignItems: 'center', paddingHorizontal: px(40), paddingTop: px(80) },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.brand,
      width: px(600),
      borderRadius: px(24),
      paddingHorizontal: px(39),
      paddingVertical: px(36),
    },
    field: { flex: 1, color: palette.textPrimary, padding: 0, margin: 0, borderWidth: 0 },
    fieldFont: { fontSize: px(typeScale.bodyLarge), lineHeight: px(26) },
  }),
);
