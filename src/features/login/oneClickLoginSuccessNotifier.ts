import { createBroadcast } from '@/core/broadcast';

const succeeded = createBroadcast('oneClickLoginSucceeded');

/** Tells the phone login page under the carrier page that the one-click login went through. */
export class OneClickLoginSuccessNotifier {
  static notifySuccess(): void {
    succeeded.emit();
  }

  /** Delivered after the current step; an event sent while nobody listens is lost. */
  static readonly stream = succeeded;
}
