import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { UpdateCheckContext } from '@/common/updateCheck';
import {
  loadSessionEngine,
  settleWithFakeClock,
  withLoopbackAppServer,
  type SessionEngine,
} from '@/test/sessionEngine';

const server = withLoopbackAppServer();
let engine: SessionEngine;

beforeEach(() => {
  engine = loadSessionEngine(server());
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

type Dialogs = { context: UpdateCheckContext; shown: ReactElement[]; closes: () => number };

function dialogs(isMounted = true): Dialogs {
  const shown: ReactElement[] = [];
  let closes = 0;
  return {
    context: {
      isMounted: () => isMounted,
      present: async (build) => {
        shown.push(build(() => (closes += 1)));
      },
    },
    shown,
    closes: () => closes,
  };
}

function answerVersion(record: Record<string, unknown>): void {
  server().reply('/api/talk/appVersion/latest/1', {
    status: 200,
    body: JSON.stringify({
      status: 1,
      data: {
        id: 1,
        code: 3,
        name: '1.2.4',
        apkUrl: 'https://dl.example/app.apk',
        dis: 0,
        ...record,
      },
    }),
  });
}

async function check(installed: string, record: Record<string, unknown> = {}, isMounted = true) {
  engine.fakeDeviceInfo.setVersion({ versionName: installed, buildNumber: '1' });
  answerVersion(record);
  const recorded = dialogs(isMounted);
  await settleWithFakeClock(engine.UpdateCheck.checkVersionUpdate(recorded.context), 500);
  return recorded;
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
    const { shown } = await check(installed, { name });
    expect(shown).toHaveLength(isShown ? 1 : 0);
  });
});

describe('the update check', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an inactive record', { dis: 1 }],
    ['a record without a code', { code: 0 }],
    ['an unreadable record', { code: 'three' }],
  ])('%s shows nothing', async (_name, record) => {
    expect((await check('1.0.0', record)).shown).toEqual([]);
  });

  it('shows nothing once its page is gone', async () => {
    expect((await check('1.0.0', {}, false)).shown).toEqual([]);
  });

  it('runs once per process', async () => {
    await check('1.0.0');
    await check('1.0.0');
    expect(server().requestsTo('/api/talk/appVersion')).toHaveLength(1);
  });

  it('shows the notes in their order without empty ones', async () => {
    const children = [
      { id: 1, appVersionId: 1, remark: '三', num: 3 },
      { id: 2, appVersionId: 1, remark: '一', num: 1 },
      { id: 3, appVersionId: 1, remark: '', num: 0 },
      { id: 4, appVersionId: 1, remark: '二', num: 2 },
    ];
    const { shown } = await check('1.0.0', { children });
    render(shown[0]);
    expect(screen.getAllByText(/^[一二三]$/).map((node) => node.props.children)).toEqual([
      '一',
      '二',
      '三',
    ]);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('v1.2.4')).toBeTruthy();
  });

  it('without notes shows the default line', async () => {
    const { shown } = await check('1.0.0');
    render(shown[0]);
    expect(screen.getByText('发现新版本，建议立即更新')).toBeTruthy();
  });
});

describe('the dialog buttons', () => {
  it('upgrade closes the dialog and opens the download address', async () => {
    const { shown, closes } = await check('1.0.0');
    render(shown[0]);
    fireEvent.press(screen.getByText('升级'));
    await settleWithFakeClock(Promise.resolve());
    expect(closes()).toBe(1);
    expect(engine.fakeUrlLauncher.opened).toEqual(['https://dl.example/app.apk']);
  });

  it.each<[string]>([[''], ['javascript:alert(1)'], ['intent://x#Intent;end']])(
    'a download address %j is not opened',
    async (apkUrl) => {
      const { shown, closes } = await check('1.0.0', { apkUrl });
      render(shown[0]);
      fireEvent.press(screen.getByText('升级'));
      await settleWithFakeClock(Promise.resolve());
      expect(closes()).toBe(1);
      expect(engine.fakeUrlLauncher.opened).toEqual([]);
    },
  );

  it('cancel only closes the dialog', async () => {
    const { shown, closes } = await check('1.0.0');
    render(shown[0]);
    fireEvent.press(screen.getByText('暂不'));
    expect(closes()).toBe(1);
    expect(engine.fakeUrlLauncher.opened).toEqual([]);
  });
});
