import { createBroadcast } from '@/core/broadcast';

const changed = createBroadcast<number>('homeIntimacyChanged');

/** Announces each saved intimacy percentage inside the engine that saved it. */
export class HomeIntimacyChangeNotifier {
  static notifyChanged(percent: number): void {
    changed.emit(percent);
  }

  static readonly stream = changed;
}
