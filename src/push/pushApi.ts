/*
 * Sends the push registration id to the app server through EventService and reduces each reply to
 * the small result the push code needs. Both calls take the same path: await the response, then
 * map it.
 */
import type { ApiResponse } from '@/models/apiResponse';
import type { JsonMap } from '@/models/lenient';
import { EventService } from '@/service/eventService';

export type PushHttpResult = { ok: boolean; data: JsonMap; message: string | null };

/**
 * Copies three fields and drops the rest; a refusal comes back as ok false with its message
 * instead of being thrown.
 */
export function mapApiResponseToPushHttpResult(response: ApiResponse): PushHttpResult {
  return { ok: response.success, data: response.data, message: response.message };
}

/** The app server's two push calls, with the usual headers and bearer token. */
export class PushApi {
  /**
   * Nothing is caught here, so a rejection from EventService reaches the caller.
   */
  static async saveJPushRegistrationId(id: string): Promise<PushHttpResult> {
    const response = await EventService.saveJPushRegistrationId(id);
    return mapApiResponseToPushHttpResult(response);
  }

  static async logoutPushNotification(id: string): Promise<PushHttpResult> {
    const response = await EventService.logoutPushNotification(id);
    return mapApiResponseToPushHttpResult(response);
  }
}
