import { ViewBase } from "../src/game/module/ViewBase";

/** A sub-package screen until its feature fills it in: it keeps what the caller bound. */
export class SubpackScreen extends ViewBase {
  bound: unknown[] | undefined;

  bindData(...args: unknown[]): void {
    this.bound = args;
  }
}
