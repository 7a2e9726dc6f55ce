// Every `vyapp` link reaches the app here, from the host's "onDeepLink" call or as the link that
// started the app. A link is only ever mapped through the list of the app's destinations. Links
// come from outside and may carry anything: none of their text goes into the log.
import { log } from '@/core/log';
import { RootTab } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { isFirstOrNamed } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';
import { ChannelNames } from '@/platform/channels/channelNames';
import { MethodChannel, isString } from '@/platform/channels/methodChannel';

import { destinationOfPath, switchRootTab } from './appDestinations';
import { AppRouteName } from './appPaths';
import { parseDeepLinkUri, type DeepLinkUri } from './deepLinkUri';

const SCHEME = 'vyapp';
// A link without a path stays where the app is and does nothing.
const EMPTY_PATH = '/';
// One frame; the wait is by timer because a hidden frame gets no animation frames.
const FRAME_MS = 16;

const channel = new MethodChannel(ChannelNames.deeplink);

let pendingUri: DeepLinkUri | null = null;
let isWaitingForRoot = false;

/**
 * The navigator, once the root page is showing. Until then (the splash, a navigator not mounted
 * yet) links wait.
 */
function readyNavigator(): AppNavigator | null {
  const navigator = navigatorKey.currentNavigator;
  if (navigator === null) return null;
  const hasRoot = navigator.routes.some((route) => route.name === AppRouteName.root);
  return hasRoot && RootTabScope.mountedOnSwitchTab() !== null ? navigator : null;
}

function waitForRootPage(): void {
  if (isWaitingForRoot) return;
  isWaitingForRoot = true;
  const check = () => {
    if (readyNavigator() === null) {
      setTimeout(check, FRAME_MS);
      return;
    }
    isWaitingForRoot = false;
    const uri = pendingUri;
    pendingUri = null;
    if (uri !== null) void VyAppDeeplinkCoordinator.handleUri(uri);
  };
  setTimeout(check, FRAME_MS);
}

function returnsToRoot(path: string): boolean {
  return path !== EMPTY_PATH && (destinationOfPath(path)?.returnsToRoot ?? true);
}

async function navigate(
  navigator: AppNavigator,
  path: string,
  query: ReadonlyMap<string, string>,
): Promise<void> {
  const open = destinationOfPath(path)?.open;
  if (open === undefined) {
    log.info('deeplink: no route for the path');
    return;
  }
  await open(navigator, query);
}

/** The app's deep links (app engine only; the keyboard reaches the app through "launchMainApp"). */
export class VyAppDeeplinkCoordinator {
  /** Once, from the app's root: answers the host's links and handles the link that started the app. */
  static install(): void {
    channel.setMethodCallHandler(({ method, args }) => {
      if (method !== 'onDeepLink') return null;
      const text = args === null || args === undefined ? '' : String(args);
      if (text === '') return null;
      const uri = parseDeepLinkUri(text);
      // Answered at once: a link may open a page that waits for its result, and the host's call
      // must not wait with it.
      if (uri === null) log.info('deeplink: unreadable link');
      else void VyAppDeeplinkCoordinator.handleUri(uri);
      return null;
    });
    void VyAppDeeplinkCoordinator.consumeInitialDeepLink();
  }

  /** Never rejects: a foreign link is logged and ignored, a failed navigation logged. */
  static async handleUri(uri: DeepLinkUri): Promise<void> {
    if (uri.scheme !== SCHEME) {
      log.info('deeplink: ignored a link of another scheme');
      return;
    }
    const navigator = readyNavigator();
    if (navigator === null) {
      // Of several links that arrive before the root page, only the last is handled.
      pendingUri = uri;
      waitForRootPage();
      return;
    }
    try {
      const path = VyAppDeeplinkCoordinator.normalizePath(uri);
      if (returnsToRoot(path)) {
        VyAppDeeplinkCoordinator.ensureAtHome(navigator);
        if (!navigator.isMounted) return;
      }
      await navigate(navigator, path, uri.query);
    } catch (error) {
      log.error('deeplink: handling failed', { error });
    }
  }

  /** "vyapp://persona-market" and "vyapp:///persona-market" both give "/persona-market". */
  static normalizePath(uri: DeepLinkUri): string {
    if (uri.path !== '' && uri.path !== '/') return uri.path;
    if (uri.host !== '') return `/${uri.host}`;
    return '/';
  }

  /** Closes every page above the root page and shows its home tab. */
  static ensureAtHome(navigator: AppNavigator): void {
    navigator.popUntil(isFirstOrNamed(AppRouteName.root));
    switchRootTab(RootTab.home);
  }

  /**
   * A settings tile of the keyboard panel shown inside the app (the try-out page): the page and
   * everything else above the root page close, then the tile's destination opens. Never rejects.
   */
  static async openFromPanel(path: string, pageNavigator: AppNavigator): Promise<void> {
    const navigator = navigatorKey.currentNavigator ?? pageNavigator;
    if (!navigator.isMounted) return;
    try {
      VyAppDeeplinkCoordinator.ensureAtHome(navigator);
      if (navigator.isMounted) await navigate(navigator, path, new Map());
    } catch (error) {
      log.warn('keyboard settings: entry failed', { path, error });
    }
  }

  private static async consumeInitialDeepLink(): Promise<void> {
    const text = await channel.invokeMethod('getInitialDeepLink', null, isString);
    if (text === undefined || text === '') return;
    const uri = parseDeepLinkUri(text);
    if (uri === null) {
      log.info('deeplink: unreadable initial link');
      return;
    }
    await VyAppDeeplinkCoordinator.handleUri(uri);
  }
}
