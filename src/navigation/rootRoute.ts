import type { AppRoute } from '@/navigation/AppRoute';

// Pages that end on a fresh root page (after a login, a logout, an account deletion) are
// reached from the root page itself, so they cannot import it; the app's root registers the root
// page's route factory here at start instead.
let factory: (() => AppRoute) | null = null;

export const RootRoute = {
  register(create: () => AppRoute): void {
    factory = create;
  },
  /** A new route of the root page, on its first tab. */
  create(): AppRoute {
    if (factory === null) throw new Error('RootRoute: the root page has not registered');
    return factory();
  },
};
