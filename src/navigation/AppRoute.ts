import type { ReactElement } from 'react';

/** How a route enters and leaves the screen. */
export type RouteTransition = 'default' | 'fade' | 'slideFromBottom' | 'none';

export type RouteOptions = {
  /** The route's name ("/web", "/root"); an unnamed route has none. */
  name?: string;
  /**
   * Popups overlay the page below without replacing it (dialogs, bottom sheets, menus). The page
   * beneath stays visible and the guest login wall never takes a popup away.
   */
  isPopup?: boolean;
  transition?: RouteTransition;
};

/** What a route reads of the navigator that holds it: the stack, bottom first. */
export type RouteStack = {
  readonly routes: readonly AppRoute[];
  readonly currentRoute: AppRoute;
};

let nextRouteNumber = 0;

/**
 * One entry of the app's navigation stack. Created by `pageRoute` or `popupRoute` and pushed once;
 * `popped` completes with the route's result when the route leaves the stack in any way.
 */
export class AppRoute<T = unknown> {
  readonly key: string;
  readonly name: string | null;
  readonly isPopup: boolean;
  readonly transition: RouteTransition;
  readonly popped: Promise<T | undefined>;

  /** Set by the navigator that holds the route; cleared when it leaves the stack. */
  navigator: RouteStack | null = null;
  /** A route left once stays retired; pushing it again is refused. */
  isRetired = false;

  // Kept untyped so that a route of any result type fits a stack of AppRoute<unknown>.
  private readonly resolvePopped: (result: unknown) => void;
  private popBlockers = 0;

  constructor(
    readonly builder: () => ReactElement,
    options: RouteOptions = {},
  ) {
    nextRouteNumber += 1;
    this.key = `route-${nextRouteNumber}`;
    this.name = options.name ?? null;
    this.isPopup = options.isPopup ?? false;
    this.transition = options.transition ?? (this.isPopup ? 'fade' : 'default');
    let resolve: (result: unknown) => void = () => undefined;
    this.popped = new Promise<T | undefined>((done) => {
      resolve = (result) => done(result as T | undefined);
    });
    this.resolvePopped = resolve;
  }

  /** On a navigator's stack right now. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** While blocked, the system back gesture and `maybePop` leave the route open. */
  get isPopBlocked(): boolean {
    return this.popBlockers > 0;
  }

  /** Blocks popping by back until the returned release is called. */
  blockPop(): () => void {
    this.popBlockers += 1;
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      this.popBlockers -= 1;
    };
  }

  /** Called by the navigator when the route leaves its stack. */
  retire(result: T | undefined): void {
    this.navigator = null;
    this.isRetired = true;
    this.resolvePopped(result);
  }
}

/** An ordinary full-screen page route. */
export function pageRoute<T = unknown>(
  builder: () => ReactElement,
  options: Omit<RouteOptions, 'isPopup'> = {},
): AppRoute<T> {
  return new AppRoute<T>(builder, { ...options, isPopup: false });
}

/** A route that overlays the page below: the frame (barrier, placement) is the builder's. */
export function popupRoute<T = unknown>(
  builder: () => ReactElement,
  options: Omit<RouteOptions, 'isPopup'> = {},
): AppRoute<T> {
  return new AppRoute<T>(builder, { ...options, isPopup: true });
}

/** For `popUntil`: stop at the first route or at a route of the given name. */
export function isFirstOrNamed(name: string): (route: AppRoute) => boolean {
  return (route) => route.isFirst || route.name === name;
}
