/*
 * Prints the number of reply commands, in total and by kind.
 */
import { REPLY_MODULES } from "./tools/sandbox/SandboxCommands";
const all = REPLY_MODULES.flat();
const by: Record<string, number> = {};
for (const c of all) by[c.kind] = (by[c.kind] ?? 0) + 1;
console.log(all.length, by);
