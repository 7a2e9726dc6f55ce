import { ApiResponse } from '@/models/apiResponse';
import { asJsonMap, type JsonMap } from '@/models/lenient';
import { Result } from '@/models/result';

const PARSE_FAILURE = '响应解析失败';

/** One step of the decoding, for the caller's debug log; it never carries the body. */
export type DecodeStep =
  | { kind: 'notAnObject' }
  | { kind: 'envelopeRead'; status: number; isSuccess: boolean; time: string }
  | { kind: 'envelopeUnreadable' }
  | { kind: 'noEnvelope' }
  | { kind: 'envelopeUsed' };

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

function decodeBody(body: string, onStep: (step: DecodeStep) => void): Envelope {
  if (body === '') return { decoded: {}, envelope: null, isParseFailure: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    parsed = undefined;
  }
  const object = asJsonMap(parsed);
  if (!object) {
    onStep({ kind: 'notAnObject' });
    return { decoded: { error: PARSE_FAILURE, raw: body }, envelope: null, isParseFailure: true };
  }
  try {
    const envelope = Result.fromJson(object);
    onStep({
      kind: 'envelopeRead',
      status: envelope.status,
      isSuccess: envelope.isSuccess,
      time: envelope.time,
    });
    return { decoded: object, envelope, isParseFailure: false };
  } catch {
    onStep({ kind: 'envelopeUnreadable' });
    return { decoded: object, envelope: null, isParseFailure: false };
  }
}

/** The app server's answer (HTTP status and body text) as an ApiResponse; never throws. */
export function decodeResponse(
  status: number,
  body: string,
  onStep: (step: DecodeStep) => void = () => {},
): ApiResponse {
  const { decoded, envelope, isParseFailure } = decodeBody(body, onStep);
  const isOk = status >= 200 && status <= 299;
  if (!isOk) {
    const refusal = envelope ? null : unreadableRefusal(decoded);
    if (envelope && !envelope.isSuccess) {
      return ApiResponse.error(envelope.message ?? '', status, envelope.data, { result: envelope });
    }
    const message = refusal === null || refusal === '' ? `HTTP错误: ${status}` : refusal;
    return ApiResponse.error(message, status, decoded, { result: envelope });
  }
  if (isParseFailure) {
    // A page from a proxy or a body that is not an object is no answer of the app server.
    return ApiResponse.error(PARSE_FAILURE, status, decoded);
  }
  if (!envelope) {
    const refusal = unreadableRefusal(decoded);
    if (refusal !== null) return ApiResponse.error(refusal, status, decoded);
    onStep({ kind: 'noEnvelope' });
    return ApiResponse.success(decoded);
  }
  onStep({ kind: 'envelopeUsed' });
  return envelope.isSuccess
    ? ApiResponse.success(envelope.data, envelope)
    : ApiResponse.error(envelope.message ?? '', status, envelope.data, { result: envelope });
}
