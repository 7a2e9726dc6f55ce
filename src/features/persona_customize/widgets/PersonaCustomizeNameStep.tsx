import { StyleSheet, TextInput, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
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
  const fontSize = designPx(30);
  return (
    <View style={[styles.column, { paddingHorizontal: designPx(40), paddingTop: designPx(80) }]}>
      <View
        // A tap on the box stays with the field; the wizard puts the keyboard away on a tap
        // anywhere else.
        onStartShouldSetResponder={() => true}
        style={[
          styles.box,
          {
            width: designPx(600),
            borderRadius: designPx(24),
            paddingHorizontal: designPx(39),
            paddingVertical: designPx(36),
          },
        ]}
      >
        <TextInput
          testID="persona-name-field"
          style={[styles.field, noFocusRing, { fontSize, lineHeight: designPx(26) }]}
          value={value}
          onChangeText={(next) => onChanged(applyTextEntryLimit(value, next, NAME_LIMIT))}
          placeholder={l10n.personaNameHint}
          placeholderTextColor="#CCCCCC"
          keyboardType="default"
          underlineColorAndroid="transparent"
        />
        {value.length > 0 && (
          <ClearGlyph
            testID="persona-name-clear"
            size={designPx(40)}
            onPress={() => onChanged('')}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.brand,
  },
  field: { flex: 1, color: palette.textPrimary, padding: 0, margin: 0, borderWidth: 0 },
});
