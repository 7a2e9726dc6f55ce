import { View } from 'react-native';

import { releaseNoteLines } from '@/common/updateCheck';
import { UpdateModel } from '@/models/updateModel';
import { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { settleWithFakeClock, withSessionEngine, type SessionEngine } from '@/test/sessionEngine';

const { server, engine: currentEngine } = withSessionEngine({ isBootstrapped: false });
let engine: SessionEngine;

beforeEach(() => {
  engine = currentEngine();
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

function answerVersion(record: Record<string, unknown>): void {
  server().reply('/api/talk/appVersion/latest/1', {
    status: 200,
    body: JSON.stringify({
      status: 1,
      data: {
        id: 1,
        code: 3,
        name: '1.2.4',
        apkUrl: 'https://dl.example/a.apk',
        dis: 0,
        ...record,
      },
    }),
  });
}

/** Runs one check in a fresh process; resolves whether the update was offered. */
async function isDialogShown(
  installed: string,
  record: Record<string, unknown> = {},
  isMounted = true,
) {
  engine.fakeDeviceInfo.setVersion({ versionName: installed, buildNumber: '1' });
  answerVersion(record);
  const navigator = new AppNavigator(pageRoute(() => <View />, { name: '/root' }));
  let offers = 0;
  const offer = async (shownOn: AppNavigator) => {
    if (shownOn === navigator) offers += 1;
  };
  await settleWithFakeClock(
    engine.UpdateCheck.checkVersionUpdate({ navigator, isMounted: () => isMounted, offer }),
    500,
  );
  return offers === 1;
}

describe('the version comparison', () => {
  it.each<[string, string, boolean]>([
    ['1.2.3', 'v1.2.4', true],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '2', true],
    ['1.2.3', '1.2.3.4', false],
    ['1.2.0', '1.2.x', false],
    ['0.0.1', 'V1.0.0', false],
    ['1.99.0', '1.100.0', true],
    ['', '1.0.0', true],
  ])('installed %s, server %s: dialog %s', async (installed, name, isShown) => {
    expect(await isDialogShown(installed, { name })).toBe(isShown);
  });
});

describe('the update check', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an inactive record', { dis: 1 }],
    ['a record without a code', { code: 0 }],
    ['an unreadable record', { code: 'three' }],
  ])('%s shows nothing', async (_name, record) => {
    expect(await isDialogShown('1.0.0', record)).toBe(false);
  });

  it('shows nothing once its page is gone', async () => {
    expect(await isDialogShown('1.0.0', {}, false)).toBe(false);
  });

  it('runs once per process', async () => {
    expect(await isDialogShown('1.0.0')).toBe(true);
    expect(await isDialogShown('1.0.0')).toBe(false);
    expect(server().requestsTo('/api/talk/appVersion')).toHaveLength(1);
  });
});

describe('release notes', () => {
  const note = (remark: string, num: number) => ({ id: num, appVersionId: 1, remark, num });
  it.each<[string, unknown[], string[]]>([
    ['sorted by position', [note('三', 3), note('一', 1), note('二', 2)], ['一', '二', '三']],
    ['empty remarks dropped', [note('', 0), note('修复', 1)], ['修复']],
    ['none left', [note('', 1)], ['发现新版本，建议立即更新']],
    ['no notes', [], ['发现新版本，建议立即更新']],
  ])('%s', (_name, children, lines) => {
    const model = UpdateModel.fromJson({ code: 1, name: '1.0.1', children });
    expect(releaseNoteLines(model)).toEqual(lines);
  });
});
