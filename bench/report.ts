import type { Bench } from 'tinybench';

/** Prints each task's median and 99th percentile in microseconds. */
export function printResults(bench: Bench): void {
  console.table(
    bench.tasks.map(({ name, result }) =>
      result.state === 'completed'
        ? {
            task: name,
            'median (µs)': (result.latency.p50 * 1000).toFixed(2),
            'p99 (µs)': (result.latency.p99 * 1000).toFixed(2),
            samples: result.latency.samplesCount,
          }
        : { task: name, state: result.state },
    ),
  );
}

/** Runs a benchmark's main function; a failure sets the exit code. */
export function runBenchmark(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
