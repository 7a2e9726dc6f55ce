import { appLinks } from '@/core/appLinks';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import type { PersonaUserModel } from '@/data/persona/models/personaUserModel';

import { KeyboardPersonaAppGroupSync } from './keyboardPersonaAppGroupSync';

/** What the rest of the app calls to keep the keyboard engine's copy of its data current. */
export class KeyboardAppGroupCoordinator {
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
    // The user state calls this bridge after every fetch, so its refresh comes as a link.
    await appLinks.refreshUserInfo();
    await KeyboardAppGroupCoordinator.syncUserState();
  }

  static async clearAll(): Promise<void> {
    await KeyboardPersonaAppGroupSync.clear();
  }
}
