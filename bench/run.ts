// Runs every benchmark and prints one line per figure. `--quick` uses the smallest size only.
export {};

const quick = process.argv.includes('--quick');
const sizes = quick ? [1000] : [1000, 10000, 50000];

const suites: { name: string; load: () => Promise<{ run: (sizes: number[]) => Promise<string[]> }> }[] = [];

for (const suite of suites) {
  const { run } = await suite.load();
  for (const line of await run(sizes)) console.log(line);
}
if (suites.length === 0) console.log('no benchmarks yet');
