export interface PickedFile {
  /** The file's name as the picker reports it. */
  name: string;
  /** Where the file lives on the device (a path or URI); on the web, where files have no path, its name. */
  path: string;
  /** The contents, read when the file is sent. */
  blob: Blob;
}

export interface FilePicker {
  /** One file whose extension is one of `extensions` (lower case, without the dot); null when cancelled. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
  /**
   * Several files at once, in the order picked; null when cancelled. The dialog offers `extensions`, but its
   * filter can be switched off: the caller checks each file's kind.
   */
  pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null>;
  /** One picture from the photo gallery, at full quality and size; null when cancelled. */
  pickGalleryImage(): Promise<PickedFile | null>;
}
