import { log } from '@/core/log';
import { AppConstants, configuredAddress } from '@/core/appConstants';
import { BuildSettings } from '@/core/buildSettings';
import { ApiResponse } from '@/models/apiResponse';
import { asJsonMap, type JsonMap } from '@/models/lenient';
import { Result } from '@/models/result';
import { deviceInfo } from '@/platform/deviceInfo';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';
import { secureStore } from '@/platform/secureStore';
import { describeFailure } from '@/service/failureText';
import { platformFetch } from '@/service/httpFetch';
import type { HttpAnswer, HttpFetch } from '@/service/httpTypes';
import { ordinaryRandom, secureRandom, type RandomSource } from '@/service/randomSource';
import {
  calculateSignature,
  deviceInformationFrom,
  isUsableToken,
  isValidIPv4,
  unknownDevice,
  type DeviceInformation,
} from '@/service/requestHeaders';
import { appLinks } from '@/core/appLinks';
import { decodeUtf8Strict } from '@/service/utf8';
import { UuidService } from '@/service/uuidService';

const AUTH_TOKEN_KEY = 'auth_token';
const USER_ID_KEY = 'user_id';
const CACHED_IP_KEY = 'cached_ip_address';

const MAX_RETRIES = 3;
const RETRY_DELAY_MS = 1000;
/** Bound for a whole answer (headers and body) to arrive. */
const REQUEST_TIMEOUT_MS = 30000;
const IP_LOOKUP_TIMEOUT_MS = 3000;
const PARSE_FAILURE = '响应解析失败';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** none: the stored token; "": no Authorization header; any other text: that token. */
export type TokenArgument = string | null | undefined;

export type NetworkDeps = {
  fetch: HttpFetch;
  baseHost: () => string;
  ipLookupUrl: () => string;
  signingSecret: () => string;
  now: () => number;
  /** Draws the request nonce. */
  nonceRandom: RandomSource;
  /** Draws the multipart boundary. */
  boundaryRandom: RandomSource;
};

function defaultDeps(): NetworkDeps {
  return {
    fetch: platformFetch,
    baseHost: () => AppConstants.baseHost,
    ipLookupUrl: () => configuredAddress(BuildSettings.ipLookupUrl, '/__ip'),
    signingSecret: () => BuildSettings.requestSigningSecret,
    now: Date.now,
    nonceRandom: secureRandom,
    boundaryRandom: ordinaryRandom,
  };
}

type Envelope = { decoded: JsonMap; envelope: Result | null; isParseFailure: boolean };

/**
 * For an object whose envelope could not be read: null when it still counts as a success (no
 * "status" at all, or the status 1 written as a number or as the text "1"); otherwise the
 * failure's message, which is the body's own message when that is a text and empty when not.
 */
function unreadableRefusal(body: JsonMap): string | null {
  if (!Object.prototype.hasOwnProperty.call(body, 'status')) return null;
  if (body.status === 1 || body.status === '1') return null;
  for (const key of ['message', 'msg', 'error']) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'string' ? value : '';
  }
  return '';
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// System error codes of a client that failed before a byte left: nothing listened at the
// address, or the name had no address. A reset or a time-out may come after the server read it.
const NEVER_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

/**
 * Whether a failed send certainly never reached the server. Only a client that names the
 * failure's cause can tell; the browser's "Failed to fetch" and the native client's error do
 * not, so such a failure counts as sent.
 */
function isCertainlyUnsent(error: unknown): boolean {
  // Read by shape: a client's errors may come from another realm than this module's Error.
  let current: unknown = error;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth += 1) {
    const { code, cause } = current as { code?: unknown; cause?: unknown };
    if (typeof code === 'string' && NEVER_SENT_CODES.has(code)) return true;
    current = cause;
  }
  return false;
}

/**
 * A failed exchange. `isAfterSending` is set when the request may have reached the server and
 * the server may have acted on it: unless the client could tell it never left, a failure on
 * the way, an answer that could not be read or none within the bound.
 */
class ExchangeFailure extends Error {
  constructor(
    failure: unknown,
    readonly isAfterSending: boolean,
  ) {
    super(describeFailure(failure));
    if (failure instanceof Error) this.name = failure.name;
  }
}

/** Sends `send` with an abort bound on the whole exchange, body included. */
async function readWithin(
  timeoutMs: number,
  send: (signal: AbortSignal) => Promise<HttpAnswer>,
): Promise<{ status: number; body: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let answer: HttpAnswer;
    try {
      answer = await send(controller.signal);
    } catch (error) {
      throw new ExchangeFailure(error, controller.signal.aborted || !isCertainlyUnsent(error));
    }
    try {
      const bytes = new Uint8Array(await answer.arrayBuffer());
      return { status: answer.status, body: decodeUtf8Strict(bytes) };
    } catch (error) {
      throw new ExchangeFailure(error, true);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** The one client of the app server. Its verbs resolve to an ApiResponse and never reject. */
export class NetworkService {
  private static current: NetworkService | null = null;

  static readonly _tenantId = '30011';

  private token: string | null = null;
  private isInitialized = false;
  private ipAddress: string | null = null;
  private ipLookupInFlight: Promise<string | null> | null = null;
  private deviceInfoFuture: Promise<DeviceInformation> | null = null;

  private constructor(readonly deps: NetworkDeps) {}

  static get instance(): NetworkService {
    NetworkService.current ??= new NetworkService(defaultDeps());
    return NetworkService.current;
  }

  /** A fresh instance for tests; unnamed dependencies are the platform's. */
  static replaceInstanceForTesting(deps: Partial<NetworkDeps> = {}): NetworkService {
    NetworkService.current = new NetworkService({ ...defaultDeps(), ...deps });
    return NetworkService.current;
  }

  get(endpoint: string, params?: QueryParams): Promise<ApiResponse> {
    return this._request('GET', endpoint, params, undefined);
  }

  post(
    endpoint: string,
    options: { body?: JsonMap; params?: QueryParams; token?: TokenArgument } = {},
  ): Promise<ApiResponse> {
    return this._request('POST', endpoint, options.params, options.token, { body: options.body });
  }

  put(endpoint: string, body: JsonMap): Promise<ApiResponse> {
    return this._request('PUT', endpoint, undefined, undefined, { body });
  }

  /** A POST that sends no Authorization header even when a token is stored. */
  postAnonymous(endpoint: string, body: JsonMap): Promise<ApiResponse> {
    return this._request('POST', endpoint, undefined, '', { body });
  }

  // ---- token store ------------------------------------------------------------------------

  /**
   * The session token; kept in the secure store, moved there once from the preferences. A
   * secure store that cannot be read counts as holding none, and so does a stored token no
   * request could carry: every request with it would be refused, so a new login replaces it.
   */
  async getToken(): Promise<string | null> {
    if (this.token !== null) return this.token;
    let stored: string | null = null;
    try {
      stored = await secureStore.getItem(AUTH_TOKEN_KEY);
    } catch (error) {
      log.warn('http: the secure store cannot be read, going on without a stored token', {
        error,
      });
      return null;
    }
    if (stored === null) {
      const older = await PreferencesStore.getString(AUTH_TOKEN_KEY);
      if (older !== null && isUsableToken(older)) {
        // Removed only once the secure store holds it, so that a failure in between loses
        // nothing.
        if (await this.writeSecureToken(older)) await PreferencesStore.remove(AUTH_TOKEN_KEY);
        stored = older;
      }
    }
    if (stored === null) return null;
    if (!isUsableToken(stored)) {
      log.warn('http: the stored token cannot be carried by a request, going on without it', {
        length: stored.length,
      });
      return null;
    }
    this.token = stored;
    return stored;
  }

  /** The token this engine holds in memory, without reading any store; null when none. */
  get tokenInMemory(): string | null {
    return this.token;
  }

  /** Only the session (AuthSession) stores a token; it checks the token first. */
  async saveToken(token: string, userId?: string | null): Promise<void> {
    await this.writeSecureToken(token);
    if (userId !== undefined && userId !== null) {
      await PreferencesStore.setString(USER_ID_KEY, userId);
    }
    this.token = token;
  }

  /** Ends the stored session; the device id goes with it, so the next guest is a new one. */
  async clearToken(): Promise<void> {
    try {
      await secureStore.deleteItem(AUTH_TOKEN_KEY);
    } catch (error) {
      // The session still ends for this process; the rest of the clearing goes on.
      log.warn('http: deleting the stored token failed', { error });
    }
    this.token = null;
    await PreferencesStore.remove(AUTH_TOKEN_KEY);
    await PreferencesStore.remove(USER_ID_KEY);
    try {
      const uuid = UuidService.instance;
      await uuid.deleteStoredUUID();
      uuid.clearCache();
    } catch (error) {
      log.warn('http: deleting the device id failed', { error });
    }
  }

  /**
   * False when the secure store refused the token: it then lives in memory only, for as long
   * as this process runs, and is never written anywhere in the clear.
   */
  private async writeSecureToken(token: string): Promise<boolean> {
    try {
      await secureStore.setItem(AUTH_TOKEN_KEY, token);
      return true;
    } catch (error) {
      log.warn('http: the secure store refused the token, keeping it in memory only', { error });
      return false;
    }
  }

  async hasValidToken(): Promise<boolean> {
    const token = await this.getToken();
    return token !== null && token !== '';
  }

  async getStoredUserId(): Promise<string | null> {
    const userId = await PreferencesStore.getString(USER_ID_KEY);
    return userId ? userId : null;
  }

  getDeviceUUID(): Promise<string> {
    return UuidService.getDeviceUUIDStatic();
  }

  // ---- start ------------------------------------------------------------------------------

  /** Schedules the first public-address lookup and returns at once; later calls do nothing. */
  initialize(): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    queueMicrotask(() => {
      this.getDeviceIPAddress().catch((error: unknown) => {
        log.warn('http: initial address lookup failed', { error });
      });
    });
  }

  // ---- addresses ----------------------------------------------------------------------------

  _normalizeEndpoint(endpoint: string): string {
    if (endpoint.startsWith('http://') || endpoint.startsWith('https://')) return endpoint;
    const relative = endpoint.startsWith('/') ? endpoint.slice(1) : endpoint;
    return relative.startsWith('api/') ? relative : `api/${relative}`;
  }

  _buildUri(endpoint: string, params?: QueryParams): string {
    const normalized = this._normalizeEndpoint(endpoint);
    const address = /^https?:\/\//.test(normalized)
      ? normalized
      : `${this.deps.baseHost()}/${normalized}`;
    if (!params || Object.keys(params).length === 0) return address;
    const hashAt = address.indexOf('#');
    const withoutFragment = hashAt < 0 ? address : address.slice(0, hashAt);
    const fragment = hashAt < 0 ? '' : address.slice(hashAt);
    const queryAt = withoutFragment.indexOf('?');
    const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
    const query = Object.entries(params)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    return `${path}${query === '' ? '' : `?${query}`}${fragment}`;
  }

  /** The address's path and query, for log lines only. */
  _httpPathLabel(address: string): string {
    const withoutOrigin = address.replace(/^[a-z]+:\/\/[^/?#]*/i, '');
    return withoutOrigin.split('#')[0] || '/';
  }

  // ---- headers ------------------------------------------------------------------------------

  _getDeviceInfo(): Promise<DeviceInformation> {
    this.deviceInfoFuture ??= deviceInfo
      .getDeviceDetails()
      .then(deviceInformationFrom)
      .catch((error: unknown) => {
        log.warn('http: device information unavailable', { error });
        return unknownDevice;
      });
    return this.deviceInfoFuture;
  }

  _generateTimestamp(): string {
    return String(Math.floor(this.deps.now() / 1000));
  }

  _generateNonce(): string {
    return String(100000 + this.deps.nonceRandom.nextInt(900000));
  }

  _calculateSignature(timestamp: string, nonce: string): string {
    return calculateSignature(timestamp, nonce, this.deps.signingSecret());
  }

  _generateAuthHeaders(): { timestamp: string; nonce: string; signature: string } {
    const timestamp = this._generateTimestamp();
    const nonce = this._generateNonce();
    return { timestamp, nonce, signature: this._calculateSignature(timestamp, nonce) };
  }

  async _buildHeaders(token?: TokenArgument): Promise<Record<string, string>> {
    const device = await this._getDeviceInfo();
    const auth = this._generateAuthHeaders();
    const ip = await this.getDeviceIPAddress();
    const { versionName } = await deviceInfo.getAppVersion();
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'User-Agent': 'Lumora App',
      appVersion: versionName,
      systemVersion: device.systemVersion || 'Unknown',
      systemName: device.systemName || 'Unknown',
      systemModel: device.systemModel || 'Unknown',
      deviceBrand: device.deviceBrand || 'Unknown',
      deviceModel: device.deviceModel || 'Unknown',
      appId: '8',
      tenantId: NetworkService._tenantId,
      channel: AppConstants.apiChannel,
      ip,
      jPushId: appLinks.pushRegistrationId() ?? '',
      timestamp: auth.timestamp,
      nonce: auth.nonce,
      signature: auth.signature,
    };
    const bearer = token === undefined || token === null ? await this.getToken() : token;
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
    return headers;
  }

  // ---- public address -----------------------------------------------------------------------

  /** The device's public address, or the empty text when none is known; never rejects. */
  async getDeviceIPAddress(): Promise<string> {
    try {
      if (this.ipAddress) {
        this.refreshIPAddressInBackground();
        return this.ipAddress;
      }
      const cached = await PreferencesStore.getString(CACHED_IP_KEY);
      if (cached) {
        this.ipAddress = cached;
        this.refreshIPAddressInBackground();
        return cached;
      }
      const found = await this.lookUpIPAddress();
      if (found) {
        this.ipAddress = found;
        await PreferencesStore.setString(CACHED_IP_KEY, found);
        return found;
      }
    } catch (error) {
      log.warn('http: address lookup failed', { error });
    }
    return '';
  }

  private refreshIPAddressInBackground(): void {
    this.lookUpIPAddress()
      .then(async (found) => {
        if (found && found !== this.ipAddress) {
          this.ipAddress = found;
          await PreferencesStore.setString(CACHED_IP_KEY, found);
        }
      })
      .catch((error: unknown) => log.warn('http: address refresh failed', { error }));
  }

  /** One lookup at a time: concurrent callers and refreshes share the one in flight. */
  private lookUpIPAddress(): Promise<string | null> {
    this.ipLookupInFlight ??= this.askLookupService().finally(() => {
      this.ipLookupInFlight = null;
    });
    return this.ipLookupInFlight;
  }

  private async askLookupService(): Promise<string | null> {
    try {
      const { status, body } = await readWithin(IP_LOOKUP_TIMEOUT_MS, (signal) =>
        this.deps.fetch(this.deps.ipLookupUrl(), { method: 'GET', headers: {}, signal }),
      );
      const address = body.trim();
      return status === 200 && isValidIPv4(address) ? address : null;
    } catch (error) {
      log.debug('http: address lookup got no answer', { error });
      return null;
    }
  }

  // ---- one request ------------------------------------------------------------------------

  /** One exchange on the shared client, bounded like every request; rejects on failure. */
  _send(
    method: string,
    address: string,
    headers: Record<string, string>,
    body?: string | Uint8Array,
  ): Promise<{ status: number; body: string }> {
    return readWithin(REQUEST_TIMEOUT_MS, (signal) =>
      this.deps.fetch(address, { method, headers, body, signal }),
    );
  }

  async _request(
    method: string,
    endpoint: string,
    params: QueryParams | undefined,
    token: TokenArgument,
    options: { body?: JsonMap; retryCount?: number } = {},
  ): Promise<ApiResponse> {
    let retryCount = options.retryCount ?? 0;
    for (;;) {
      let pathLabel = endpoint;
      try {
        const address = this._buildUri(endpoint, params);
        pathLabel = this._httpPathLabel(address);
        const headers = await this._buildHeaders(token);
        const body =
          options.body !== undefined && method !== 'GET' ? JSON.stringify(options.body) : undefined;
        log.debug(`HTTP请求 ${method}`, { path: pathLabel });
        const answer = await this._send(method, address, headers, body);
        log.debug(`HTTP响应 ${answer.status}`, { path: pathLabel });
        return this.toApiResponse(answer.status, answer.body, pathLabel);
      } catch (error) {
        log.debug(`请求异常 ${pathLabel}`, { method, attempt: retryCount, error });
        // Sending a creation, a deletion or a sign-in again after the server may have taken
        // it would repeat it: only a request that certainly never got out is tried again; the
        // others end here, for the user to send again.
        const mayHaveActed = error instanceof ExchangeFailure && error.isAfterSending;
        if (retryCount >= MAX_RETRIES || (mayHaveActed && method !== 'GET')) {
          return ApiResponse.error(describeFailure(error), -1, {});
        }
        await delay(RETRY_DELAY_MS);
        retryCount += 1;
      }
    }
  }

  private decodeBody(body: string, pathLabel: string): Envelope {
    if (body === '') return { decoded: {}, envelope: null, isParseFailure: false };
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      parsed = undefined;
    }
    const object = asJsonMap(parsed);
    if (!object) {
      log.debug(`响应解析失败 ${pathLabel}`);
      return { decoded: { error: PARSE_FAILURE, raw: body }, envelope: null, isParseFailure: true };
    }
    try {
      const envelope = Result.fromJson(object);
      log.debug(`Result模型解析成功 ${pathLabel}`, {
        status: envelope.status,
        isSuccess: envelope.isSuccess,
        time: envelope.time,
      });
      return { decoded: object, envelope, isParseFailure: false };
    } catch {
      log.debug(`Result模型解析失败 ${pathLabel}，使用原始数据`);
      return { decoded: object, envelope: null, isParseFailure: false };
    }
  }

  private toApiResponse(status: number, body: string, pathLabel: string): ApiResponse {
    const { decoded, envelope, isParseFailure } = this.decodeBody(body, pathLabel);
    const isOk = status >= 200 && status <= 299;
    let response: ApiResponse;
    if (!isOk) {
      const refusal = envelope ? null : unreadableRefusal(decoded);
      if (envelope && !envelope.isSuccess) {
        response = ApiResponse.error(envelope.message ?? '', status, envelope.data, {
          result: envelope,
        });
      } else {
        const message = refusal === null || refusal === '' ? `HTTP错误: ${status}` : refusal;
        response = ApiResponse.error(message, status, decoded, { result: envelope });
      }
    } else if (isParseFailure) {
      // A page from a proxy or a body that is not an object is no answer of the app server.
      response = ApiResponse.error(PARSE_FAILURE, status, decoded);
    } else if (!envelope) {
      const refusal = unreadableRefusal(decoded);
      if (refusal !== null) {
        response = ApiResponse.error(refusal, status, decoded);
      } else {
        log.debug(`没有Result模型，使用原始数据 ${pathLabel}`);
        response = ApiResponse.success(decoded);
      }
    } else {
      log.debug(`使用Result模型处理响应 ${pathLabel}`);
      response = envelope.isSuccess
        ? ApiResponse.success(envelope.data, envelope)
        : ApiResponse.error(envelope.message ?? '', status, envelope.data, { result: envelope });
    }
    log.debug(`${response.success ? '创建成功ApiResponse' : '创建错误ApiResponse'} ${pathLabel}`);
    return response;
  }
}
