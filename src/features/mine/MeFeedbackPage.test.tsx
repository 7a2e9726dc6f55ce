/*
 * Tests the feedback form from picking pictures to the final request, against a loopback server
 * with a fake picker and a fake system back button. `openWithPictures` mounts the form and
 * `submit` sends it, while `uploads` and `feedback` read back what the server received. The
 * central rule is that feedback goes out only after every picture has an address, and that
 * addresses already obtained are kept for the next try.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MeFeedbackPage } from '@/features/mine/MeFeedbackPage';
import { fakeImagePicker } from '@/platform/imagePicker/standIn';
import { fakeSystemBack } from '@/platform/systemBack/standIn';
import type { HttpFetch } from '@/service/httpTypes';
import { mountApp, run, runTracked, signInAs } from '@/test/appNavigation';
import { loopbackFetch } from '@/test/loopbackFetch';
import type { RecordedRequest, Reply } from '@/test/loopbackServer';
import {
  bodiesTo,
  ok,
  refused,
  settle,
  startPersonaLoopback,
  untilQuiet,
} from '@/test/personaLoopback';

const loopback = startPersonaLoopback();
/**
 * Kept so that `afterAll` can put it back; the replacement would otherwise outlive these tests.
 */
const realFetch = globalThis.fetch;

// The picked pictures are read over HTTP, as the web build reads the device's samples.
beforeAll(() => {
  // A bare `fetch(url)` passes no init, so a plain GET is filled in.
  const fetchForFiles: HttpFetch = (url, init) => loopbackFetch(url, init ?? { method: 'GET' });
  globalThis.fetch = fetchForFiles as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  signInAs('phone');
  const { server } = loopback;
  // Each picture has its own text, so an upload's body shows which file was really read.
  server.reply('/photos/a.png', { status: 200, body: Buffer.from('picture a') });
  server.reply('/photos/b.png', { status: 200, body: Buffer.from('picture b') });
  server.reply('/photos/c.png', { status: 200, body: Buffer.from('picture c') });
});

/**
 * Takes the file name out of the upload's multipart text; the result is undefined if there is
 * none.
 */
const fileNameOf = (request: RecordedRequest) => /filename="([^"]+)"/.exec(request.text)?.[1];

/** Uploads answer with an address made of the file's name, except those in `failing`. */
function serveUploads(failing: Set<string>, failure: Reply = refused('上传失败')) {
  // `failing` is consulted at each request, so a test can clear the set later and the next upload
  // of the same file succeeds.
  loopback.server.reply('/api/upload', (request) => {
    const name = fileNameOf(request) ?? 'none';
    return failing.has(name) ? failure : ok({ url: `https://cdn.test/${name}` });
  });
}

async function openWithPictures(names: string[]) {
  const navigator = mountApp();
  // The push is tracked and not awaited, because its result arrives only when the page closes; the
  // test reads that result afterwards.
  const result = await runTracked(() => navigator.push(MeFeedbackPage.route()));
  if (names.length > 0) {
    // The pick has to be queued before the tap that opens the picker.
    fakeImagePicker.willPick(
      names.map((name) => ({ uri: `${loopback.server.origin}/photos/${name}`, fileName: name })),
    );
    await run(() => fireEvent.press(screen.getByTestId('me-feedback-upload')));
  }
  return { navigator, result };
}

/** Taps "提交" and waits until the submission has run its course. */
async function submit() {
  await run(() => fireEvent.press(screen.getByTestId('me-feedback-submit')));
  // If nothing was submitted, the indicator is never there and the wait ends at once, which lets
  // the first test call this with the button disabled.
  await waitFor(() => expect(screen.queryByTestId('me-feedback-submitting')).toBeNull());
  await run(settle);
}

/**
 * File names in the order the uploads arrived, repeats included.
 */
const uploads = () => loopback.server.requestsTo('/api/upload').map(fileNameOf);
const feedback = () => bodiesTo(loopback.server, 'feedback-v2');

describe('the feedback page', () => {
  it('takes a submission only once there is text; spaces count and are sent trimmed', async () => {
    await openWithPictures([]);
    const button = () => screen.getByTestId('me-feedback-submit');
    expect(button().props.accessibilityState.disabled).toBe(true);
    // A tap on the disabled button must send nothing.
    await submit();
    expect(feedback()).toEqual([]);

    // Three spaces are enough to enable the button, although trimming leaves empty content in the
    // request.
    fireEvent.changeText(screen.getByTestId('me-feedback-content'), '   ');
    fireEvent.changeText(screen.getByTestId('me-feedback-contact'), '  me@example.com ');
    expect(button().props.accessibilityState.disabled).toBe(false);
    await submit();
    expect(feedback()).toEqual([{ contact: 'me@example.com', content: '', imgUrlList: [] }]);
  });

  it('uploads the pictures one by one and sends their addresses in order, then closes', async () => {
    serveUploads(new Set());
    const { navigator, result } = await openWithPictures(['a.png', 'b.png']);
    // The ids count from zero, so this is the second picture.
    expect(screen.getByTestId('me-feedback-image-1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('me-feedback-content'), '键盘很好用');
    await submit();
    expect(uploads()).toEqual(['a.png', 'b.png']);
    expect(loopback.server.requestsTo('/api/upload')[0].text).toContain('picture a');
    expect(feedback()).toEqual([
      {
        contact: '',
        content: '键盘很好用',
        imgUrlList: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
      },
    ]);
    expect(screen.getByText('反馈提交成功，感谢您的建议！')).toBeTruthy();
    // The page closes without handing a result to whoever opened it.
    expect(result.value).toBeUndefined();
    // One route is the root alone; two mean that the form is still open.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[label: string, failure: Reply]>([
    ['is refused', refused('上传失败')],
    ['is answered with a script address', ok({ url: 'javascript:alert(1)' })],
  ])(
    'sends nothing when a picture upload %s, keeps the form, and on the next try uploads only the rest',
    async (_label, failure) => {
      const failing = new Set(['b.png']);
      serveUploads(failing, failure);
      const { navigator } = await openWithPictures(['a.png', 'b.png', 'c.png']);
      fireEvent.changeText(screen.getByTestId('me-feedback-content'), '图片上传');
      await submit();
      // The failure of b ends the run, so c is not even tried.
      expect(uploads()).toEqual(['a.png', 'b.png']);
      // One missing address holds back the whole feedback, text included.
      expect(feedback()).toEqual([]);
      expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
      expect(navigator.routes).toHaveLength(2);
      // The text, the pictures and a working button must all survive the failure, so that the user
      // can simply tap again.
      expect(screen.getByTestId('me-feedback-content').props.value).toBe('图片上传');
      expect(screen.getByTestId('me-feedback-image-2')).toBeTruthy();
      expect(screen.getByTestId('me-feedback-submit').props.accessibilityState.disabled).toBe(
        false,
      );

      failing.clear();
      await submit();
      // The second run starts at b: a is not sent again, b gets its second try and c its first.
      expect(uploads()).toEqual(['a.png', 'b.png', 'b.png', 'c.png']);
      // The address of a comes from the first run and still takes its place at the head of the
      // list.
      expect(feedback()).toEqual([
        {
          contact: '',
          content: '图片上传',
          imgUrlList: [
            'https://cdn.test/a.png',
            'https://cdn.test/b.png',
            'https://cdn.test/c.png',
          ],
        },
      ]);
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('shows the refusal and keeps the form when the feedback is refused', async () => {
    loopback.server.reply('/api/feedback-v2', refused('内容过长'));
    const { navigator } = await openWithPictures([]);
    fireEvent.changeText(screen.getByTestId('me-feedback-content'), '很长的意见');
    await submit();
    // The server's reason is shown after a fixed prefix, unlike a failed upload, which gets the
    // general network message.
    expect(screen.getByText('提交失败：内容过长')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('me-feedback-content').props.value).toBe('很长的意见');
  });

  it.each<[string, string[]]>([
    ['its only picture', ['a.png']],
    ['the first of two pictures', ['a.png', 'b.png']],
  ])('left while %s uploads, sends nothing more once the upload ends', async (_, names) => {
    // Collects a release function for each upload request, so the test decides when an upload
    // ends.
    const held: (() => void)[] = [];
    loopback.server.reply(
      '/api/upload',
      () =>
        new Promise<Reply>((done) => held.push(() => done(ok({ url: 'https://cdn.test/a.png' })))),
    );
    const { navigator } = await openWithPictures(names);
    fireEvent.changeText(screen.getByTestId('me-feedback-content'), '走了');
    await run(() => fireEvent.press(screen.getByTestId('me-feedback-submit')));
    // Makes sure the upload has reached the server before the page is left.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('common-loading')).toBeTruthy();

    // A single press must take away both the loading indicator and the page.
    await run(() => fakeSystemBack.press());
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('common-loading')).toBeNull();
    // The upload now succeeds with no page behind it. With two pictures, the second must not
    // start, and in neither case may the feedback follow.
    held[0]();
    // The assertions below say that nothing more was sent, so they mean something only once the
    // traffic has died down.
    await untilQuiet(loopback.server);
    expect(uploads()).toEqual(['a.png']);
    expect(feedback()).toEqual([]);
  });

  it('keeps the pictures as they are on a cancelled pick, and drops one whose cross is tapped', async () => {
    serveUploads(new Set());
    await openWithPictures(['a.png', 'b.png']);
    // No new pick was queued for this tap, which makes it the cancelled one. Index 2 would be a
    // third picture.
    await run(() => fireEvent.press(screen.getByTestId('me-feedback-upload')));
    expect(screen.queryByTestId('me-feedback-image-2')).toBeNull();
    // Removing the first picture moves b to index 0, so index 1 disappears, and b is the only one
    // uploaded.
    await run(() => fireEvent.press(screen.getByTestId('me-feedback-remove-0')));
    expect(screen.queryByTestId('me-feedback-image-1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('me-feedback-content'), 'x');
    await submit();
    expect(uploads()).toEqual(['b.png']);
  });
});
