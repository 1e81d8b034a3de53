/**
 * Figures that a benchmark compares within one run: every bench iteration times each named run once, one
 * after the other, so that all see the same load on the machine, and keeps each one's best time per call.
 */
export class SideBySide<Name extends string> {
  readonly best = {} as Record<Name, number>;

  constructor(private readonly runs: Record<Name, () => unknown>) {
    for (const name of Object.keys(runs) as Name[]) this.best[name] = Infinity;
  }

  /** One bench iteration: each run `calls` times in a row, timed together. */
  each(calls = 1): () => void {
    return () => {
      for (const name of Object.keys(this.runs) as Name[]) {
        const run = this.runs[name];
        const start = performance.now();
        for (let i = 0; i < calls; i++) run();
        this.best[name] = Math.min(this.best[name], (performance.now() - start) / calls);
      }
    };
  }

  /** A bench teardown that prints the figures once the measured iterations are done. */
  reportWith(
    format: (best: Readonly<Record<Name, number>>) => string,
  ): (task: unknown, mode: "warmup" | "run") => void {
    return (_task, mode) => {
      if (mode === "run") process.stdout.write(format(this.best) + "\n");
    };
  }
}

/** A time in milliseconds with three significant decimals. */
export const ms = (t: number): string => (t < 0.1 ? t.toFixed(4) : t.toFixed(3)) + " ms";
