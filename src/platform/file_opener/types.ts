export interface FileOpener {
  /** The directory downloads are kept in; the empty text when the device has none. */
  externalDirectory(): Promise<string>;
  /** Creates `dir`, with any missing parents, when it does not exist. */
  createDirectory(dir: string): Promise<void>;
  /** Writes `bytes` to `path`, creating or replacing the file. */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Hands the file to the app that opens `mimeType`; true when one opened it. */
  open(path: string, mimeType: string): Promise<boolean>;
}
