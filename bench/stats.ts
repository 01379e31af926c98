/** Median of the timings of `runs` calls of `fn`, in milliseconds. */
export function time(fn: () => void, runs = 7): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

export function ratio(value: number, baseline: number): string {
  return (value / Math.max(baseline, 1e-6)).toFixed(3);
}
