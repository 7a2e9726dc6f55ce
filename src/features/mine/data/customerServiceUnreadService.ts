import { md5 } from 'js-md5';

import { AppSettings } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { configuredAddress } from '@/core/appConstants';
import { base64OfText } from '@/core/base64';
import { BuildSettings } from '@/core/buildSettings';
import { localDateText } from '@/core/localDateText';
import { log } from '@/core/log';
import { CustomerServiceUserIdResolver } from '@/features/mine/data/customerServiceUserIdResolver';
import { isJsonMap, type JsonMap } from '@/models/lenient';
import { ApiService } from '@/service/apiService';
import { platformFetch } from '@/service/httpFetch';
import type { HttpFetch } from '@/service/httpTypes';
import { decodeUtf8Strict } from '@/service/utf8';

export const UNREAD_THROTTLE_MS = 3000;
/** A request that hangs longer ends as a failure, so the next one can go out. */
export const UNREAD_REQUEST_TIMEOUT_MS = 10_000;
const SESSION_LIST_PATH = '/v20210827/webChat/getUserIdSessionList/';

export type UnreadServiceDeps = {
  fetch: HttpFetch;
  /** The provider's open-API base address. */
  baseAddress: () => string;
  now: () => number;
};

let testDeps: Partial<UnreadServiceDeps> = {};

function defaultDeps(): UnreadServiceDeps {
  return {
    fetch: platformFetch,
    baseAddress: () => configuredAddress(BuildSettings.customerServiceBase, '/7moor'),
    now: () => Date.now(),
    ...testDeps,
  };
}

function undealCountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  }
  return 0;
}

/**
 * How many messages of the user's customer-service chats are unread, from the provider's open
 * API. At most one request per service is on the way; callers during one share its answer.
 */
export class CustomerServiceUnreadService {
  /** When the last request of any service went out; shared, so a new page does not ask at once. */
  private static lastRequestTime = 0;

  private lastCount = 0;
  private inFlight: Promise<number> | null = null;
  private readonly deps: UnreadServiceDeps;

  constructor(deps: Partial<UnreadServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** What services that pages create use in tests (a loopback server); null for the platform's. */
  static useDefaultsForTesting(deps: Partial<UnreadServiceDeps> | null): void {
    testDeps = deps ?? {};
    CustomerServiceUnreadService.lastRequestTime = 0;
  }

  /** The unread count; never rejects. Without `force`, a request within 3000 ms of the last is not repeated. */
  fetchUnread(force = false): Promise<number> {
    if (this.inFlight !== null) return this.inFlight;
    const request = this.request(force).catch((error: unknown) => {
      log.warn('customer service: unread request failed', { error });
      this.lastCount = 0;
      return 0;
    });
    this.inFlight = request;
    void request.finally(() => {
      if (this.inFlight === request) this.inFlight = null;
    });
    return request;
  }

  private async request(force: boolean): Promise<number> {
    const settings = AppSettings.instance;
    const isReady =
      (await ApiService.instance.hasValidToken()) &&
      UserInfoManager.instance.isLoggedIn &&
      settings.hasCustomerServiceConfig;
    if (!isReady) {
      this.lastCount = 0;
      return 0;
    }
    const now = this.deps.now();
    if (!force && now - CustomerServiceUnreadService.lastRequestTime <= UNREAD_THROTTLE_MS) {
      return this.lastCount;
    }
    CustomerServiceUnreadService.lastRequestTime = now;
    const userId = await CustomerServiceUserIdResolver.resolve();
    if (userId === null || userId === '') {
      this.lastCount = 0;
      return 0;
    }
    const accountId = settings.customerServiceAccountId ?? '';
    const secret = settings.customerServiceApiSecret ?? '';
    const time = CustomerServiceUnreadService.formatTimeString(new Date(this.deps.now()));
    const url =
      `${this.deps.baseAddress()}${SESSION_LIST_PATH}${encodeURIComponent(accountId)}` +
      `?sig=${CustomerServiceUnreadService.buildSig(accountId, secret, time)}`;
    const reply = await this.post(
      url,
      CustomerServiceUnreadService.buildAuthorization(accountId, time),
      {
        userId,
        page: 1,
        limit: 20,
      },
    );
    this.lastCount = reply === undefined ? 0 : CustomerServiceUnreadService.parseUnreadCount(reply);
    return this.lastCount;
  }

  /** The decoded body of a 200 answer; undefined for any other outcome. */
  private async post(url: string, authorization: string, body: JsonMap): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), UNREAD_REQUEST_TIMEOUT_MS);
    try {
      const answer = await this.deps.fetch(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json;charset=utf-8',
          Authorization: authorization,
        },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      const text = decodeUtf8Strict(new Uint8Array(await answer.arrayBuffer()));
      if (answer.status !== 200 || text === '') {
        log.info('customer service: unread request answered', { status: answer.status });
        return undefined;
      }
      const type = answer.headers?.get('content-type') ?? '';
      return /json/i.test(type) ? JSON.parse(text) : text;
    } catch (error) {
      log.warn('customer service: unread request failed', {
        error,
        timedOut: controller.signal.aborted,
      });
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Local date and time as fourteen digits, yyyyMMddHHmmss. */
  static formatTimeString(time: Date): string {
    return localDateText(time, 'yyyyMMddHHmmss');
  }

  static buildSig(accountId: string, secret: string, time: string): string {
    return md5(`${accountId}${secret}${time}`).toUpperCase();
  }

  static buildAuthorization(accountId: string, time: string): string {
    return base64OfText(`${accountId}:${time}`);
  }

  /** The object under "data" when there is one, else the reply itself; null for a reply that is no object. */
  static unwrapResponseMap(reply: unknown): JsonMap | null {
    if (!isJsonMap(reply)) return null;
    return isJsonMap(reply.data) ? reply.data : reply;
  }

  static extractSessionList(reply: unknown): unknown[] | null {
    const map = CustomerServiceUnreadService.unwrapResponseMap(reply);
    return map !== null && Array.isArray(map.list) ? map.list : null;
  }

  static parseUnreadCount(reply: unknown): number {
    const map = CustomerServiceUnreadService.unwrapResponseMap(reply);
    if (map !== null && map.success === false) return 0;
    const list = CustomerServiceUnreadService.extractSessionList(reply);
    if (list === null) return 0;
    let sum = 0;
    for (const session of list) {
      if (!isJsonMap(session)) continue;
      const count = undealCountOf(session.undealCount);
      if (count > 0) sum += count;
    }
    return sum;
  }
}
