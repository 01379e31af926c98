// Runs every benchmark and prints one line per figure. `--quick` uses the smallest size only.
export {};

const quick = process.argv.includes('--quick');
const sizes = quick ? [1000] : [1000, 10000, 50000];

type Suite = { run: (sizes: number[], quick: boolean) => Promise<string[]> };

const suites: (() => Promise<Suite>)[] = [
  () => import('./store.bench'),
  () => import('./entities.bench'),
  () => import('./redraw.bench'),
  () => import('./startup.bench'),
  () => import('./lighthouse.bench'),
];

for (const load of suites) {
  const { run } = await load();
  for (const line of await run(sizes, quick)) console.log(line);
}
