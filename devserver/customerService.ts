import { createHash } from 'node:crypto';

import type { Answer } from './appServer/envelope';

// The customer-service provider's open API, only the unread-session count the app asks for:
// POST <base>/v20210827/webChat/getUserIdSessionList/<accountId>?sig=<MD5 upper-case>, with
// Authorization = Base64("<accountId>:<14-digit time>").

export const SESSION_LIST_PATH = '/v20210827/webChat/getUserIdSessionList/';

export function customerServiceSig(accountId: string, secret: string, time: string): string {
  return createHash('md5')
    .update(`${accountId}${secret}${time}`, 'utf8')
    .digest('hex')
    .toUpperCase();
}

export function createCustomerServiceStandIn(options: { accountId: string; secret: string }) {
  let unreadCount = 0;
  return {
    setUnreadCount(count: number): void {
      unreadCount = count;
    },
    reset(): void {
      unreadCount = 0;
    },
    handle(
      method: string,
      path: string,
      query: URLSearchParams,
      authorization: string,
      body: Buffer,
    ): Answer {
      if (method !== 'POST' || !path.startsWith(SESSION_LIST_PATH)) {
        return { status: 404, body: { success: false, code: 404, message: 'not found' } };
      }
      const accountId = decodeURIComponent(path.slice(SESSION_LIST_PATH.length));
      const decoded = Buffer.from(authorization, 'base64').toString('utf8');
      const [authAccount, time = ''] = decoded.split(':');
      const isAuthorized =
        accountId === options.accountId &&
        authAccount === accountId &&
        /^\d{14}$/.test(time) &&
        query.get('sig') === customerServiceSig(accountId, options.secret, time);
      if (!isAuthorized) {
        return {
          status: 401,
          body: { success: false, code: 401, message: 'sig or authorization invalid' },
        };
      }
      let userId = '';
      try {
        const json = JSON.parse(body.toString('utf8')) as { userId?: unknown };
        userId = typeof json.userId === 'string' ? json.userId : '';
      } catch {
        userId = '';
      }
      if (!userId)
        return { status: 200, body: { success: false, code: 400, message: 'userId required' } };
      const list =
        unreadCount > 0
          ? [{ sessionId: `session-${userId}`, userId, undealCount: unreadCount }]
          : [];
      return {
        status: 200,
        body: { success: true, code: 200, message: 'ok', data: { count: list.length, list } },
      };
    },
  };
}
