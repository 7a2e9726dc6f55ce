import { log } from '@/core/log';
import { AppConstants, configuredAddress } from '@/core/appConstants';
import { BuildSettings } from '@/core/buildSettings';
import { ApiResponse } from '@/models/apiResponse';
import type { JsonMap } from '@/models/lenient';
import { deviceInfo } from '@/platform/deviceInfo';
import { ExchangeFailure, readWithin } from '@/service/boundedExchange';
import { describeFailure } from '@/service/failureText';
import { platformFetch } from '@/service/httpFetch';
import type { HttpFetch } from '@/service/httpTypes';
import { PublicAddressLookup } from '@/service/publicAddressLookup';
import { ordinaryRandom, secureRandom, type RandomSource } from '@/service/randomSource';
import {
  calculateSignature,
  deviceInformationFrom,
  unknownDevice,
  type DeviceInformation,
} from '@/service/requestHeaders';
import { decodeResponse, type DecodeStep } from '@/service/responseDecoding';
import { appLinks } from '@/core/appLinks';
import { TokenStore } from '@/service/tokenStore';
import { UuidService } from '@/service/uuidService';

const MAX_RETRIES = 3;
const RETRY_DELAY_MS = 1000;
/** Bound for a whole answer (headers and body) to arrive. */
const REQUEST_TIMEOUT_MS = 30000;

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

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The one client of the app server. Its verbs resolve to an ApiResponse and never reject. */
export class NetworkService {
  private static current: NetworkService | null = null;

  static readonly _tenantId = '30011';

  private readonly tokens = new TokenStore();
  private readonly publicAddress: PublicAddressLookup;
  private isInitialized = false;
  private deviceInfoFuture: Promise<DeviceInformation> | null = null;

  private constructor(readonly deps: NetworkDeps) {
    this.publicAddress = new PublicAddressLookup({
      fetch: deps.fetch,
      lookupUrl: deps.ipLookupUrl,
    });
  }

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

  getToken(): Promise<string | null> {
    return this.tokens.getToken();
  }

  /** The token this engine holds in memory, without reading any store; null when none. */
  get tokenInMemory(): string | null {
    return this.tokens.tokenInMemory;
  }

  /** Only the session (AuthSession) stores a token; it checks the token first. */
  saveToken(token: string, userId?: string | null): Promise<void> {
    return this.tokens.saveToken(token, userId);
  }

  clearToken(): Promise<void> {
    return this.tokens.clearToken();
  }

  hasValidToken(): Promise<boolean> {
    return this.tokens.hasValidToken();
  }

  getStoredUserId(): Promise<string | null> {
    return this.tokens.getStoredUserId();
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
  getDeviceIPAddress(): Promise<string> {
    return this.publicAddress.getDeviceIPAddress();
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

  private toApiResponse(status: number, body: string, pathLabel: string): ApiResponse {
    const response = decodeResponse(status, body, (step) => logDecodeStep(step, pathLabel));
    log.debug(`${response.success ? '创建成功ApiResponse' : '创建错误ApiResponse'} ${pathLabel}`);
    return response;
  }
}

function logDecodeStep(step: DecodeStep, pathLabel: string): void {
  switch (step.kind) {
    case 'notAnObject':
      log.debug(`响应解析失败 ${pathLabel}`);
      return;
    case 'envelopeRead':
      log.debug(`Result模型解析成功 ${pathLabel}`, {
        status: step.status,
        isSuccess: step.isSuccess,
        time: step.time,
      });
      return;
    case 'envelopeUnreadable':
      log.debug(`Result模型解析失败 ${pathLabel}，使用原始数据`);
      return;
    case 'noEnvelope':
      log.debug(`没有Result模型，使用原始数据 ${pathLabel}`);
      return;
    case 'envelopeUsed':
      log.debug(`使用Result模型处理响应 ${pathLabel}`);
  }
}
