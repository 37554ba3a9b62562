export interface MailMessage {
  subject: string;
  recipients: readonly string[];
  body: string;
  isHTML: boolean;
}

/** The platform's mail composer. */
export interface MailComposer {
  /** Whether the mail app with this (Android) package id is installed. */
  isAppInstalled(packageId: string): Promise<boolean>;
  /** Opens a prepared mail; resolves once it was handed over, without its outcome. */
  compose(message: MailMessage): Promise<void>;
}
