/** A picture the user chose: an address this engine can read its bytes from. */
export type PickedImage = {
  readonly uri: string;
  readonly fileName: string | null;
};

export type ImagePicker = {
  /**
   * Lets the user choose any number of pictures from the photo library; the chosen ones in the
   * order given, or none when the user cancelled or the library could not be shown. Never rejects.
   */
  pickImages(): Promise<PickedImage[]>;
};
