export const ExperienceKeyboardEntryTarget = { experience: 'experience' } as const;
export type ExperienceKeyboardEntryTargetValue =
  (typeof ExperienceKeyboardEntryTarget)[keyof typeof ExperienceKeyboardEntryTarget];

/** What the try-out page is opened with: the entry state as it was just before the push. */
export class ExperienceKeyboardEntrySnapshot {
  readonly target: ExperienceKeyboardEntryTargetValue;
  readonly hasSeenGuide: boolean;
  readonly isKeyboardActive: boolean;

  constructor(options: {
    target?: ExperienceKeyboardEntryTargetValue;
    hasSeenGuide: boolean;
    isKeyboardActive: boolean;
  }) {
    this.target = options.target ?? ExperienceKeyboardEntryTarget.experience;
    this.hasSeenGuide = options.hasSeenGuide;
    this.isKeyboardActive = options.isKeyboardActive;
  }

  get showNoviceGuideOnEntry(): boolean {
    return this.isKeyboardActive && !this.hasSeenGuide;
  }
}
