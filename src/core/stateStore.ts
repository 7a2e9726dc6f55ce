import { ChangeNotifier } from '@/core/changeNotifier';

/**
 * An observable holder of one immutable state object, read by React through
 * `useSyncExternalStore(store.subscribe, store.getState)`: each change replaces the object.
 */
export class StateStore<S extends object> extends ChangeNotifier {
  constructor(protected state: S) {
    super();
  }

  readonly getState = (): S => this.state;

  /** A change that leaves every value as it was replaces nothing and notifies no one. */
  protected setState(change: Partial<S>): void {
    const current = this.state as Record<string, unknown>;
    const isChange = Object.entries(change).some(([key, value]) => !Object.is(current[key], value));
    if (!isChange) return;
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }
}
