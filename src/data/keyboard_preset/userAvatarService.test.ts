/*
 * Runs the avatar upload against a loopback server and pins its three outcomes: a guest sends
 * nothing, an accepted save changes the head address, and a refused save leaves it alone. Each
 * test signs in before the call, because the service reads the login state from the shared user
 * object before it sends anything.
 */
import { KeyboardPresetGender } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { UserAvatarService } from '@/data/keyboard_preset/userAvatarService';
import { signInAs } from '@/test/appNavigation';
import { bodiesTo, ok, refused, serveUploads, startPersonaLoopback } from '@/test/personaLoopback';

const loopback = startPersonaLoopback();

beforeEach(() => serveUploads(loopback.server));

describe('making a built-in avatar the account picture', () => {
  it('sends nothing for a guest', async () => {
    signInAs('guest');
    loopback.server.reset();
    await expect(
      UserAvatarService.uploadAndSavePresetAvatar(3, KeyboardPresetGender.female),
    ).resolves.toBeUndefined();
    expect(loopback.server.requests).toEqual([]);
  });

  it.each<[label: string, save: ReturnType<typeof ok>, result: string | undefined, head: string]>([
    [
      'a saved picture becomes the head address',
      ok({}),
      'https://cdn.test/persona_customize_avatar_female_04.png',
      'https://cdn.test/persona_customize_avatar_female_04.png',
    ],
    ['a refused save leaves the head address', refused('NO'), undefined, 'https://old/head.png'],
  ])('%s', async (_, save, result, head) => {
    signInAs('phone');
    // A known old address is set first, so that the refused case can show it untouched and the
    // accepted case can show it replaced.
    UserInfoManager.instance.updateHeadUrl('https://old/head.png');
    loopback.server.reply('/api/user/save-avatar', save);
    await expect(
      UserAvatarService.uploadAndSavePresetAvatar(3, KeyboardPresetGender.female),
    ).resolves.toBe(result);
    // Index 3 gives the file number 04. Both cases expect the same body, since a refusal arrives
    // only after the request was sent.
    expect(bodiesTo(loopback.server, 'user/save-avatar')).toEqual([
      { headUrl: 'https://cdn.test/persona_customize_avatar_female_04.png' },
    ]);
    expect(UserInfoManager.instance.userInfoModel?.headUrl).toBe(head);
  });
});
