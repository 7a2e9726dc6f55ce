import { log } from '@/core/log';
import { isWebAddress } from '@/core/webAddress';
import { ApiResponse } from '@/models/apiResponse';
import { asJsonMap } from '@/models/lenient';
import { Result } from '@/models/result';
import { describeFailure } from '@/service/failureText';
import { platformFetch } from '@/service/httpFetch';
import type { NetworkService } from '@/service/networkService';

/** A file to upload: its path (only the last segment is sent) and a way to read its bytes. */
export type UploadFile = { path: string; readBytes(): Promise<Uint8Array> };

/** A file behind a local address (a picked image, a file:// or blob: address). */
export function fileFromUri(uri: string): UploadFile {
  return {
    path: uri.split('?')[0],
    readBytes: async () => {
      const answer = await platformFetch(uri, { method: 'GET', headers: {} });
      return new Uint8Array(await answer.arrayBuffer());
    },
  };
}

/**
 * The file name as written into its part header: a quote, a line break or a character outside
 * printable ASCII would end the header early or be mangled, so each becomes "_".
 */
export function safeUploadFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.replace(/["\\\u0000-\u001f\u007f-\uffff]/g, '_');
}

function singleByteText(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

export function multipartBody(
  boundary: string,
  type: string,
  fileName: string,
  fileBytes: Uint8Array,
): Uint8Array {
  const head = singleByteText(
    `--${boundary}\r\n` +
      'Content-Disposition: form-data; name="type"\r\n\r\n' +
      `${type}\r\n` +
      `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = singleByteText(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + fileBytes.length + tail.length);
  body.set(head, 0);
  body.set(fileBytes, head.length);
  body.set(tail, head.length + fileBytes.length);
  return body;
}

/** POSTs the file as multipart form data to "api/upload"; sent once, never retried. */
export async function uploadFile(
  network: NetworkService,
  file: UploadFile,
  type: string,
): Promise<ApiResponse> {
  try {
    const boundary = `----WebKitFormBoundary${network.deps.boundaryRandom.nextInt(1000000)}`;
    const headers = await network._buildHeaders();
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    const bytes = await file.readBytes();
    const body = multipartBody(boundary, type, safeUploadFileName(file.path), bytes);
    const address = `${network.deps.baseHost()}/api/upload`;
    log.debug('HTTP请求 POST', { path: '/api/upload' });
    const answer = await network._send('POST', address, headers, body);
    const isOk = answer.status >= 200 && answer.status <= 299;
    if (answer.body === '') {
      return isOk
        ? ApiResponse.success({})
        : ApiResponse.error(`HTTP错误: ${answer.status}`, answer.status, {});
    }
    const json = asJsonMap(JSON.parse(answer.body));
    if (!json) throw new Error('响应解析失败');
    const envelope = Result.fromJson(json);
    if (isOk && envelope.isSuccess) {
      const url = envelope.data.url ?? null;
      // The address is stored on records and sent on, and later loaded: only http or https is kept.
      if (url !== null && !(typeof url === 'string' && isWebAddress(url))) {
        log.warn('upload: the answered address is not http or https');
        return ApiResponse.error('', answer.status, {}, { result: envelope });
      }
      return ApiResponse.success({ url }, envelope);
    }
    // Callers look only for "url": a refused upload carries no data at all.
    const message = envelope.isSuccess ? `HTTP错误: ${answer.status}` : (envelope.message ?? '');
    return ApiResponse.error(message, answer.status, {}, { result: envelope });
  } catch (error) {
    log.debug('请求异常 /api/upload', { error });
    return ApiResponse.error(describeFailure(error), -1, {});
  }
}
