// Each benchmark's function runs once, without warm-up: CI asks only that every bench file still runs.
import { Task } from "tinybench";

const once = { time: 0, iterations: 1, warmupTime: 0, warmupIterations: 0 };
const AsyncFunction = (async () => {}).constructor;
const { run } = Task.prototype;

// no warm-up at all: its loop of none still calls the function once, to learn whether it is async
Task.prototype.warmup = function (this: Task) {
  return Promise.resolve();
};
Task.prototype.run = function (this: Task) {
  Object.assign(this.bench, once);
  // an async function is not called to be told apart, so the loop's one call is its only one
  const fn = this.fn;
  if (fn.constructor !== AsyncFunction)
    this.fn = async function (this: Task) {
      await (fn.call(this) as unknown);
    };
  return run.call(this);
};
