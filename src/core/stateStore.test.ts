/*
 * Checks that a change with a new value replaces the state object and notifies once, while one
 * that alters no value does neither.
 */
import { StateStore } from './stateStore';

type State = { count: number; label?: string };

/**
 * Opens the protected setState to the test.
 */
class Store extends StateStore<State> {
  set(change: Partial<State>) {
    this.setState(change);
  }
}

describe('a state change', () => {
  it.each<[label: string, initial: State, change: Partial<State>, notifications: number]>([
    ['a new value replaces the state and notifies', { count: 1 }, { count: 2 }, 1],
    ['values it already has notify no one', { count: 1, label: 'a' }, { count: 1, label: 'a' }, 0],
    ['an absent value set to none is no change', { count: 1 }, { label: undefined }, 0],
  ])('%s', (_label, initial, change, notifications) => {
    const store = new Store(initial);
    const before = store.getState();
    let heard = 0;
    store.subscribe(() => (heard += 1));
    store.set(change);
    expect(heard).toBe(notifications);
    // Identity must follow notification: the same object exactly when nobody was told, since React
    // compares snapshots by identity.
    expect(store.getState() === before).toBe(notifications === 0);
  });
});
