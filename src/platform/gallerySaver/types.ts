/** What the gallery answered; `errorMessage` says why when it has a reason to give. */
export type GallerySaveResult = { isSuccess: boolean; errorMessage: string | null };

export type GallerySaver = {
  /**
   * Stores a picture's bytes in the phone's photo gallery under `name` (without an extension; the
   * gallery adds the one of the picture's format). Never rejects: a refusal is a failed result.
   */
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
};
