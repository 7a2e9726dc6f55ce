// Every persona call that needs a session waits here first. The guest-login coordinator binds
// itself at start-up; until it does, calls go ahead with whatever token is stored.

let ensureReadyHook: () => Promise<void> = async () => {};

export class PersonaSessionGate {
  static ensureReady(): Promise<void> {
    return ensureReadyHook();
  }

  static bind(ensureReady: () => Promise<void>): void {
    ensureReadyHook = ensureReady;
  }
}
