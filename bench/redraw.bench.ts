// Redraws of list rows: runs bench/redraw/rows.bench.test.tsx under Jest at 10k cached records
// and gives back the lines it reports. `npm test` runs that file at 1k with the other Jest tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RECORDS = 10000;

export async function run(_sizes: number[], quick = false): Promise<string[]> {
  if (quick) return ['redraws of list rows: run by Jest at 1000 records (npm run bench: 10000)'];
  const dir = mkdtempSync(path.join(tmpdir(), 'redraw-'));
  const report = path.join(dir, 'report.txt');
  try {
    const result = spawnSync('npx', ['jest', '--ci', 'bench/redraw/rows.bench.test.tsx'], {
      env: { ...process.env, REDRAW_RECORDS: String(RECORDS), REDRAW_REPORT: report },
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      throw new Error(`the redraw benchmark failed:\n${result.stdout}${result.stderr}`);
    }
    return readFileSync(report, 'utf8').trim().split('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
