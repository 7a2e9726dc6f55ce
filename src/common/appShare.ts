import { log } from '@/core/log';
import { shareSheet } from '@/platform/shareSheet';

export class AppShare {
  static async share(text: string, subject: string): Promise<void> {
    if (!(await shareSheet.shareText(text, subject))) log.warn('share: sheet not shown');
  }
}
