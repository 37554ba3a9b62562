export interface DocumentFile {
  name: string;
  mime: string;
  bytes: Uint8Array;
}

/** How a save ended: handed to the share sheet, saved as a download, or dismissed by the learner. */
export type SaveOutcome = 'shared' | 'saved' | 'dismissed';

/** Files the learner keeps outside the app: saved through the share sheet or as a download, and picked again. */
export interface Documents {
  save(file: DocumentFile): Promise<SaveOutcome>;
  /** The file the learner picked, or null when none was. */
  open(accept: string): Promise<{ name: string; bytes: Uint8Array } | null>;
}
