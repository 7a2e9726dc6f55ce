// What the app asks of the phone's system: opening an address in another app (the store, a
// browser), the share sheet, and leaving. Each request shows on the phone as it would on a
// device and is listed in the side panel's record, where journeys read it.

export type SystemRecordEntry =
  | { kind: 'openUrl'; url: string }
  | { kind: 'share'; text: string; subject: string | null }
  | { kind: 'exitApp'; how: 'leave' | 'exit'; code: number | null };

type Screens = {
  /** Brings the other app forward (the companion app is paused) and shows the address in it. */
  showExternal(url: string): void;
  /** Ends the companion app's engine and shows the closed view in its place. */
  closeApp(): void;
};

function byTestId<T extends HTMLElement>(id: string): T {
  const element = document.querySelector<T>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`device page lacks ${id}`);
  return element;
}

function argsObject(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

const isStoreAddress = (url: string) => /[?&]apkName=/.test(url);

export function createSystemRequests(screens: Screens) {
  const record = byTestId<HTMLOListElement>('system-record');
  const shareSheet = byTestId('share-sheet');
  const shareText = byTestId('share-text');
  const externalTitle = byTestId('external-title');
  const externalAddress = byTestId('external-address');
  const entries: SystemRecordEntry[] = [];

  function note(entry: SystemRecordEntry, text: string): void {
    entries.push(entry);
    const item = document.createElement('li');
    item.dataset.kind = entry.kind;
    item.textContent = text;
    record.append(item);
  }

  byTestId('share-close').addEventListener('click', () => {
    shareSheet.hidden = true;
  });

  const handlers: Record<string, (args: unknown) => unknown> = {
    openUrl(args) {
      const { url } = argsObject(args);
      if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
      note({ kind: 'openUrl', url }, `打开地址：${url}`);
      externalTitle.textContent = isStoreAddress(url) ? '应用商店' : '浏览器';
      externalAddress.textContent = url;
      screens.showExternal(url);
      return true;
    },
    share(args) {
      const { text, subject } = argsObject(args);
      if (typeof text !== 'string') return false;
      const entry = { kind: 'share', text, subject: typeof subject === 'string' ? subject : null };
      note(entry as SystemRecordEntry, `分享：${text}`);
      shareText.textContent = text;
      shareSheet.hidden = false;
      return true;
    },
    exitApp(args) {
      const { kind, code } = argsObject(args);
      const how = kind === 'exit' ? 'exit' : 'leave';
      const exitCode = typeof code === 'number' ? code : null;
      note(
        { kind: 'exitApp', how, code: exitCode },
        how === 'exit' ? `应用已退出（退出码 ${String(exitCode)}）` : '应用已关闭（返回键）',
      );
      // After the answer has gone back to the frame that asked.
      setTimeout(screens.closeApp, 0);
      return true;
    },
  };

  return { handlers, entries };
}
