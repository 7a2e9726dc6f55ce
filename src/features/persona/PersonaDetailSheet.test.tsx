import { fireEvent, screen } from '@testing-library/react-native';

import { OneClickLoginManager } from '@/features/login/oneClickLoginManager';
import { PersonaDetailSheet } from '@/features/persona/PersonaDetailSheet';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { mountApp, run, runTracked, signInAs, type Tracked, waitUntil } from '@/test/appNavigation';
import type { Reply } from '@/test/loopbackServer';
import { ok, refused, settle, startPersonaLoopback } from '@/test/personaLoopback';
import { CommonToast } from '@/widgets/CommonToast';

const loopback = startPersonaLoopback();
const server = () => loopback.server;

function serveDetail(onKeyboard: boolean) {
  server().reply(
    '/api/vy/persona-user/index',
    ok({ id: 7, trait: onKeyboard ? '12' : '', personaList: [] }),
  );
  server().reply(
    '/api/vy/persona/info/12',
    ok({ id: 12, name: '阳光学长', remark: '开朗自信，聊天永远充满能量', popularity: 9.56 }),
  );
}

let changes = 0;

async function openSheet(
  personaId = '12',
): Promise<{ navigator: AppNavigator; shown: Tracked<void> }> {
  const navigator = mountApp();
  const shown = await runTracked(() =>
    PersonaDetailSheet.show({ navigator, isShown: () => true }, () => (changes += 1), personaId),
  );
  return { navigator, shown };
}

const requestsTo = (path: string) => server().requestsTo(`/api/vy/persona/${path}`);
const toast = () => screen.queryByTestId('common-toast');
/** The refusal is answered: the button takes taps again. */
const isReadyAgain = () =>
  waitUntil(() => expect(screen.getByTestId('persona-detail-primary')).not.toBeBusy());

beforeEach(() => {
  signInAs('phone');
  changes = 0;
  CommonToast.hide();
});
afterEach(() => jest.restoreAllMocks());

describe('the detail dialog', () => {
  it.each<[state: string, onKeyboard: boolean, label: string, hasMark: boolean]>([
    ['off the keyboard', false, '添加到键盘', false],
    ['on the keyboard', true, '取消添加', true],
  ])('a persona %s', async (_state, onKeyboard, label, hasMark) => {
    serveDetail(onKeyboard);
    await openSheet();
    expect(await waitUntil(() => screen.getByText('阳光学长'))).toBeTruthy();
    expect(screen.getByText('9.6万人使用')).toBeTruthy();
    expect(screen.getByText('开朗自信，聊天永远充满能量')).toBeTruthy();
    expect(screen.getByTestId('persona-detail-primary')).toHaveTextContent(label);
    expect(screen.queryByTestId('persona-detail-on-keyboard') !== null).toBe(hasMark);
  });

  it.each<[action: string, onKeyboard: boolean, path: string, message: string]>([
    ['an add', false, 'add2vy', '已添加到键盘'],
    ['a removal', true, 'cancelAdd2vy', '已从键盘移除'],
  ])(
    '%s is sent, told, refreshes the market and closes the dialog',
    async (_action, onKeyboard, path, message) => {
      serveDetail(onKeyboard);
      const { shown } = await openSheet();
      fireEvent.press(await waitUntil(() => screen.getByTestId('persona-detail-primary')));
      await waitUntil(() => expect(shown.value).toBeUndefined());
      expect(requestsTo(path).map((r) => r.text)).toEqual(['{"id":12}']);
      expect(toast()).toHaveTextContent(message);
      expect(changes).toBe(1);
      expect(screen.queryByTestId('persona-detail-sheet')).toBeNull();
    },
  );

  it('stays open and quiet when the change is refused, and can try again', async () => {
    serveDetail(false);
    server().reply('/api/vy/persona/add2vy', refused('人设已下架'));
    const { shown } = await openSheet();
    fireEvent.press(await waitUntil(() => screen.getByTestId('persona-detail-primary')));
    await waitUntil(() => expect(requestsTo('add2vy')).toHaveLength(1));
    await isReadyAgain();
    await run(() => settle());
    expect(shown.value).toBe('pending');
    expect(toast()).toBeNull();
    expect(changes).toBe(0);
    fireEvent.press(screen.getByTestId('persona-detail-primary'));
    await waitUntil(() => expect(requestsTo('add2vy')).toHaveLength(2));
    await isReadyAgain();
  });

  it('tells nobody about a change that finishes after the dialog was closed', async () => {
    serveDetail(false);
    let answer: (reply: Reply) => void = () => undefined;
    server().reply('/api/vy/persona/add2vy', () => new Promise<Reply>((done) => (answer = done)));
    const { shown } = await openSheet();
    fireEvent.press(await waitUntil(() => screen.getByTestId('persona-detail-primary')));
    await waitUntil(() => expect(requestsTo('add2vy')).toHaveLength(1));
    // The button ignores taps while the change is on its way.
    fireEvent.press(screen.getByTestId('persona-detail-primary'));
    fireEvent.press(screen.getByTestId('persona-detail-close'));
    await waitUntil(() => expect(shown.value).toBeUndefined());
    answer(ok({}));
    await run(() => settle());
    expect(requestsTo('add2vy')).toHaveLength(1);
    expect(toast()).toBeNull();
    expect(changes).toBe(0);
  });

  it('closes on a tap beside it, sending nothing', async () => {
    serveDetail(false);
    const { shown } = await openSheet();
    await waitUntil(() => screen.getByText('阳光学长'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitUntil(() => expect(shown.value).toBeUndefined());
    expect(requestsTo('add2vy')).toHaveLength(0);
    expect(requestsTo('cancelAdd2vy')).toHaveLength(0);
  });

  it('offers a retry for an id that is not a number, and one that loads on retry', async () => {
    await openSheet('abc');
    expect(await waitUntil(() => screen.getByTestId('persona-detail-retry'))).toBeTruthy();
    expect(screen.queryByTestId('persona-detail-primary')).toBeNull();
    expect(requestsTo('info/')).toHaveLength(0);

    serveDetail(false);
    server().reply('/api/vy/persona/info/12', refused(''));
    await openSheet();
    fireEvent.press(await waitUntil(() => screen.getByTestId('persona-detail-retry')));
    serveDetail(false);
    expect(await waitUntil(() => screen.getByText('阳光学长'))).toBeTruthy();
    expect(requestsTo('info/12')).toHaveLength(2);
  });

  it('offers a retry, and shows nothing of it, for an answer that is another persona', async () => {
    serveDetail(false);
    server().reply('/api/vy/persona/info/12', ok({ id: 999, name: '冒名顶替' }));
    await openSheet();
    expect(await waitUntil(() => screen.getByTestId('persona-detail-retry'))).toBeTruthy();
    expect(screen.queryByText('冒名顶替')).toBeNull();
    expect(screen.queryByTestId('persona-detail-primary')).toBeNull();
  });

  it.each<[label: string, headUrl: string | undefined]>([
    ['no picture address', undefined],
    ['a script as its picture address', 'javascript:alert(1)'],
  ])('shows the broken-image view for a persona with %s', async (_label, headUrl) => {
    serveDetail(false);
    server().reply('/api/vy/persona/info/12', ok({ id: 12, name: '阳光学长', headUrl }));
    await openSheet();
    await waitUntil(() => screen.getByText('阳光学长'));
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
  });

  it('does not open for a page that went away while the login page was shown', async () => {
    // The carrier sheet's own start is the login page's business.
    jest.spyOn(OneClickLoginManager.instance, 'initialize').mockResolvedValue();
    signInAs('guest');
    const navigator = mountApp();
    let isShown = true;
    const shown = await runTracked(() =>
      PersonaDetailSheet.show({ navigator, isShown: () => isShown }, () => undefined, '12'),
    );
    expect(await waitUntil(() => screen.getByTestId('phone-login-page'))).toBeTruthy();
    isShown = false;
    await run(() => navigator.pop());
    await waitUntil(() => expect(shown.value).toBeUndefined());
    expect(screen.queryByTestId('persona-detail-sheet')).toBeNull();
    expect(requestsTo('info/')).toHaveLength(0);
  });
});
