/*
 * Runs AppShare.share against the fake share sheet and checks the recorded share and the rejection
 * on refusal; the fake is one shared object, so it is reset after each test.
 */
import { AppShare } from '@/common/appShare';
import { fakeShareSheet } from '@/platform/shareSheet/standIn';

afterEach(() => fakeShareSheet.reset());

describe('sharing the app', () => {
  it('hands text and subject to the share sheet', async () => {
    await AppShare.share('下载链接', '分享给好友');
    expect(fakeShareSheet.shared).toEqual([{ text: '下载链接', subject: '分享给好友' }]);
  });

  it('fails when the share sheet could not be shown', async () => {
    fakeShareSheet.setRefusing(true);
    await expect(AppShare.share('下载链接', '分享给好友')).rejects.toThrow(
      'the share sheet could not be shown',
    );
  });
});
