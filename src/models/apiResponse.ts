import { Language } from '@/l10n/Language';
import type { JsonMap } from '@/models/lenient';
import type { Result } from '@/models/result';

/** What every app-server call returns: failures are values, never exceptions. */
export class ApiResponse {
  private constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly statusCode: number,
    readonly data: JsonMap,
    readonly resultObject: Result | null,
  ) {}

  get isSuccess(): boolean {
    return this.success;
  }

  static success(data: JsonMap = {}, result: Result | null = null): ApiResponse {
    return new ApiResponse(true, null, 200, data, result);
  }

  /** A non-empty message that is a known server error code becomes its localised text. */
  static error(
    message: string,
    statusCode: number,
    data: JsonMap = {},
    options: { result?: Result | null } = {},
  ): ApiResponse {
    const text = message === '' ? '' : Language.getLocalizedMessageFromText(message);
    return new ApiResponse(false, text, statusCode, data, options.result ?? null);
  }

  /** The value under `key` when it passes `isType`; null when absent or of another type. */
  get<T>(key: string, isType: (value: unknown) => value is T): T | null {
    const value = this.data[key];
    return isType(value) ? value : null;
  }

  getString(key: string): string | null {
    return this.get(key, (value): value is string => typeof value === 'string');
  }

  toString(): string {
    const result = this.resultObject === null ? 'null' : this.resultObject.toString();
    return `ApiResponse{isSuccess: ${this.success}, message: ${this.message}, statusCode: ${this.statusCode}, data: ${JSON.stringify(this.data)}, result: ${result}}`;
  }
}
