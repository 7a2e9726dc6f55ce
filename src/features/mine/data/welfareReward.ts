import { rewardPointsOf } from '@/features/rate/ratingHelper';
import type { LumStrings } from '@/l10n/LumStrings';
import type { JsonMap } from '@/models/lenient';

/** The rating reward's line: its points for a points reward, else the general line. */
export function welfareRateDescription(reward: JsonMap | null, strings: LumStrings): string {
  if (reward?.type !== 'POINT') return strings.meWelfareRateSubtitle;
  return strings.meWelfareRateDescPointsTemplate.replace(
    '{points}',
    String(rewardPointsOf(reward)),
  );
}
