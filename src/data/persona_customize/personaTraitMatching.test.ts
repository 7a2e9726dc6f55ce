/*
 * Follows stored trait labels through a round trip: labels are matched to option ids, and the ids
 * are turned back into the labels a save writes. Both steps share the same small list of
 * qualities, two with an emoji in the name and one without.
 */
import { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import { PersonaQualityOptions } from '@/data/persona/personaQualityOptions';
import {
  matchTraitLabels,
  traitLabelsForSave,
} from '@/data/persona_customize/personaTraitMatching';

const qualities = [
  { id: 1, name: '😊 随和' },
  { id: 3, name: '🥰 温柔' },
  { id: 9, name: '高冷' },
].map((json) => PersonaQualityModel.fromJson({ ...json, sortNum: json.id }));
const options = PersonaQualityOptions.toCustomizeOptions(qualities);

describe('a persona’s stored traits on the traits page', () => {
  // The columns after the title are the stored labels, the ids they match and the labels saved
  // again.
  it.each<[string, string[], string[], string[]]>([
    ['a label stored without its emoji', ['温柔'], ['3'], ['温柔']],
    ['a full name with its emoji', ['🥰 温柔'], ['3'], ['温柔']],
    ['a name that has no emoji', [' 高冷 '], ['9'], ['高冷']],
    ['a built-in label the server does not list', ['幽默'], ['humor'], ['幽默']],
    ['a label found nowhere', ['勇敢'], ['勇敢'], ['勇敢']],
    ['one trait stored both ways', ['随和', '😊 随和'], ['1'], ['随和']],
    [
      'all kinds at once, in their order',
      ['幽默', '随和', '勇敢', '温柔'],
      ['humor', '1', '勇敢', '3'],
      ['幽默', '随和', '勇敢', '温柔'],
    ],
  ])('%s', (_, stored, ids, saved) => {
    const matched = matchTraitLabels(stored, qualities);
    expect(matched.ids).toEqual(ids);
    expect(traitLabelsForSave(matched.ids, options, matched.labelById)).toEqual(saved);
  });

  // Id 9 was not among the stored labels, so its label comes from the loaded options; humor is not
  // a loaded option and falls back to the stored label.
  it('saves a loaded option by its own label, whatever the persona had', () => {
    const matched = matchTraitLabels(['幽默'], qualities);
    expect(traitLabelsForSave(['9', ...matched.ids], options, matched.labelById)).toEqual([
      '高冷',
      '幽默',
    ]);
  });
});
