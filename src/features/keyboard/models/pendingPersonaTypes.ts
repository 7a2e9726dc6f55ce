// TEMPORARY: the persona records' shapes until the persona data layer lands.
export type PersonaRefModel = {
  readonly id: number;
  readonly name: string;
  readonly sexFlag: number;
  readonly type: number;
  readonly remark?: string;
  readonly namePrompt?: string;
  readonly popularity?: number;
  readonly sortNum?: number;
  readonly headUrl?: string;
};

export type PersonaUserModel = {
  readonly id: number;
  readonly userId?: number;
  readonly userName?: string;
  readonly birthday?: string;
  readonly headUrl?: string;
  readonly workJob?: string;
  readonly hobby?: string;
  readonly quality?: string;
  /**
   * The two lists are required, so a user without traits or personas carries empty arrays, not
   * undefined.
   */
  readonly trait: readonly string[];
  readonly personaList: readonly PersonaRefModel[];
  readonly remark?: string;
  readonly namePrompt?: string;
  readonly sex?: number;
  readonly age?: number;
  readonly status?: number;
  readonly ct?: string;
  readonly mt?: string;
};

export type OpenSpeechModel = {
  readonly id: number;
  readonly name: string;
  readonly namePrompt?: string;
  readonly sortNum?: number;
  readonly tenantId?: number;
  readonly ct?: string;
  readonly mt?: string;
  readonly dis?: boolean;
};

export const PersonaMapper = {
  // Returns the first text that isn't blank: the trimmed `quality`, then the trimmed `userName`,
  // then a fixed label, so the result is never empty. With `quality` '  ' and `userName` ' ab ' it
  // gives 'ab'.
  indexPersonaDisplayName(user: PersonaUserModel): string {
    // The fallback makes a missing value and one of only spaces count the same.
    const quality = user.quality?.trim() ?? '';
    if (quality !== '') return quality;
    const userName = user.userName?.trim() ?? '';
    return userName !== '' ? userName : '人设';
  },
};
