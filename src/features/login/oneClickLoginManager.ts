/*
 * Takes the carrier SDK through configuration, an environment check and its login page, and acts
 * on the result codes it sends back. The check subscribes to the SDK's events and waits for a
 * verdict; a login opens the page only after a finished check and with a usable environment. The
 * outcome of a login arrives through the event listener, not through the promise of the login
 * call. A delivered token is exchanged with the app server, then the success notice and the
 * session hook run, and the carrier page closes last. The steps share the pending context, which
 * supplies a page while that page is still mounted.
 */
import { AuthApi } from '@/auth/authApi';
import { SessionHooks } from '@/auth/sessionHooks';
import { AppConstants } from '@/core/appConstants';
import { log } from '@/core/log';
import { buildAliAuthConfig } from '@/features/login/aliAuthConfig';
import { AliAuthLoginBtnBackground } from '@/features/login/aliAuthLoginBtnBackground';
import { OneClickLoginCancelNotifier } from '@/features/login/oneClickLoginCancelNotifier';
import { navigatorContext, type OneClickLoginContext } from '@/features/login/oneClickLoginContext';
import { OneClickLoginSuccessNotifier } from '@/features/login/oneClickLoginSuccessNotifier';
import { handlingOf, isFailureCode, OneClickResultCode } from '@/features/login/oneClickResultCode';
import { pickText, type AppLocalizations } from '@/l10n/AppLocalizations';
import { carrierAuthSdk } from '@/platform/carrierAuth';

const ENVIRONMENT_CHECK_MS = 8000;
const LOGIN_TIMEOUT_MS = 8000;

/**
 * A promise that is settled from outside. Only finish sets isDone, so a check whose wait ran out
 * stays open and can still take a late answer.
 */
type EnvironmentCheck = {
  isDone: boolean;
  finish: (usable: boolean) => void;
  result: Promise<boolean>;
};

/**
 * The promise executor runs synchronously, so the real resolver has replaced the empty function
 * before the check is built. The first answer wins: finish(true) followed by finish(false) leaves
 * the result true.
 */
function newEnvironmentCheck(): EnvironmentCheck {
  let finish: (usable: boolean) => void = () => undefined;
  const result = new Promise<boolean>((resolve) => {
    finish = resolve;
  });
  const check: EnvironmentCheck = {
    isDone: false,
    result,
    finish: (usable) => {
      if (check.isDone) return;
      check.isDone = true;
      finish(usable);
    },
  };
  return check;
}

/** Resolves with the check's answer, or false when none came within the limit. */
function withinLimit(check: EnvironmentCheck): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ENVIRONMENT_CHECK_MS);
  });
  // Clearing the timer matters when the answer comes first; otherwise it would keep running for
  // the rest of the eight seconds.
  return Promise.race([check.result, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Text passes unchanged, an object becomes JSON and a number such as 42 becomes '42'. The caller
 * sorts out null and undefined first, as they would otherwise turn into the words 'null' and
 * 'undefined'.
 */
function tokenText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'object') return JSON.stringify(data);
  return String(data);
}

/**
 * The carrier's one-click login: configures the SDK's login page, checks once per process whether
 * the network can identify the number, opens the page and trades its access token for the app's
 * login. Neither step throws; whatever fails leaves the phone-number login in place.
 */
export class OneClickLoginManager {
  private static current: OneClickLoginManager | null = null;

  static get instance(): OneClickLoginManager {
    OneClickLoginManager.current ??= new OneClickLoginManager();
    return OneClickLoginManager.current;
  }

  /** The environment check has finished (also when it failed or ran out of time). */
  isInitialized = false;
  /** The SDK reported a usable environment. */
  isEnvOk = false;

  private environmentCheck: EnvironmentCheck | null = null;
  /**
   * The page to use when an event brings none of its own. It is dropped once an attempt ends,
   * after which events fall back on the app's navigator.
   */
  private pendingContext: OneClickLoginContext | null = null;
  // Pages that ask while a check is waiting join it instead of starting a second one.
  private initializing: Promise<void> | null = null;

  initialize(context: OneClickLoginContext): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    if (this.initializing !== null) {
      // The newer page takes over as the fallback, since the one that started the check may close
      // while it runs.
      this.pendingContext = context;
      return this.initializing;
    }
    // Cleared on success and failure alike. After a failed run isInitialized is still false, so
    // the next call starts a new check instead of joining a finished one.
    this.initializing = this.runInitialize(context).finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  /**
   * Resolves when the SDK call has returned or nothing was opened; it tells the caller nothing
   * about the result. Without a finished check it does nothing, so initialize has to come first.
   */
  async login(context: OneClickLoginContext): Promise<void> {
    if (!this.isInitialized) return;
    if (AppConstants.aliAuthAndroidSk === '') return;
    this.pendingContext = context;
    // The environment flag is read after the configuration has been awaited, so a usable report
    // that arrives in between still counts.
    try {
      // A fresh configuration (and fresh button images) for every attempt.
      if (!(await this.ensureSdkConfigured(context)) || !this.isEnvOk) {
        this.pendingContext = null;
        return;
      }
      this.isInitialized = true;
      await carrierAuthSdk.login(LOGIN_TIMEOUT_MS);
    } catch (error) {
      log.debug('one-click: login did not start', { error });
      this.pendingContext = null;
    }
  }

  private async runInitialize(context: OneClickLoginContext): Promise<void> {
    this.pendingContext = context;
    this.isEnvOk = false;
    try {
      const check = newEnvironmentCheck();
      // The check and the listener are in place before the configuration, because the SDK may
      // report while it is being configured. An answer that early is kept by the promise until the
      // wait begins.
      this.environmentCheck = check;
      carrierAuthSdk.listen(
        (event) => this.onAuthEvent(event),
        (error) => {
          if (this.getContext() !== null) this.handleLoginError(error);
        },
      );
      // Returning here leaves isInitialized false, so a later page can try again.
      if (!(await this.ensureSdkConfigured(context))) return;
      const isUsable = await withinLimit(check);
      // A usable report that came in meanwhile stands, whatever the wait gave.
      this.isEnvOk = this.isEnvOk || isUsable;
      this.isInitialized = true;
    } catch (error) {
      log.debug('one-click: environment check failed', { error });
    }
  }

  /**
   * False means that there was no page or navigator to configure for; a refusal by the SDK is
   * thrown instead. The button images come first because the configuration carries their paths,
   * and the width is read after that wait.
   */
  private async ensureSdkConfigured(context: OneClickLoginContext): Promise<boolean> {
    const resolved = this.resolveContext(context);
    if (resolved === null) return false;
    const buttonImagePaths = await AliAuthLoginBtnBackground.ensurePaths(resolved);
    await carrierAuthSdk.configure(
      buildAliAuthConfig({
        l10n: resolved.l10n,
        screenWidth: resolved.screenWidth(),
        buttonImagePaths,
      }),
    );
    return true;
  }

  /**
   * The order is the given page, the pending page, then the app's navigator. Null remains only
   * when there is no navigator either.
   */
  private resolveContext(context: OneClickLoginContext | null): OneClickLoginContext | null {
    if (context?.isMounted()) return context;
    if (this.pendingContext?.isMounted()) return this.pendingContext;
    return navigatorContext();
  }

  private getContext(): OneClickLoginContext | null {
    return this.resolveContext(null);
  }

  /**
   * Reduces an event to its code as text, so 700000 and '700000' are equal, and drops anything
   * without a code. The usable and waiting codes end here and need no page. A failure code does
   * two jobs: it settles the check and then goes on to close the carrier page.
   */
  private onAuthEvent(event: unknown): void {
    if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
    const fields = event as Record<string, unknown>;
    const code = fields.code === undefined || fields.code === null ? '' : String(fields.code);
    if (code === '') return;
    if (code === OneClickResultCode.environmentUsable) {
      this.completeEnvCheck(true);
      return;
    }
    if (code === OneClickResultCode.waiting) return;
    if (isFailureCode(code)) this.completeEnvCheck(false);
    const context = this.getContext();
    if (context === null) return;
    void this.handleLoginResult(code, fields.data, context.l10n);
  }

  private completeEnvCheck(isUsable: boolean): void {
    this.environmentCheck?.finish(isUsable);
    // A late report still opens the way for later logins; a failure never closes it.
    if (isUsable) this.isEnvOk = true;
  }

  /**
   * Nobody awaits this call, so errors have to be caught here; otherwise they would surface as
   * unhandled rejections.
   */
  private async handleLoginResult(
    code: string,
    data: unknown,
    l10n: AppLocalizations,
  ): Promise<void> {
    try {
      const handling = handlingOf(code);
      switch (handling) {
        case 'ignored':
          return;
        case 'tokenDelivered':
          // Missing data ends the attempt without touching the carrier page, unlike empty text,
          // which goes through the exchange and closes it.
          if (data === undefined || data === null) {
            this.pendingContext = null;
            return;
          }
          await this.exchangeToken(tokenText(data), l10n);
          return;
        case 'closedByUser':
        case 'otherNumber':
          this.pendingContext = null;
          void carrierAuthSdk.quitPage();
          // Both cases close the page, but only a close by the user is announced; choosing another
          // number is not a cancellation.
          if (handling === 'closedByUser') OneClickLoginCancelNotifier.notifyCancel();
          return;
        case 'failure':
          this.pendingContext = null;
          this.closeSdkPage();
          return;
        default:
          this.pendingContext = null;
      }
    } catch (error) {
      log.debug('one-click: result handling failed', { code, error });
      this.pendingContext = null;
    }
  }

  private async exchangeToken(token: string, l10n: AppLocalizations): Promise<void> {
    try {
      if (token === '') {
        this.pendingContext = null;
        return;
      }
      const result = await AuthApi.phoneAuthLogin(token);
      this.pendingContext = null;
      if (!result.ok) {
        // Not shown: the phone login page stays for the number login.
        const reason = result.message || pickText(l10n, '一键登录失败', '一鍵登入失敗');
        log.debug('one-click: exchange refused', { statusCode: result.statusCode, reason });
        return;
      }
      // The notice goes out before the hook is awaited, so listeners may run while the user state
      // is still being refreshed. A hook that rejects is logged and does not undo the login.
      OneClickLoginSuccessNotifier.notifySuccess();
      const hook = SessionHooks.oneClickLoginSucceededHook;
      if (hook !== null) {
        await hook().catch((error: unknown) =>
          log.debug('one-click: user state refresh failed', { error }),
        );
      }
    } finally {
      // The carrier page closes whatever came of the exchange, once the user state is in place.
      this.closeSdkPage();
    }
  }

  private closeSdkPage(): void {
    void carrierAuthSdk.hideLoading();
    void carrierAuthSdk.quitPage();
  }

  private handleLoginError(error: unknown): void {
    log.debug('one-click: result stream failed', { error });
    this.pendingContext = null;
  }
}
