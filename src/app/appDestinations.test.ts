/*
 * Pins the exact set of route names open to guests, so a name added to or dropped from the
 * destination list fails here; sorting both sides leaves their order out.
 */
import { guestOpenRouteNames } from '@/app/appDestinations';

describe('the routes open to guests', () => {
  it('are start-up, the guides, the login pages and the web page', () => {
    expect([...guestOpenRouteNames].sort()).toEqual(
      [
        '/root',
        '/splash',
        '/onboarding',
        '/keyboard-preset-first-launch',
        '/keyboard-enable-guide',
        '/guest-login/phone',
        '/guest-login/email',
        '/login/verify-code',
        '/login/forget-password',
        '/login/register',
        '/login/set-password',
        '/web',
      ].sort(),
    );
  });
});
