// Prints the benchmark's one table: each figure's median and spread beside its budget and verdict.

const COLUMNS = ['figure', 'median', 'spread (min – max)', 'budget', 'verdict'];

/** Rows: { figure, summary?: {median,min,max}, format?: (n) => string, text?, budget?, verdict? }; a row with `section` is a heading. */
export function printTable(rows, runs) {
  const cells = rows.map((row) => {
    if (row.section) return [row.section, '', '', '', ''];
    const format = row.format ?? String;
    const value = row.summary ? format(row.summary.median) : (row.text ?? '');
    const spread = row.summary ? `${format(row.summary.min)} – ${format(row.summary.max)}` : '';
    return [`  ${row.figure}`, value, spread, row.budget ?? '', row.verdict ?? ''];
  });
  const widths = COLUMNS.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column].length)));
  const line = (values) => values.map((value, column) => value.padEnd(widths[column])).join('  │ ').trimEnd();
  console.log(`\nREZU client benchmark: ${runs} runs, median decides (unsure: runs on both sides of the budget)\n`);
  console.log(line(COLUMNS));
  console.log(widths.map((width) => '─'.repeat(width)).join('──┼─'));
  for (const values of cells) console.log(line(values));
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const count = (value) => String(Math.round(value));
export const times = (value) => `${value.toFixed(2)} ×`;
