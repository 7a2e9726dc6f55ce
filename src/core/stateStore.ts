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

  protected setState(change: Partial<S>): void {
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }
}
