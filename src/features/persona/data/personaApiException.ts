/** The one error of the persona data layer; pages show its message. */
export class PersonaApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PersonaApiException';
  }

  override toString(): string {
    return `PersonaApiException: ${this.message}`;
  }
}
