// What the try-out page needs of the keyboard state, the session, the persona service and the
// user's avatar, in one place, so that tests can stand in for the host and the app server.
import { AppSettings } from '@/common/appSettings';
import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import { KeyboardPicker } from '@/common/keyboardPicker';
import { UserInfoManager } from '@/common/userInfoManager';
import { GuestLoginCoordinator } from '@/auth/guestLoginCoordinator';
import { KeyboardEnableCoordinator } from '@/features/keyboard/enable/keyboardEnableCoordinator';
import { KeyboardPresetAvatarDisplay } from '@/widgets/KeyboardPresetAvatarDisplay';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import type { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';
import type { PersonaUserModel } from '@/data/persona/models/personaUserModel';

import { KeyboardExperienceGuideSeenStore } from './keyboardExperienceGuideSeenStore';

export type UserAvatarValues = {
  readonly avatarFilePath?: string;
  readonly avatarAssetPath?: string;
  readonly avatarUrl?: string;
};

export type KeyboardExperienceServices = {
  isMelloKeyboardCurrent(): Promise<boolean>;
  refreshActiveMonitor(): Promise<void>;
  /** Opens the system's input-method picker. */
  openInputMethodPicker(): Promise<void>;
  hasSeenGuide(): Promise<boolean>;
  ensureGuestReady(): Promise<void>;
  listIndexPersonaUsers(): Promise<readonly PersonaUserModel[]>;
  listOpenSpeeches(): Promise<readonly OpenSpeechModel[]>;
  loadUserAvatar(): Promise<UserAvatarValues>;
};

export const keyboardExperienceServices: KeyboardExperienceServices = {
  isMelloKeyboardCurrent: () => KeyboardEnableCoordinator.isMelloKeyboardCurrent(),
  refreshActiveMonitor: () => KeyboardActiveMonitor.refresh(),
  openInputMethodPicker: async () => void (await KeyboardPicker.tapFloatBall()),
  hasSeenGuide: () => KeyboardExperienceGuideSeenStore.hasSeen(),
  ensureGuestReady: () => GuestLoginCoordinator.ensureReady(),
  listIndexPersonaUsers: () => PersonaApiImpl.instance.listIndexPersonaUsers(),
  listOpenSpeeches: () => PersonaApiImpl.instance.listOpenSpeeches(),
  async loadUserAvatar() {
    await AppSettings.instance.initializeFast();
    const user = UserInfoManager.instance;
    if (!user.normalLogin) {
      // A guest's sent bubbles carry the avatar chosen in the keyboard preset.
      const filePath = KeyboardPresetAvatarDisplay.legacyFilePath();
      return {
        avatarUrl: undefined,
        avatarFilePath: filePath,
        avatarAssetPath: filePath ? undefined : KeyboardPresetAvatarDisplay.assetPath(),
      };
    }
    return {
      avatarUrl: user.userInfoModel?.headUrl ?? '',
      avatarFilePath: undefined,
      avatarAssetPath: undefined,
    };
  },
};
