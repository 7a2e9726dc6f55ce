export const PastePermissionStatus = {
  granted: 'granted',
  notDetermined: 'notDetermined',
} as const;

export type PastePermissionStatusValue =
  (typeof PastePermissionStatus)[keyof typeof PastePermissionStatus];

/** Android lets the keyboard read the clipboard without asking, so paste is always granted. */
export class PastePermissionCoordinator {
  static async queryStatus(): Promise<PastePermissionStatusValue> {
    return PastePermissionStatus.granted;
  }

  static async requestFromGuidePage(): Promise<void> {}
}
