/*
 * Turns server records into keyboard personas: user records become reply personas, opening scenes
 * become opening-line personas. Each result keeps the record it came from, and that kept record
 * lets the prompt be rebuilt later for another mode or percentage without a new fetch. The wording
 * itself comes from KeyboardPersonaPromptBuilder; the code here decides which fields reach it. No
 * state is held between calls, and a persona passed in is never altered.
 */
import { KeyboardPersonaPromptBuilder } from '@/data/keyboard/keyboardPersonaPromptBuilder';

import { KeyboardMode, type KeyboardModeValue } from './keyboardMode';
import type { KeyboardPersona } from './keyboardPersona';
import type { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';
import type { PersonaUserModel } from '@/data/persona/models/personaUserModel';

/**
 * Fills in where no real percentage is at hand; 47 puts the prompt in the 暧昧期 stage.
 */
const DEFAULT_INTIMACY = 47;

/** Builds the keyboard's personas and their system prompts from server records. */
export class KeyboardPersonaFactory {
  static fromIndexUsers(users: readonly PersonaUserModel[]): KeyboardPersona[] {
    return users.map((user) => KeyboardPersonaFactory.fromIndexUser(user));
  }

  /**
   * Both options have defaults and so does the options object, so a list can be mapped with the
   * user alone: the prompt is then a reply prompt at 47.
   */
  static fromIndexUser(
    model: PersonaUserModel,
    {
      intimacyPercent = DEFAULT_INTIMACY,
      modeIndex = KeyboardMode.reply,
    }: { intimacyPercent?: number; modeIndex?: KeyboardModeValue } = {},
  ): KeyboardPersona {
    return {
      name: model.displayName,
      systemPrompt: KeyboardPersonaFactory.buildSystemPrompt(model, intimacyPercent, modeIndex),
      isOpening: false,
      personaId: model.id,
      headUrl: model.headUrl,
      sourceUser: model,
    };
  }

  static buildSystemPrompt(
    model: PersonaUserModel,
    intimacy: number,
    mode: KeyboardModeValue,
  ): string {
    return KeyboardPersonaPromptBuilder.buildReplySystemPrompt({
      name: model.displayName,
      intimacy,
      isCustom: KeyboardPersonaFactory.isCustomPersona(model),
      mode,
      namePrompt: model.namePrompt,
      sex: model.sex,
    });
  }

  /**
   * For a persona known only by its name. With the options left out, the builder writes its
   * fallback style sentence around the name, adds no sex line and treats the persona as a market
   * one.
   */
  static buildSystemPromptFromName(
    name: string,
    intimacy: number,
    mode: KeyboardModeValue,
    {
      isCustom = false,
      namePrompt,
      sex,
    }: { isCustom?: boolean; namePrompt?: string; sex?: number } = {},
  ): string {
    return KeyboardPersonaPromptBuilder.buildReplySystemPrompt({
      name,
      intimacy,
      isCustom,
      mode,
      namePrompt,
      sex,
    });
  }

  /** A persona the user made references no market persona. */
  static isCustomPersona(model: PersonaUserModel): boolean {
    // KeyboardPersonaLocalCache relies on this test: it restores a market persona with exactly one
    // reference and a custom one with an empty list.
    return model.personaList.length === 0;
  }

  static withModePrompt(
    persona: KeyboardPersona,
    mode: KeyboardModeValue,
    intimacy: number,
  ): KeyboardPersona {
    // Fields are copied by name, so one added to KeyboardPersona reaches the result only if it is
    // listed here and in the returns below.
    const { name, isOpening, emoji, personaId, headUrl, sourceUser } = persona;
    if (sourceUser) {
      return {
        name,
        systemPrompt: KeyboardPersonaFactory.buildSystemPrompt(sourceUser, intimacy, mode),
        isOpening,
        emoji,
        personaId,
        headUrl,
        sourceUser,
      };
    }
    // Without a source record the stored style prompt and sex are unknown, so the new prompt rests
    // on the name alone.
    return {
      name,
      systemPrompt: KeyboardPersonaFactory.buildSystemPromptFromName(name, intimacy, mode),
      isOpening,
      emoji,
      personaId,
      headUrl,
    };
  }

  /** The grid's prompts use 47; the tapped persona is rebuilt with the real percentage. */
  static withModePrompts(
    personas: readonly KeyboardPersona[],
    mode: KeyboardModeValue,
  ): KeyboardPersona[] {
    return personas.map((persona) =>
      KeyboardPersonaFactory.withModePrompt(persona, mode, DEFAULT_INTIMACY),
    );
  }

  static fromOpenSpeeches(scenes: readonly OpenSpeechModel[]): KeyboardPersona[] {
    return scenes.map((scene) => KeyboardPersonaFactory.fromOpenSpeech(scene));
  }

  static fromOpenSpeech(scene: OpenSpeechModel): KeyboardPersona {
    return {
      name: scene.name,
      systemPrompt: KeyboardPersonaFactory.buildOpeningSystemPrompt(scene),
      isOpening: true,
      personaId: scene.id,
      sourceOpenSpeech: scene,
    };
  }

  static buildOpeningSystemPrompt(scene: OpenSpeechModel): string {
    return KeyboardPersonaPromptBuilder.buildOpeningSystemPrompt(scene.name, {
      namePrompt: scene.namePrompt,
    });
  }

  /**
   * Rebuilds the opening prompt from the kept scene. A persona without one comes back as the same
   * object, its prompt unchanged.
   */
  static withOpeningPrompt(persona: KeyboardPersona): KeyboardPersona {
    const scene = persona.sourceOpenSpeech;
    if (!scene) return persona;
    const { name, isOpening, emoji, personaId } = persona;
    return {
      name,
      systemPrompt: KeyboardPersonaFactory.buildOpeningSystemPrompt(scene),
      isOpening,
      emoji,
      personaId,
      sourceOpenSpeech: scene,
    };
  }
}
