import { createBroadcast, type Unsubscribe } from '@/common/broadcast';

const changes = createBroadcast<void>('myKeyboardChanged');

/** Announces every change of the user's keyboard persona set inside this engine. */
export class MyKeyboardChangeNotifier {
  static notifyChanged(): void {
    changes.emit();
  }

  static subscribe(listener: () => void): Unsubscribe {
    return changes.subscribe(listener);
  }
}
