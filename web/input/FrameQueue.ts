import { Director, director } from "engine";

/**
 * Page events (pointer, keyboard, text field) wait for the next engine frame
 * and run at its start, in the order they came, so the game sees them inside
 * a frame as it sees its own callbacks.
 */
export class FrameQueue {
  private jobs: Array<() => void> = [];

  attach(): void {
    director.on(Director.EVENT_BEFORE_UPDATE, this.flush, this);
  }

  detach(): void {
    director.off(Director.EVENT_BEFORE_UPDATE, this.flush, this);
    this.jobs = [];
  }

  push(job: () => void): void {
    this.jobs.push(job);
  }

  get length(): number {
    return this.jobs.length;
  }

  flush(): void {
    const jobs = this.jobs;
    this.jobs = [];
    for (const job of jobs) job();
  }
}
