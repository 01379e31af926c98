// npm test: install what is missing, then type-check, lint, unit and component tests, and the
// end-to-end suite. Ends non-zero on the first failure.
import { ensureInstalled, ensureChromium, run } from './lib.mjs';

const started = Date.now();
ensureInstalled();
ensureChromium();
console.log('\n== Type-check'); run('npx', ['tsc', '--noEmit', '-p', '.']);
console.log('\n== Lint'); run('npm', ['run', '--silent', 'lint']);
console.log('\n== Unit and component tests'); run('npx', ['jest', '--ci']);
console.log('\n== Benchmarks (smallest size, to see that they run)');
run('npx', ['tsx', 'bench/run.ts', '--quick']);
console.log('\n== End-to-end tests'); run('node', ['scripts/e2e.mjs']);
console.log(`\nAll checks passed in ${Math.round((Date.now() - started) / 1000)} s.`);
