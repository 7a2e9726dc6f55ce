import { createBroadcast } from '@/core/broadcast';

const refreshed = createBroadcast('userInfoRefreshed');

/** Announces that the account changed on the server and the user record was fetched again. */
export class UserInfoRefreshNotifier {
  static notifyRefresh(): void {
    refreshed.emit();
  }

  static get stream() {
    return refreshed;
  }
}
