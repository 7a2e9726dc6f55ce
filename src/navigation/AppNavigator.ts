import { log } from '@/core/log';
import type { AppRoute } from '@/navigation/AppRoute';

/**
 * Told of every change of a navigator's stack, synchronously, in the order the changes happen.
 * `navigator` is set while the observer is installed on a mounted navigator.
 */
export class NavigatorObserver {
  navigator: AppNavigator | null = null;
  didPush(_route: AppRoute, _previousRoute: AppRoute | null): void {}
  didPop(_route: AppRoute, _previousRoute: AppRoute | null): void {}
  didRemove(_route: AppRoute, _previousRoute: AppRoute | null): void {}
  didReplace(_newRoute: AppRoute, _oldRoute: AppRoute | null): void {}
}

type StackListener = (routes: readonly AppRoute[]) => void;

/**
 * The app's navigation stack. Our stack is the source of truth: every operation changes it at once,
 * tells the observers and completes the results of the routes that left, and the host then shows
 * the new stack through React Navigation.
 */
export class AppNavigator {
  private stack: AppRoute[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<StackListener>();
  private mounted = false;

  constructor(initialRoute: AppRoute, observers: readonly NavigatorObserver[] = []) {
    this.adopt(initialRoute);
    this.stack = [initialRoute];
    this.observers.push(...observers);
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get currentRoute(): AppRoute {
    return this.stack[this.stack.length - 1];
  }

  /** True between the host's mount and unmount. */
  get isMounted(): boolean {
    return this.mounted;
  }

  routeForKey(key: string): AppRoute | undefined {
    return this.stack.find((route) => route.key === key);
  }

  /** Pushes the route on top; completes with its result when it leaves the stack in any way. */
  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.adopt(route);
    const previous = this.currentRoute;
    this.stack = [...this.stack, route];
    this.changed();
    for (const observer of this.observers) observer.didPush(route, previous);
    return route.popped;
  }

  /** Puts the route in place of the top route, which completes with `result`. Not a push. */
  pushReplacement<T, R = unknown>(route: AppRoute<T>, result?: R): Promise<T | undefined> {
    this.adopt(route);
    const old = this.currentRoute;
    this.stack = [...this.stack.slice(0, -1), route];
    this.changed();
    old.retire(result);
    for (const observer of this.observers) observer.didReplace(route, old);
    return route.popped;
  }

  /**
   * Puts the route in the place of `old`, wherever that is on the stack (a page can hand over
   * its own place while a dialog stays above it); `old` completes with `result`.
   */
  replace<T, R = unknown>(old: AppRoute, route: AppRoute<T>, result?: R): Promise<T | undefined> {
    const index = this.stack.indexOf(old);
    if (index < 0) throw new Error(`route ${old.name ?? old.key} is not on this stack`);
    this.adopt(route);
    this.stack = this.stack.map((each, i) => (i === index ? route : each));
    this.changed();
    old.retire(result);
    for (const observer of this.observers) observer.didReplace(route, old);
    return route.popped;
  }

  /** Makes the route the only one on the stack; every other route completes without a result. */
  pushAndRemoveAll<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.adopt(route);
    const removed = this.stack;
    this.stack = [route];
    this.changed();
    for (const old of [...removed].reverse()) old.retire(undefined);
    for (const observer of this.observers) observer.didReplace(route, removed[removed.length - 1]);
    for (const old of [...removed].reverse()) {
      for (const observer of this.observers) observer.didRemove(old, null);
    }
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`. The first route is never popped. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    this.removeAt(this.stack.length - 1, result);
    return true;
  }

  /**
   * What back does: leaves a route that blocks popping open (and still counts as handled), pops
   * any other, and reports false on the first route so that the system may act.
   */
  maybePop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    if (this.currentRoute.isPopBlocked) return true;
    return this.pop(result);
  }

  /** Pops until the top route satisfies the predicate (or only the first route is left). */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  /** Takes the route off the stack wherever it is; its result is `result`. */
  removeRoute<R>(route: AppRoute, result?: R): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length === 1) return false;
    this.removeAt(index, result);
    return true;
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the host. */
  attach(): void {
    this.mounted = true;
    for (const observer of this.observers) observer.navigator = this;
  }

  /** Called by the host when it unmounts: every route left on the stack completes. */
  detach(): void {
    this.mounted = false;
    for (const observer of this.observers) observer.navigator = null;
    const left = this.stack;
    for (const route of [...left].reverse()) route.retire(undefined);
  }

  /** A route that the shown stack lost without our doing (a native gesture): take it off ours. */
  forget(key: string): void {
    const index = this.stack.findIndex((route) => route.key === key);
    if (index >= 0 && this.stack.length > 1) this.removeAt(index, undefined);
  }

  private removeAt(index: number, result: unknown): void {
    const route = this.stack[index];
    const wasTop = index === this.stack.length - 1;
    this.stack = this.stack.filter((_, i) => i !== index);
    this.changed();
    route.retire(result);
    const previous = this.stack[index - 1] ?? null;
    for (const observer of this.observers) {
      if (wasTop) observer.didPop(route, previous);
      else observer.didRemove(route, previous);
    }
  }

  private adopt(route: AppRoute): void {
    if (route.isRetired || route.navigator !== null) {
      throw new Error(`route ${route.name ?? route.key} has already been pushed`);
    }
    route.navigator = this;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(this.stack);
      } catch (error) {
        log.error('navigator: stack listener failed', { error });
      }
    }
  }
}
