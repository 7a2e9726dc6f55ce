import { md5 } from 'js-md5';

export type DeviceInformation = {
  systemName: string;
  systemVersion: string;
  systemModel: string;
  deviceBrand: string;
  deviceModel: string;
};

const UNKNOWN = 'Unknown';

/** Trims, folds every inner run of white space into one blank; empty becomes "Unknown". */
export function sanitizeHeaderValue(value: string | null | undefined): string {
  const clean = (value ?? '').trim().replace(/\s+/g, ' ');
  return clean === '' ? UNKNOWN : clean;
}

/** Brand and model as one name, without repeating a brand the model already starts with. */
export function composeSystemModel(brand: string, model: string): string {
  const b = brand === UNKNOWN ? '' : brand;
  const m = model === UNKNOWN ? '' : model;
  if (b === '' && m === '') return UNKNOWN;
  if (b === '') return m;
  if (m === '') return b;
  if (m.toLowerCase().startsWith(b.toLowerCase())) return m;
  return `${b} ${m}`;
}

// A header value must be Latin-1 or fetch refuses the whole request. A device name outside
// printable ASCII (a Chinese brand, say) is sent percent-encoded as UTF-8 instead.
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

function headerSafe(value: string): string {
  if (PRINTABLE_ASCII.test(value)) return value;
  return Array.from(value, (char) =>
    /[\x20-\x24\x26-\x7e]/.test(char) ? char : encodeURIComponent(char),
  ).join('');
}

export function deviceInformationFrom(details: {
  brand: string | null;
  model: string | null;
  osVersion: string | null;
}): DeviceInformation {
  const deviceBrand = sanitizeHeaderValue(details.brand);
  const deviceModel = sanitizeHeaderValue(details.model);
  const version = (details.osVersion ?? '').trim();
  return {
    systemName: 'Android',
    systemVersion: headerSafe(version === '' ? UNKNOWN : version),
    systemModel: headerSafe(composeSystemModel(deviceBrand, deviceModel)),
    deviceBrand: headerSafe(deviceBrand),
    deviceModel: headerSafe(deviceModel),
  };
}

export const unknownDevice: DeviceInformation = {
  systemName: 'Android',
  systemVersion: UNKNOWN,
  systemModel: UNKNOWN,
  deviceBrand: UNKNOWN,
  deviceModel: UNKNOWN,
};

/** MD5 of the sorted, concatenated timestamp, nonce and secret, in lowercase hex. */
export function calculateSignature(timestamp: string, nonce: string, secret: string): string {
  const joined = [timestamp, nonce, secret].sort().join('');
  return md5(joined);
}

const IPV4_PART = '(?:\\d{1,3})';
const IPV4 = new RegExp(`^${IPV4_PART}\\.${IPV4_PART}\\.${IPV4_PART}\\.${IPV4_PART}$`);

/** A dotted IPv4 address: four parts of one to three digits, each at most 255. */
export function isValidIPv4(text: string): boolean {
  return IPV4.test(text) && text.split('.').every((part) => Number(part) <= 255);
}

// A server refuses a request whose header block is too long (HTTP 431) before the app server
// sees it, so a longer token would shut the session out of every request, the login ones too.
const MAX_TOKEN_LENGTH = 4096;

/**
 * Whether a request can carry the token as it is: a header value holds no line break or other
 * control character and nothing outside Latin-1, and the client would refuse (or cut) the
 * whole request otherwise; nor is it longer than a server takes. An empty token is no session
 * either.
 */
export function isUsableToken(token: string): boolean {
  if (token === '' || token.length > MAX_TOKEN_LENGTH) return false;
  for (let i = 0; i < token.length; i += 1) {
    const code = token.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f) || code > 0xff) return false;
  }
  return true;
}
