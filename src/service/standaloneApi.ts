// Wrappers that pages call without going through ApiService.
import type { ApiResponse } from '@/models/apiResponse';
import { EventService } from '@/service/eventService';
import { guardedCall } from '@/service/guardedCall';

/** On success the parsed record is under "updateModel". */
export function getVersionUpdate(): Promise<ApiResponse> {
  return guardedCall('获取版本更新信息失败: ', () => EventService.getVersionUpdate());
}

/** On success the parsed card is under "contactModel". */
export function getContactInfo(): Promise<ApiResponse> {
  return guardedCall('获取联系信息失败: ', () => EventService.getContactInfo());
}

export function submitFeedback(
  contact: string,
  content: string,
  imgUrlList: readonly string[] = [],
): Promise<ApiResponse> {
  return guardedCall('提交意见反馈失败: ', () =>
    EventService.submitFeedback(contact, content, imgUrlList),
  );
}
