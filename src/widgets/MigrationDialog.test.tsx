/*
 * Drives the migration notice through recording fakes, so that a test controls when the request
 * ends and can check the order of what follows. `renderDialog` mounts the component over
 * `fakeServices`, whose request, loading overlay and URL opener all log into one `calls` list. The
 * request stays pending until `answer` settles it, which lets a test act while the button is busy.
 * The last group calls `showIfNeeded` with a fake host and looks at the presented elements without
 * mounting them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appLocale } from '@/l10n/appLocale';
import { zhTwLocale } from '@/l10n/locale';
import {
  MigrationDialog,
  type MigrationDialogHost,
  type MigrationServices,
} from '@/widgets/MigrationDialog';

type Outcome = { isSuccess: boolean; message: string | null };

function fakeServices() {
  const calls: string[] = [];
  // Replaced by each request, so `answer` settles the latest one; while it is null, before any
  // press, `answer` does nothing.
  let settle: { resolve(outcome: Outcome): void; reject(error: Error): void } | null = null;
  const services: MigrationServices = {
    performMigration: () =>
      new Promise<Outcome>((resolve, reject) => {
        // A promise executor runs at once, so this entry lands right after the `show` entry and
        // before anything that waits for the answer.
        calls.push('request');
        settle = { resolve, reject };
      }),
    loading: {
      show: (status) => calls.push(`show ${status}`),
      dismiss: () => calls.push('dismiss'),
      showSuccess: (text) => calls.push(`success ${text}`),
      showError: (text) => calls.push(`error ${text}`),
    },
    openUrl: async (url) => {
      calls.push(`open ${url}`);
      return true;
    },
  };
  // An `Error` rejects the request and any other value resolves it. The async `act` lets the
  // dialog's steps after its `await` finish, so callers can assert as soon as this returns.
  const answer = async (outcome: Outcome | Error) => {
    await act(async () => {
      if (outcome instanceof Error) settle?.reject(outcome);
      else settle?.resolve(outcome);
    });
  };
  return { services, calls, answer };
}

function renderDialog(data: Record<string, unknown>) {
  const fake = fakeServices();
  // Holds the argument of each `onClose` call; empty means the dialog never asked to close.
  // Nothing unmounts the dialog here, so it can still be pressed after a close.
  const closes: boolean[] = [];
  const view = render(
    <MigrationDialog data={data} services={fake.services} onClose={(r) => closes.push(r)} />,
  );
  return { ...fake, closes, view };
}

describe('migration confirm flow', () => {
  // Columns: name, data, the request's answer, the calls after the `show` entry, and the close
  // results. A refusal or a throw expects no close, since only success reaches `close(true)`.
  it.each<[string, Record<string, unknown>, Outcome | Error, string[], boolean[]]>([
    [
      'success with an address',
      { url: 'https://new.example/m' },
      { isSuccess: true, message: null },
      ['request', 'dismiss', 'success 迁移完成', 'open https://new.example/m'],
      [true],
    ],
    [
      'success without an address',
      {},
      { isSuccess: true, message: null },
      ['request', 'dismiss', 'success 迁移完成'],
      [true],
    ],
    [
      'success with an address of another scheme',
      { url: 'javascript:alert(1)' },
      { isSuccess: true, message: null },
      ['request', 'dismiss', 'success 迁移完成'],
      [true],
    ],
    [
      'refusal with a message',
      {},
      { isSuccess: false, message: '请登录' },
      ['request', 'dismiss', 'error 请登录'],
      [],
    ],
    [
      'refusal without a message',
      {},
      { isSuccess: false, message: null },
      ['request', 'dismiss', 'error 迁移失败'],
      [],
    ],
    [
      'a throwing request',
      {},
      new Error('boom'),
      ['request', 'dismiss', 'error 迁移失败: boom'],
      [],
    ],
  ])('%s', async (_name, data, outcome, expectedCalls, expectedCloses) => {
    const { calls, closes, answer } = renderDialog(data);
    fireEvent.press(screen.getByTestId('migration-confirm'));
    // The request is still pending here, so this checks the state between the press and the
    // answer.
    expect(screen.getByTestId('migration-busy')).toBeTruthy();
    await answer(outcome);
    // Compares the whole list, so an extra, missing or reordered call fails too. For the thrown
    // `boom`, the reason is put into the failure template, giving `迁移失败: boom`.
    expect(calls).toEqual(['show 正在迁移...', ...expectedCalls]);
    expect(closes).toEqual(expectedCloses);
    if (expectedCloses.length === 0) {
      // Still open and ready for another try: the title and the confirm text are both the default.
      expect(screen.queryByTestId('migration-busy')).toBeNull();
      expect(screen.getAllByText('账号迁移')).toHaveLength(2);
    }
  });

  it('sends one request for a double tap', async () => {
    const { calls, answer } = renderDialog({});
    fireEvent.press(screen.getByTestId('migration-confirm'));
    fireEvent.press(screen.getByTestId('migration-confirm'));
    // Settles the pending request before counting; a refusal is used, so the dialog neither closes
    // nor opens an address.
    await answer({ isSuccess: false, message: null });
    expect(calls.filter((call) => call === 'request')).toHaveLength(1);
  });

  it('closes once when cancelled while busy, and still opens the address after success', async () => {
    const { calls, closes, answer } = renderDialog({
      url: 'https://new.example/m',
      cancelButtonText: '以后',
    });
    fireEvent.press(screen.getByTestId('migration-confirm'));
    // Cancelling runs `close(false)`, which clears the dialog's on-screen flag. The later
    // `close(true)` then returns early, while opening the address does not look at that flag.
    fireEvent.press(screen.getByText('以后'));
    expect(closes).toEqual([false]);
    await answer({ isSuccess: true, message: null });
    expect(calls).toContain('open https://new.example/m');
    expect(closes).toEqual([false]);
  });
});

describe('migration dialog content', () => {
  it('shows the section texts and a styled notice', () => {
    renderDialog({
      Title: '迁移到新应用',
      html: '<p>第一段</p><b>重要</b>',
      okButtonText: '马上迁移',
    });
    expect(screen.getByText('迁移到新应用')).toBeTruthy();
    // The bold part is a nested text of its own, so it can be found and its weight checked apart
    // from the paragraph before it.
    expect(screen.getByText('重要')).toHaveStyle({ fontWeight: '600' });
    expect(screen.getByText('马上迁移')).toBeTruthy();
    expect(screen.getByText('让我们一起携手共进，开启崭新的篇章！')).toBeTruthy();
    expect(screen.getByLabelText('migrationDialog')).toBeTruthy();
  });

  it('shows Traditional defaults under zh_TW', () => {
    // Must come before the render, because the dialog reads its fields once, when it mounts.
    appLocale.set(zhTwLocale);
    renderDialog({});
    // Two matches, since the title and the confirm button fall back to the same text.
    expect(screen.getAllByText('賬號遷移')).toHaveLength(2);
    expect(screen.getByText('等等再說')).toBeTruthy();
    expect(screen.getByText('讓我們一起攜手共進，開啟嶄新的篇章！')).toBeTruthy();
  });
});

describe('showing the notice', () => {
  function fakeHost(shouldShow: boolean) {
    const marks: string[] = [];
    const shown: ReactElement[] = [];
    let closePresented: (() => void) | null = null;
    const host: MigrationDialogHost = {
      settings: {
        // A getter, so each call of `showIfNeeded` sees the current answer: it turns false as soon
        // as the first mark is recorded.
        get shouldShowMigrationDialog() {
          return shouldShow && marks.length === 0;
        },
        markMigrationDialogShown: () => marks.push('marked'),
      },
      services: fakeServices().services,
      canPresent: () => true,
      // Records the element and stays pending until `close` is called, as a popup does while it is
      // open. The parameter hides the outer `renderDialog` helper.
      present: (renderDialog) =>
        new Promise((resolve) => {
          shown.push(renderDialog(() => undefined));
          closePresented = () => resolve(undefined);
        }),
    };
    return { host, marks, shown, close: () => closePresented?.() };
  }

  it('shows one dialog for two calls in a row, and none once the content was shown', async () => {
    const { host, marks, shown, close } = fakeHost(true);
    // Not awaited: the call runs synchronously up to the pending `present`, so the content is
    // already marked when the second call starts and returns.
    const first = MigrationDialog.showIfNeeded({ title: 'A' }, host);
    await MigrationDialog.showIfNeeded({ title: 'A' }, host);
    expect(shown).toHaveLength(1);
    expect(marks).toEqual(['marked']);
    close();
    // Lets the `finally` block reset the module-wide showing flag. After that only the mark can
    // turn the third call away, and later tests start with the flag down.
    await first;
    await MigrationDialog.showIfNeeded({ title: 'A' }, host);
    expect(shown).toHaveLength(1);
  });

  // Each row fails one condition while the host could present. Nothing may be marked either, so
  // missing data does not use up the notice.
  it.each<[boolean, Record<string, unknown> | null]>([
    [false, { title: 'A' }],
    [true, null],
  ])('shows nothing when the settings say %p with data %p', async (shouldShow, data) => {
    const { host, shown, marks } = fakeHost(shouldShow);
    await MigrationDialog.showIfNeeded(data, host);
    expect(shown).toHaveLength(0);
    expect(marks).toHaveLength(0);
  });
});
