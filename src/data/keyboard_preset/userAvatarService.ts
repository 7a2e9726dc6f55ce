import type { KeyboardPresetGenderValue } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { log } from '@/core/log';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';
import { ApiService } from '@/service/apiService';

/** Makes one of the built-in avatars the signed-in account's head picture. */
export class UserAvatarService {
  /**
   * Resolves with the picture's address once the server keeps it, and with nothing in every other
   * case: a guest, a failed upload, a refused save. Shows nothing and never rejects.
   */
  static async uploadAndSavePresetAvatar(
    avatarIndex: number,
    gender: KeyboardPresetGenderValue,
  ): Promise<string | undefined> {
    const user = UserInfoManager.instance;
    if (!user.normalLogin) return undefined;
    try {
      const headUrl = await PersonaCustomizeAvatars.headUrlForSubmit(gender, avatarIndex);
      const response = await ApiService.instance.saveUserAvatar(headUrl);
      if (!response.success) {
        log.debug('user avatar: the server refused the picture', {
          message: response.message,
          statusCode: response.statusCode,
        });
        return undefined;
      }
      user.updateHeadUrl(headUrl);
      return headUrl;
    } catch (error) {
      log.warn('user avatar: saving the picture failed', { error });
      return undefined;
    }
  }
}
