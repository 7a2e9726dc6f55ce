import type { ApiResponse } from '@/models/apiResponse';

/** The one error of the persona data layer; pages show its message. */
export class PersonaApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PersonaApiException';
  }

  /** The refusal of a failed answer: the server's message, or `fallback` when it sent none. */
  static fromResponse(response: ApiResponse, fallback: string): PersonaApiException {
    return new PersonaApiException(response.message ? response.message : fallback);
  }

  override toString(): string {
    return `PersonaApiException: ${this.message}`;
  }
}
