/*
 * Pins down how a percentage becomes a stage, how the stage's texts are chosen, and how the
 * percentage is stored and announced. The first block calls methods that depend on their arguments
 * alone. The second works on the in-memory preferences, where seeds and saves act on the same key,
 * so the order of the steps inside each of its tests matters.
 */
import { AppLocalizationsZh, AppLocalizationsZhTw } from '@/l10n/AppLocalizations';
import { memoryPreferences } from '@/platform/preferences/standIn';

import { HomeIntimacyChangeNotifier } from './homeIntimacyChangeNotifier';
import { HomeIntimacyStore } from './homeIntimacyStore';
import type { IntimacyStageValue } from './intimacyStage';

const simplified = new AppLocalizationsZh();
const traditional = new AppLocalizationsZhTw();

describe('stage of a percentage', () => {
  // The rows sit on both sides of each border, such as 25 and 26 or 90 and 91. -3 and 120 lie
  // outside the range and land in the stages of 0 and 100.
  it.each<[number, IntimacyStageValue]>([
    [-3, 'stranger'],
    [0, 'stranger'],
    [1, 'firstImpression'],
    [25, 'firstImpression'],
    [26, 'ambiguous'],
    [50, 'ambiguous'],
    [51, 'earlyLove'],
    [75, 'earlyLove'],
    [76, 'passionate'],
    [90, 'passionate'],
    [91, 'stable'],
    [100, 'stable'],
    [120, 'stable'],
  ])('%i is %s', (percent, stage) => {
    expect(HomeIntimacyStore.stageForPercent(percent)).toBe(stage);
  });

  it.each<[number, string, string, string, string]>([
    [0, '陌生人', '陌生人', '开启陌生人模式', '開啟陌生人模式'],
    [30, '暧昧期', '曖昧期', '适用于互有好感的暧昧拉扯期', '適用於互有好感的曖昧拉扯期'],
    [60, '恋爱初期', '戀愛初期', '适用于确认关系初期，互相试探', '適用於確認關係初期，互相試探'],
    [95, '稳定期', '穩定期', '适用于关系亲密到达灵魂伴侣时期', '適用於關係親密到達靈魂伴侶時期'],
  ])('%i is labelled %s / %s', (percent, labelZh, labelTw, descZh, descTw) => {
    // The Traditional label comes from the localizations object passed in, while stageLabelZh
    // takes none and gives the Simplified one.
    expect(HomeIntimacyStore.stageLabel(simplified, percent)).toBe(labelZh);
    expect(HomeIntimacyStore.stageLabel(traditional, percent)).toBe(labelTw);
    expect(HomeIntimacyStore.stageLabelZh(percent)).toBe(labelZh);
    expect(HomeIntimacyStore.stageDescription(simplified, percent)).toBe(descZh);
    expect(HomeIntimacyStore.stageDescription(traditional, percent)).toBe(descTw);
  });

  it('gives three rule lines without a final line end', () => {
    // 80 lies between 76 and 90, so these are the rules of the passionate stage.
    expect(HomeIntimacyStore.stageBehaviorRules(80)).toBe(
      '双方关系高度亲密，互动频繁，情感表达丰富。\n' +
        '可以自然表达想念、依赖、撒娇、吃醋、拥抱、亲吻等情侣互动，回复可以更甜、更有情绪价值、更有默契。\n' +
        '允许适当打情骂俏，但不要低俗、油腻，不要控制欲过强，不要让对方产生压力。',
    );
  });
});

describe('stored percentage', () => {
  it('reads 47 when nothing or something unreadable is stored, and the value as stored otherwise', async () => {
    await expect(HomeIntimacyStore.loadPercent()).resolves.toBe(47);
    // Still false after a load: the default is returned without being written to the store.
    await expect(HomeIntimacyStore.hasStoredPercent()).resolves.toBe(false);
    memoryPreferences.seed({ home_intimacy_percent: 'lots' });
    await expect(HomeIntimacyStore.loadPercent()).resolves.toBe(47);
    memoryPreferences.seed({ home_intimacy_percent: '130' });
    // A load does not clamp, so 130 comes back as it is; saving and looking up a stage do.
    await expect(HomeIntimacyStore.loadPercent()).resolves.toBe(130);
    await expect(HomeIntimacyStore.hasStoredPercent()).resolves.toBe(true);
  });

  it('saves the clamped value and announces it to listeners', async () => {
    const heard: number[] = [];
    const stop = HomeIntimacyChangeNotifier.stream.subscribe((value) => heard.push(value));
    await HomeIntimacyStore.savePercent(-5);
    expect(memoryPreferences.snapshot().home_intimacy_percent).toBe('0');
    await HomeIntimacyStore.savePercent(150);
    expect(memoryPreferences.snapshot().home_intimacy_percent).toBe('100');
    await HomeIntimacyStore.savePercent(62);
    // Gives a delivery that is queued as a microtask its turn before the subscription ends.
    await Promise.resolve();
    stop();
    // Listeners get the clamped values, 0 and 100, not the -5 and 150 passed in.
    expect(heard).toEqual([0, 100, 62]);
    await expect(HomeIntimacyStore.loadPercent()).resolves.toBe(62);
  });
});
