import { AppSettings } from '@/common/appSettings';
import type { MigrationData } from '@/common/migrationContent';

/**
 * Offers the migration notice. Its dialog, with the reader of its HTML, is imported only when a
 * notice is due: the web build keeps both out of the bundle of the first frame.
 */
export async function offerMigrationNotice(data: MigrationData | null | undefined): Promise<void> {
  if (!AppSettings.instance.shouldShowMigrationDialog || !data) return;
  const { MigrationDialog } = await import('@/widgets/MigrationDialog');
  await MigrationDialog.showIfNeeded(data);
}
