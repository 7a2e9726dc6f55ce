import { shareSheet } from '@/platform/shareSheet';

export class AppShare {
  /** Rejects when the system share sheet could not be shown, so the caller can say so. */
  static async share(text: string, subject: string): Promise<void> {
    if (!(await shareSheet.shareText(text, subject))) {
      throw new Error('the share sheet could not be shown');
    }
  }
}
