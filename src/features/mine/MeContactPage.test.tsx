/*
 * Drives the contact page against a loopback server and a fake gallery, and checks what the user
 * sees and what was saved. Each test sets the server's answers, opens the page through `openCard`
 * and, where saving matters, taps the button through `save`. The toasts, the gallery's saved list
 * and the server's request log are the evidence.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MeContactPage } from '@/features/mine/MeContactPage';
import { fakeGallerySaver } from '@/platform/gallerySaver/standIn';
import { mountApp, run } from '@/test/appNavigation';
import type { Reply } from '@/test/loopbackServer';
import { settle, withMePageLoopback } from '@/test/mePageLoopback';

/**
 * Twelve bytes that serve as the good picture. Appended to 10 MiB of zeros, they make a body of
 * 10,485,772 bytes, twelve over the limit.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

const { server: currentServer, toasts } = withMePageLoopback();
let server: ReturnType<typeof currentServer>;

// The server is fetched anew before each test, and the fake gallery forgets earlier saves and
// refusals.
beforeEach(() => {
  server = currentServer();
  fakeGallerySaver.reset();
});

/**
 * `fields` is spread last, so a test can override the default name as well as add to it.
 */
function card(fields: Record<string, string>): Reply {
  return {
    status: 200,
    body: JSON.stringify({ status: 1, data: { wxName: '客服小助手', ...fields } }),
  };
}

/**
 * The reply has to be in place before the push, since the page requests its card on opening. The
 * wait ends when the spinner is gone, whether the card or the error view follows.
 */
async function openCard(reply: Reply): Promise<void> {
  server.reply('/api/contact-us', reply);
  const navigator = mountApp();
  await run(() => navigator.push(MeContactPage.route()));
  await settle(() => screen.queryByTestId('me-contact-loading') === null);
}

/**
 * Waits for a first toast, so a toast already in the list would end the wait too early.
 */
async function save(): Promise<void> {
  await run(() => fireEvent.press(screen.getByTestId('me-contact-save')));
  await settle(() => toasts.length > 0);
}

describe('saving the code picture', () => {
  it.each<[string, string, Reply | null, string]>([
    ['an address that is not http', 'ftp://files.test/qr.png', null, '下载二维码图片失败，请重试'],
    [
      'a picture that is not found',
      '/qr.png',
      { status: 404, body: 'gone' },
      '下载二维码图片失败，请重试',
    ],
    [
      'a picture over 10 MiB',
      '/qr.png',
      {
        status: 200,
        body: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]),
        contentType: 'image/png',
      },
      '下载二维码图片失败，请重试',
    ],
    [
      'bytes that are no picture',
      '/qr.png',
      { status: 200, body: '<html>login first</html>', contentType: 'image/png' },
      '下载二维码图片失败，请重试',
    ],
    [
      'a good PNG',
      '/qr.png',
      { status: 200, body: PNG, contentType: 'image/png' },
      '二维码已成功保存到相册',
    ],
  ])('%s', async (_, address, picture, toast) => {
    // The server's origin is known only at run time, so the table holds bare paths that are
    // completed here; the ftp address passes through as written.
    const url = address.startsWith('/') ? `${server.origin}${address}` : address;
    if (picture !== null) server.reply('/qr.png', picture);
    await openCard(card({ wxQrcodeUrl: url }));
    await save();
    expect(toasts).toEqual([toast]);
    const isSaved = toast === '二维码已成功保存到相册';
    // The name ends in a millisecond timestamp of 13 digits. A failed row must leave the gallery
    // empty.
    expect(fakeGallerySaver.saved.map((each) => each.name)).toEqual(
      isSaved ? [expect.stringMatching(/^contact_qr_\d{13}$/)] : [],
    );
    if (isSaved) expect(Buffer.from(fakeGallerySaver.saved[0].bytes)).toEqual(PNG);
  });

  it('without a code address says so and downloads nothing', async () => {
    await openCard(card({ wxQrcodeUrl: '' }));
    expect(screen.getByTestId('me-contact-code-icon')).toBeTruthy();
    await save();
    expect(toasts).toEqual(['二维码图片地址不存在']);
    // The missing address is noticed before any request for the picture.
    expect(server.requestsTo('/qr.png')).toEqual([]);
  });

  it('names no reason it was not given', async () => {
    server.reply('/qr.png', { status: 200, body: PNG, contentType: 'image/png' });
    // The download itself succeeds here, so the message comes from the gallery's refusal, with the
    // fixed "unknown" text in place of the null reason.
    fakeGallerySaver.refuseWith({ isSuccess: false, errorMessage: null });
    await openCard(card({ wxQrcodeUrl: `${server.origin}/qr.png` }));
    await save();
    expect(toasts).toEqual(['下载失败: 未知错误']);
  });
});

describe('the card', () => {
  it.each<[string, string]>([
    ['an ftp address', 'ftp://files.test/pic.png'],
    ['a file on the phone', 'file:///sdcard/pic.png'],
    ['a script', 'javascript:alert(1)'],
  ])('shows neither picture from %s', async (_, address) => {
    await openCard(card({ wxPortraitUrl: address, wxQrcodeUrl: address }));
    expect(screen.getByTestId('me-contact-code-icon')).toBeTruthy();
    // Neither view of the network image appears, so both pictures fell back to the built-in ones.
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
    expect(screen.queryByTestId('network-image-error')).toBeNull();
  });

  it.each<[string, Record<string, string>, string]>([
    ['the code info', { wxQrcodeInfo: '长按识别', wxMsg: '欢迎咨询' }, '长按识别'],
    ['the message without code info', { wxQrcodeInfo: '', wxMsg: '欢迎咨询' }, '欢迎咨询'],
    ['the fixed caption without either', {}, '扫描二维码添加客服微信'],
  ])('is captioned with %s', async (_, fields, caption) => {
    await openCard(card(fields));
    expect(screen.getByText(caption)).toBeTruthy();
    // No row sends service hours, so the default hours show each time.
    expect(screen.getByText('10:00-18:00')).toBeTruthy();
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal without a message',
      { status: 200, body: '{"status":0,"message":""}' },
      '网络请求失败: ',
    ],
    ['a refusal with one', { status: 200, body: '{"status":0,"message":"维护中"}' }, '维护中'],
    ['an empty card', { status: 200, body: '{"status":1,"data":{}}' }, '网络请求失败: 未知错误'],
  ])('after %s shows the error view, and "重试" loads again', async (_, reply, text) => {
    await openCard(reply);
    // A partial match is needed because the error view also holds the retry label.
    expect(screen.getByTestId('me-contact-error')).toHaveTextContent(text, { exact: false });
    server.reply('/api/contact-us', card({}));
    await run(() => fireEvent.press(screen.getByText('重试')));
    await settle(() => screen.queryByTestId('me-contact-card') !== null);
    // One request from opening the page and one from the retry.
    expect(server.requestsTo('/api/contact-us')).toHaveLength(2);
  });
});
