export type RatingTriggerConfigFields = {
  enabled: boolean;
  daysAfterFirstOpen: number;
  appOpenCountThreshold: number;
  usedDaysThreshold: number;
  /** Event name to the count that triggers, in the order the checks run. */
  customEventThresholds: ReadonlyMap<string, number>;
  delayDays: number;
  cooldownDays: number;
};

/** When the app asks for a store rating. */
export class RatingTriggerConfig implements RatingTriggerConfigFields {
  readonly enabled: boolean;
  readonly daysAfterFirstOpen: number;
  readonly appOpenCountThreshold: number;
  readonly usedDaysThreshold: number;
  readonly customEventThresholds: ReadonlyMap<string, number>;
  readonly delayDays: number;
  readonly cooldownDays: number;

  constructor(fields: RatingTriggerConfigFields) {
    this.enabled = fields.enabled;
    this.daysAfterFirstOpen = fields.daysAfterFirstOpen;
    this.appOpenCountThreshold = fields.appOpenCountThreshold;
    this.usedDaysThreshold = fields.usedDaysThreshold;
    this.customEventThresholds = new Map(fields.customEventThresholds);
    this.delayDays = fields.delayDays;
    this.cooldownDays = fields.cooldownDays;
  }

  /** What a missing or malformed rating section gives: nothing counts and nothing triggers. */
  static disabled(): RatingTriggerConfig {
    return new RatingTriggerConfig({
      enabled: false,
      daysAfterFirstOpen: 0,
      appOpenCountThreshold: 0,
      usedDaysThreshold: 0,
      customEventThresholds: new Map(),
      delayDays: 0,
      cooldownDays: 30,
    });
  }

  /** For logs only. */
  toJson(): Record<string, unknown> {
    return {
      enabled: this.enabled,
      daysAfterFirstOpen: this.daysAfterFirstOpen,
      appOpenCountThreshold: this.appOpenCountThreshold,
      usedDaysThreshold: this.usedDaysThreshold,
      customEventThresholds: Object.fromEntries(this.customEventThresholds),
      delayDays: this.delayDays,
      cooldownDays: this.cooldownDays,
    };
  }
}
