import { log } from '@/core/log';
import type { LumStrings } from '@/l10n/LumStrings';
import type { JsonMap } from '@/models/lenient';

/** The points of a "POINT" reward as a whole number; absent, not a points reward, or no whole number: 0. */
export function welfareRewardPoints(reward: JsonMap | null): number {
  if (reward === null || reward.type !== 'POINT') return 0;
  const text = String(reward.value ?? '0').trim();
  if (!/^[+-]?\d+$/.test(text)) {
    log.warn('welfare: the reward value is no whole number', { value: text });
    return 0;
  }
  const points = Number(text);
  return Number.isSafeInteger(points) ? points : 0;
}

/** The rating reward's line: its points for a points reward, else the general line. */
export function welfareRateDescription(reward: JsonMap | null, strings: LumStrings): string {
  if (reward?.type !== 'POINT') return strings.meWelfareRateSubtitle;
  return strings.meWelfareRateDescPointsTemplate.replace(
    '{points}',
    String(welfareRewardPoints(reward)),
  );
}
