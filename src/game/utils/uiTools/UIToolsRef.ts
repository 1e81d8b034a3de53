// The gathered helpers as the topics call one another's (and their own) under the one name `UITools`, so that a
// helper a test spies on is the one every topic calls. Set once, when `UITools` is gathered; the topics import
// its type only, which keeps them free of a run-time cycle.
import type Gathered from "../UITools";

export let UITools: typeof Gathered;

/** Hands the topics the gathered helpers. */
export function gatheredAs(tools: typeof Gathered): void {
  UITools = tools;
}
