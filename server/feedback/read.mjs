// Prints the stored feedback messages (with --reports, the problem reports), oldest first; --json prints one JSON object a line instead.
import { existsSync } from 'node:fs';
import { readSettings } from './settings.mjs';
import { openStore } from './store.mjs';

const asJson = process.argv.includes('--json');
const reports = process.argv.includes('--reports');
let dbPath;
try {
  ({ dbPath } = readSettings());
} catch (error) {
  console.error(`feedback: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
// Checked before opening, so a wrong path ends with a hint about FEEDBACK_DB and exit code 1.
if (!existsSync(dbPath)) {
  console.error(`feedback: no message database at ${dbPath} (set FEEDBACK_DB, or start the service once)`);
  process.exit(1);
}

/**
 * Reading needs no write access, so the store is opened read-only. The rows are fetched in full
 * before close(), and the printing below works from that array alone.
 */
const store = openStore(dbPath, { readonly: true });
const rows = reports ? store.listReports() : store.list();
store.close();

// JSON output has no count line, so every printed line parses by itself and an empty store prints
// nothing.
if (asJson) {
  for (const row of rows) console.log(JSON.stringify(row));
} else if (reports) {
  console.log(`${rows.length} report${rows.length === 1 ? '' : 's'} in ${dbPath}`);
  for (const row of /** @type {import('./store.mjs').ReportRow[]} */ (rows)) {
    console.log('');
    console.log(`#${row.id}  ${row.receivedAt}  ${row.kind} ${row.itemId}  ${row.reason}  app ${row.appVersion}, content ${row.contentVersion}, ${row.language}`);
    if (row.text) console.log(indent(row.text));
  }
} else {
  console.log(`${rows.length} message${rows.length === 1 ? '' : 's'} in ${dbPath}`);
  for (const row of /** @type {import('./store.mjs').FeedbackRow[]} */ (rows)) {
    console.log('');
    console.log(`#${row.id}  ${row.receivedAt}  ${row.app} (${row.platform})  rating ${row.rating}`);
    console.log(indent(row.message));
    if (row.info) console.log(indent(`info: ${row.info}`));
  }
}

/**
 * Being a function declaration, it is hoisted and can be called from the loops above. Both line
 * endings are split, so "a\r\nb" comes out as two lines, each led by two spaces.
 */
function indent(/** @type {string} */ text) {
  return text
    .split(/\r?\n/)
    .map((line) => `  ${line}`)
    .join('\n');
}
