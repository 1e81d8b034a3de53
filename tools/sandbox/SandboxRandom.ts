// The sandbox's one source of chance: a small seeded generator, so that a test that fixes the seed sees the same
// rolls in every run, and a run without one still repeats from its start.

const DEFAULT_SEED = 0x5eed;

/** A seeded stream of numbers in [0, 1) (mulberry32). */
export class SandboxRandom {
  private state = DEFAULT_SEED;

  constructor(seed = DEFAULT_SEED) {
    this.seed(seed);
  }

  /** Starts the stream again from `seed`. */
  seed(seed: number): void {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  }

  /** True with probability `rate` (0 never, 1 always). */
  chance(rate: number): boolean {
    return this.next() < rate;
  }
}

/** What a roll asks of the sandbox's chance. */
export type SandboxChance = Pick<SandboxRandom, "chance">;
