// Runs every benchmark and prints one line per figure. `--quick` uses the smallest size only.
export {};

const quick = process.argv.includes('--quick');
const sizes = quick ? [1000] : [1000, 10000, 50000];

const suites: (() => Promise<{ run: (sizes: number[]) => Promise<string[]> }>)[] = [
  () => import('./store.bench'),
  () => import('./entities.bench'),
];

for (const load of suites) {
  const { run } = await load();
  for (const line of await run(sizes)) console.log(line);
}
