import { AppSettings } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { NetworkService } from '@/service/networkService';

const USER_ID_PARAMETERS = ['userId', 'uid', 'peerId'];

// scheme://authority path ?query #fragment, with nothing left over.
const ADDRESS = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\s]+)([^?#\s]*)(?:\?([^#\s]*))?(#\S*)?$/i;

/** The query's parameters, one value per name (the first), or null when it cannot be decoded. */
function readQuery(query: string): Map<string, string> | null {
  const parameters = new Map<string, string>();
  try {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const cut = pair.indexOf('=');
      const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
      const name = decode(cut < 0 ? pair : pair.slice(0, cut));
      if (!parameters.has(name)) parameters.set(name, cut < 0 ? '' : decode(pair.slice(cut + 1)));
    }
  } catch {
    return null;
  }
  return parameters;
}

/** Which user id the customer-service provider knows this user by. */
export class CustomerServiceUserIdResolver {
  /** The configured provider id, else the id stored at login, else the user record's. */
  static async resolve(): Promise<string | null> {
    const configured = AppSettings.instance.customerServiceUid?.trim() ?? '';
    if (configured !== '') return configured;
    const stored = await NetworkService.instance.getStoredUserId();
    if (stored !== null && stored !== '') return stored;
    const id = UserInfoManager.instance.userInfoModel?.id;
    return id === null || id === undefined ? null : String(id);
  }

  /** The chat address with the user's id added, unless it names a user already. */
  static async appendUserIdToContactUrl(url: string): Promise<string> {
    const id = await CustomerServiceUserIdResolver.resolve();
    if (id === null || id === '') return url;
    const parts = ADDRESS.exec(url);
    if (parts === null) return url;
    const [, origin, path, query = '', fragment = ''] = parts;
    const parameters = readQuery(query);
    if (parameters === null) return url;
    if (USER_ID_PARAMETERS.some((name) => parameters.has(name))) return url;
    parameters.set('userId', id);
    const encoded = [...parameters]
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    return `${origin}${path}?${encoded}${fragment}`;
  }
}
