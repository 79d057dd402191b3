/**
 * One quick run of each benchmark on small sizes (`BENCH_SMOKE=1`), for the check: each must
 * finish and print its figures as numbers. No timing is held against a bound here.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
/**
 * Matches an integer or a decimal, such as `12` or `0.85`, but not `NaN` or `Infinity`, so a ratio
 * whose divisor came out as zero counts as a missing figure.
 */
const number = String.raw`\d+(?:\.\d+)?`;

const benchmarks: { file: string; figures: RegExp[] }[] = [
  {
    file: 'bench/topo-mapping.bench.ts',
    figures: [
      new RegExp(`JSON\\.parse: +median ${number} ms`),
      new RegExp(`read \\+ map: +median ${number} ms`),
      new RegExp(`ratio read\\+map / parse: +${number}`),
    ],
  },
  {
    file: 'bench/topo-pipeline.bench.ts',
    figures: [
      new RegExp(`keyword change, all routes: +median ${number} ms`),
      new RegExp(`ratio pipeline / parse: +${number}`),
    ],
  },
  {
    file: 'bench/topo-web.bench.ts',
    figures: [
      new RegExp(`floor \\(bundle \\+ topo answer, no rendering\\): median ${number} ms`),
      new RegExp(`signed-in start to first route group: +median ${number} ms`),
      new RegExp(`ratio app / floor: ${number}`),
    ],
  },
];

let failed = false;
for (const { file, figures } of benchmarks) {
  // Blocks until the benchmark ends, so two of them never compete for the processor. One that
  // outlives the timeout is killed and has a null status, which fails the `!== 0` test below.
  const run = spawnSync(tsx, [file], {
    cwd: root,
    env: { ...process.env, BENCH_SMOKE: '1' },
    encoding: 'utf8',
    timeout: 180_000,
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  // Only stdout is searched, so a figure printed to stderr counts as missing. The fallback covers
  // a process that could not be started and has no output.
  const missing = figures.filter((f) => !f.test(run.stdout ?? ''));
  if (run.status !== 0 || missing.length > 0) {
    failed = true;
    console.error(
      `${file}: ${run.status !== 0 ? `exited with ${run.status ?? run.signal}` : 'finished'}`,
    );
    for (const m of missing) console.error(`  no figure matching ${m}`);
    console.error(output);
  } else {
    console.log(`${file}: ok`);
    process.stdout.write(run.stdout);
  }
}
// Set once after the loop, so one failing benchmark does not keep the later ones from running.
process.exitCode = failed ? 1 : 0;
