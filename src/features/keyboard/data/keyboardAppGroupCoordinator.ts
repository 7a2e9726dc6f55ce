import { HomeIntimacyStore } from '@/features/home/homeIntimacyStore';
import type { PersonaUserModel } from '@/features/persona/models/personaUserModel';

import { KeyboardPersonaAppGroupSync } from './keyboardPersonaAppGroupSync';

// The user state calls this bridge after every fetch and on logout, so it hands its refresh in
// here instead of being imported: that keeps the two modules free of an import cycle.
let refreshUserInfo: () => Promise<void> = async () => {};

/** What the rest of the app calls to keep the keyboard engine's copy of its data current. */
export class KeyboardAppGroupCoordinator {
  static bindUserInfoRefresh(refresh: () => Promise<void>): void {
    refreshUserInfo = refresh;
  }

  /** After a successful fetch of the persona index: an empty set removes the keyboard's copy. */
  static async syncAfterIndexFetch(displayUsers: readonly PersonaUserModel[]): Promise<void> {
    if (displayUsers.length > 0) await KeyboardPersonaAppGroupSync.syncUsers(displayUsers);
    else await KeyboardPersonaAppGroupSync.clear();
    await KeyboardAppGroupCoordinator.syncUserState();
  }

  static async syncUserState(): Promise<void> {
    await HomeIntimacyStore.loadPercent();
  }

  static async syncOnForeground(): Promise<void> {
    await refreshUserInfo();
    await KeyboardAppGroupCoordinator.syncUserState();
  }

  static async clearAll(): Promise<void> {
    await KeyboardPersonaAppGroupSync.clear();
  }
}
