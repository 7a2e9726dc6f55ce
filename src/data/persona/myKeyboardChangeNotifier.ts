import { createBroadcast } from '@/core/broadcast';

const changes = createBroadcast<void>('myKeyboardChanged');

/** Announces every change of the user's keyboard persona set inside this engine. */
export class MyKeyboardChangeNotifier {
  static notifyChanged(): void {
    changes.emit();
  }

  /** Listeners subscribe while their page is shown; late listeners miss earlier events. */
  static readonly stream = changes;
}
