import { ApiResponse } from '@/models/apiResponse';
import { describeFailure } from '@/service/failureText';

/** Awaits `call`; a failure in its own steps becomes a failed answer with `prefix` in front. */
export async function guardedCall(
  prefix: string,
  call: () => Promise<ApiResponse>,
): Promise<ApiResponse> {
  try {
    return await call();
  } catch (error) {
    return ApiResponse.error(`${prefix}${describeFailure(error)}`, -1, {});
  }
}
