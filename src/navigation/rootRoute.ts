import { appLinks } from '@/core/appLinks';
import type { AppRoute } from '@/navigation/AppRoute';

// Pages that end on a fresh root page (after a login, a logout, an account deletion) are
// reached from the root page itself, so they cannot import it; the app's wiring links the root
// page's route factory instead.
export const RootRoute = {
  /** A new route of the root page, on its first tab. */
  create(): AppRoute {
    const factory = appLinks.rootRoute;
    if (factory === null) throw new Error('RootRoute: the root page is not linked');
    return factory();
  },
};
