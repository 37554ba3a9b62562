/** How a share ended: handed to the share sheet, copied to the clipboard instead, or dismissed by the learner. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet. */
export interface ShareService {
  /** Shares one text with no subject. */
  share(text: string): Promise<ShareOutcome>;
}
