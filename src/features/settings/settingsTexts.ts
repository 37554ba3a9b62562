import { Languages } from '../../controller/Languages';

/** Texts of the settings page that the interface text table does not have. */
const LINK_COPIED: Readonly<Record<string, string>> = {
  en: 'Link copied',
  vi: 'Đã sao chép liên kết',
};

export function linkCopiedText(): string {
  return LINK_COPIED[Languages.code] ?? LINK_COPIED.en ?? '';
}

/** The version line: every "@" of the text stands for the version. */
export function versionLine(template: string, version: string): string {
  return template.replaceAll('@', version);
}
