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

/** Each sample repeats an operation until it has run at least this long, for a stable clock. */
const SAMPLE_MS = 15;

/** Milliseconds per call of `fn`, over one sample of at least SAMPLE_MS. */
function sample(fn: () => unknown, reps: number): number {
  const start = performance.now();
  for (let i = 0; i < reps; i++) fn();
  return (performance.now() - start) / reps;
}

/** How many calls make one sample of at least SAMPLE_MS. */
function calibrate(fn: () => unknown): number {
  let reps = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < reps; i++) fn();
    if (performance.now() - start >= SAMPLE_MS || reps >= 1 << 20) return reps;
    reps *= 2;
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export interface Comparison {
  /** Median over the runs of subject/baseline, the two timed in turn within each run. */
  ratio: number;
  subjectMs: number;
  baselineMs: number;
}

/**
 * Times `subject` against `baseline` in pairs, after `warmUp` calls of each: `runs` samples
 * of each, in turn first, and the median of the pairs' ratios.
 */
export function compare(
  subject: () => unknown,
  baseline: () => unknown,
  { runs = 7, warmUp = 1 }: { runs?: number; warmUp?: number } = {},
): Comparison {
  for (let i = 0; i < warmUp; i++) {
    subject();
    baseline();
  }
  const subjectReps = calibrate(subject);
  const baselineReps = calibrate(baseline);
  const ratios: number[] = [];
  const subjects: number[] = [];
  const baselines: number[] = [];
  for (let run = 0; run < runs; run++) {
    let s: number;
    let b: number;
    if (run % 2) {
      b = sample(baseline, baselineReps);
      s = sample(subject, subjectReps);
    } else {
      s = sample(subject, subjectReps);
      b = sample(baseline, baselineReps);
    }
    subjects.push(s);
    baselines.push(b);
    ratios.push(s / Math.max(b, 1e-9));
  }
  return { ratio: median(ratios), subjectMs: median(subjects), baselineMs: median(baselines) };
}
