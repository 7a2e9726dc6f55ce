import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStack, type Device, type Stack } from './harness';
import { until } from './until';

const artifacts = resolve(__dirname, 'artifacts');

/**
 * A fixed wait suits a check that something does not happen: there is no condition to poll for, as
 * there is with until.
 */
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function appRequests(device: Device, path: string) {
  return (await device.control.requests()).filter((r) => r.service === 'app' && r.path === path);
}

/** The uploads of feedback pictures (the session's start uploads an avatar of its own). */
async function feedbackUploads(device: Device) {
  // Matches the multipart field itself: its name, the blank line, then the value up to its line
  // end. The word "feedback" elsewhere in a body, or a longer value that begins with it, does not
  // count.
  return (await appRequests(device, '/api/upload')).filter((r) =>
    r.body.includes('name="type"\r\n\r\nfeedback\r\n'),
  );
}

const samples = resolve(__dirname, '..', 'devserver', 'device', 'photos');

/** Which sample picture each uploaded address serves, by its bytes. */
async function picturesAt(addresses: string[]): Promise<string[]> {
  // Promise.all keeps the order of the addresses, so the result can be compared with the order of
  // picking. An address whose bytes equal no sample comes back as itself, and a failed comparison
  // then shows which one it was.
  const names = readdirSync(samples);
  return Promise.all(
    addresses.map(async (address) => {
      const bytes = Buffer.from(await (await fetch(address)).arrayBuffer());
      return names.find((name) => readFileSync(resolve(samples, name)).equals(bytes)) ?? address;
    }),
  );
}

describe('sending feedback', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  /** Opens the feedback page from the Me tab as a returning phone user. */
  async function openFeedback(locale = 'zh-CN'): Promise<Device> {
    // The phone user starts with a stored session, and the locale decides the script of the
    // messages that the journeys wait for.
    const device = await stack.openDevice({ user: 'phone', ime: true, locale });
    await device.waitForEngines();
    const app = device.appFrame;
    await app.getByTestId('root-tab-button-mine').click();
    await app.getByTestId('me-row-feedback').click();
    await app.getByTestId('me-feedback-page').waitFor();
    return device;
  }

  // The order of the numbers is the order of the taps: [5, 2] makes sample 5 the first picture and
  // sample 2 the second.
  async function pickSamples(device: Device, samples: number[]) {
    await device.appFrame.getByTestId('me-feedback-upload').click();
    const sheet = device.page.getByTestId('photo-library');
    await sheet.waitFor();
    for (const sample of samples) await sheet.getByTestId(`photo-sample-${sample}`).click();
    await sheet.getByTestId('photo-library-done').click();
  }

  it('waits for text, uploads two pictures one after the other, then sends them with the trimmed contact', async () => {
    const device = await openFeedback();
    const app = device.appFrame;
    const submit = app.getByTestId('me-feedback-submit');
    // With force the click skips Playwright's wait for the button to be enabled. The form is still
    // empty, so this tap must do nothing; the empty request lists below prove it.
    await submit.click({ force: true });
    await pickSamples(device, [5, 2]);
    // Picture indexes start at 0, so this waits for the second of the two.
    await app.getByTestId('me-feedback-image-1').waitFor();
    assert.deepEqual(await appRequests(device, '/api/feedback-v2'), []);
    // Picking alone uploads nothing: the pictures are on the page by now, yet no feedback upload
    // is logged.
    assert.deepEqual(await feedbackUploads(device), []);

    // Written as a user does: a tap on each field, then the keyboard.
    const content = app.getByTestId('me-feedback-content');
    const contact = app.getByTestId('me-feedback-contact');
    await content.click();
    await device.page.keyboard.type('切换人设后回复变慢了');
    await contact.click();
    // The spaces on both sides are deliberate: the body sent later must hold the bare number.
    await device.page.keyboard.type('  13900139000  ');
    // evaluate runs in the field's own frame, so document is the app's document and not the outer
    // page's.
    assert.equal(await contact.evaluate((field) => document.activeElement === field), true);
    await device.page.screenshot({ path: resolve(artifacts, 'me-feedback-zh-CN.png') });
    // A tap beside the fields puts the keyboard away.
    await app.getByText('问题截图 (选填)').click();
    assert.equal(await contact.evaluate((field) => document.activeElement === field), false);
    // Losing the focus must not lose the text.
    assert.equal(await content.inputValue(), '切换人设后回复变慢了');
    await submit.click();
    await app.getByText('反馈提交成功，感谢您的建议！').waitFor();
    await app.getByTestId('me-feedback-page').waitFor({ state: 'detached' });

    const uploads = await feedbackUploads(device);
    assert.equal(uploads.length, 2);
    // The log is in order of arrival, so sample 5, tapped first, has to be the first upload.
    assert.match(uploads[0].body, /filename="photo_5_chat\.png"/);
    assert.match(uploads[1].body, /filename="photo_2_lake\.png"/);
    const [sent] = await appRequests(device, '/api/feedback-v2');
    const body = JSON.parse(sent.body) as {
      contact: string;
      content: string;
      imgUrlList: string[];
    };
    assert.equal(body.contact, '13900139000');
    assert.equal(body.content, '切换人设后回复变慢了');
    // Fetches what the sent addresses serve, which ties them to the right pictures in the right
    // order, not just to two successful uploads.
    assert.deepEqual(await picturesAt(body.imgUrlList), ['photo_5_chat.png', 'photo_2_lake.png']);
    // Both uploads finished before the feedback went out, in the order picked.
    const log = await device.control.requests();
    const order = log.filter(
      (r) => r.body.includes('feedback\r\n') || r.path === '/api/feedback-v2',
    );
    // Comparing the whole list also proves the number of requests: a repeated upload or a second
    // feedback would make it longer than three.
    assert.deepEqual(
      order.map((r) => r.path),
      ['/api/upload', '/api/upload', '/api/feedback-v2'],
    );
    const picks = await device.page.evaluate(() => window.__photoPicks);
    // One inner list with two names means that both pictures came back from a single visit to the
    // photo library.
    assert.deepEqual(
      picks.map((pick) => pick.images.map((image) => image.fileName)),
      [['photo_5_chat.png', 'photo_2_lake.png']],
    );
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('sends nothing when the first upload fails, keeps the page, and sends both addresses on the next try', async () => {
    const device = await openFeedback('zh-TW');
    const app = device.appFrame;
    await pickSamples(device, [1, 4]);
    await app.getByTestId('me-feedback-content').fill('上傳失敗');
    // Scripts the next answer only, and must come before the submit. The first upload uses it up,
    // so the second try gets the usual answers. The body is HTML, so the app also meets an error
    // answer that is not JSON.
    await device.control.app('/api/upload', 500, '<html>busy</html>');
    await app.getByTestId('me-feedback-submit').click();
    await app.getByText('網絡異常，請稍後重試').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'me-feedback-zh-TW.png') });
    // One upload for two pictures: after the first failed, the second was not started.
    assert.equal((await feedbackUploads(device)).length, 1);
    assert.deepEqual(await appRequests(device, '/api/feedback-v2'), []);
    assert.equal(await app.getByTestId('me-feedback-content').inputValue(), '上傳失敗');
    await app.getByTestId('me-feedback-image-1').waitFor();

    await app.getByTestId('me-feedback-submit').click();
    // The click returns before the uploads are done, so the log is polled until the feedback
    // request appears.
    await until(
      async () => (await appRequests(device, '/api/feedback-v2')).length === 1,
      'feedback',
    );
    const uploads = await feedbackUploads(device);
    // The failed try logged picture 1; the second try starts over with picture 1 and goes on to
    // picture 4, which makes three.
    assert.deepEqual(
      uploads.map((upload) => /filename="([^"]+)"/.exec(upload.body)?.[1]),
      ['photo_1_sunset.png', 'photo_1_sunset.png', 'photo_4_flower.png'],
    );
    const [sent] = await appRequests(device, '/api/feedback-v2');
    const body = JSON.parse(sent.body) as { imgUrlList: string[] };
    // Two addresses for three uploads: the failed one leaves nothing behind in the list.
    assert.deepEqual(await picturesAt(body.imgUrlList), [
      'photo_1_sunset.png',
      'photo_4_flower.png',
    ]);
    await app.getByTestId('me-feedback-page').waitFor({ state: 'detached' });
    await device.close();
  });

  it('left with system back while a picture uploads, closes its overlay and sends no feedback after', async () => {
    const device = await openFeedback();
    const app = device.appFrame;
    await pickSamples(device, [3, 6]);
    await app.getByTestId('me-feedback-image-1').waitFor();
    await app.getByTestId('me-feedback-content').click();
    await device.page.keyboard.type('上传时离开');
    // The hold has to be in place before the submit, or the upload could finish before the page is
    // left.
    await device.control.holdApp('/api/upload');
    await app.getByTestId('me-feedback-submit').click();
    // The held request is already in the log. The second picture waits for the first one's answer,
    // so the count stays at one.
    await until(async () => (await feedbackUploads(device)).length === 1, 'the first upload');
    await app.getByTestId('common-loading').waitFor();

    await device.page.getByTestId('system-back').click();
    await app.getByTestId('me-feedback-page').waitFor({ state: 'detached' });
    // count() does not wait, so the overlay has to be gone by the time the page is.
    assert.equal(await app.getByTestId('common-loading').count(), 0);
    // The Me tab takes taps at once, not after the upload.
    await app.getByTestId('me-row-about').click({ timeout: 5_000 });
    await app.getByTestId('me-about-page').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'me-feedback-left-zh-CN.png') });

    assert.deepEqual(await device.control.feedback(), []);
    // The 1 is the number of requests that were waiting, so the upload was still open when the
    // user left.
    assert.equal(await device.control.releaseApp('/api/upload'), 1);
    // Time for the upload's answer to come back and for anything the page would send after it.
    await pause(1_500);
    // The first upload has now been answered, and still the second picture is not sent.
    assert.equal((await feedbackUploads(device)).length, 1);
    assert.deepEqual(await appRequests(device, '/api/feedback-v2'), []);
    assert.deepEqual(await device.control.feedback(), []);
    assert.deepEqual(device.errors, []);
    await device.close();
  });
});
