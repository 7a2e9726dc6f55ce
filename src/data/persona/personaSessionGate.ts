import { appLinks } from '@/core/appLinks';

// Every persona call that needs a session waits here first; the app's wiring binds the
// guest login, and until it does, calls go ahead with whatever token is stored.
export class PersonaSessionGate {
  static ensureReady(): Promise<void> {
    return appLinks.ensurePersonaSession();
  }
}
