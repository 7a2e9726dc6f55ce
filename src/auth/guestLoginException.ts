export class GuestLoginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GuestLoginException';
  }

  override toString(): string {
    return `GuestLoginException: ${this.message}`;
  }
}
