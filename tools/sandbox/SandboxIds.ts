// The run's one counter of ids that must not repeat whoever asks for them (orders, relations): a player's save
// holds none of it, so a refused command or another player never hands out an id again.
export class SandboxIds {
  private last = 0;

  /** The next id of the run, after its prefix. */
  next(prefix: string): string {
    return prefix + String(++this.last);
  }
}
