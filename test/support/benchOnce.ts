// Each benchmark's function runs once, without warm-up: CI asks only that every bench file still runs.
import { Task } from "tinybench";

const once = { time: 0, iterations: 1, warmupTime: 0, warmupIterations: 0 };
const { warmup, run } = Task.prototype;
Task.prototype.warmup = function (this: Task) {
  Object.assign(this.bench, once);
  return warmup.call(this);
};
Task.prototype.run = function (this: Task) {
  Object.assign(this.bench, once);
  return run.call(this);
};
