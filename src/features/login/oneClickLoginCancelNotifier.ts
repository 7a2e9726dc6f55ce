import { createBroadcast } from '@/core/broadcast';

const cancelled = createBroadcast('oneClickLoginCancelled');

/** Tells the phone login page under the carrier page that the user closed the carrier page. */
export class OneClickLoginCancelNotifier {
  static notifyCancel(): void {
    cancelled.emit();
  }

  /** Delivered after the current step; an event sent while nobody listens is lost. */
  static readonly stream = cancelled;
}
