// The messages the feedback service of the browser tests has stored, read through the service's own reader.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as path from 'node:path';
import { FEEDBACK_DB } from '../../playwright.config';
import type { FeedbackRow, ReportRow } from '../../server/feedback/server.d.mts';

const root = path.resolve(import.meta.dirname, '..', '..');
const dbFile = path.resolve(root, FEEDBACK_DB);

export type { FeedbackRow, ReportRow };

function read<T>(args: string[]): T[] {
  // The service creates the file when it starts; a missing one was removed under a running service.
  if (!existsSync(dbFile)) throw new Error(`no feedback database at ${FEEDBACK_DB}`);
  const out = execFileSync(process.execPath, ['server/feedback/read.mjs', '--json', ...args], { cwd: root, env: { ...process.env, FEEDBACK_DB: dbFile }, encoding: 'utf8' });
  return out
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as T);
}

/** Every stored message, oldest first. */
export const feedbackRows = (): FeedbackRow[] => read<FeedbackRow>([]);

/** Stored problem reports with exactly this text. */
export const reportsWithText = (text: string): ReportRow[] => read<ReportRow>(['--reports']).filter((row) => row.text === text);

/** Stored messages with exactly this text; tests running alongside each send texts of their own. */
export const rowsWithMessage = (message: string): FeedbackRow[] => feedbackRows().filter((row) => row.message === message);
