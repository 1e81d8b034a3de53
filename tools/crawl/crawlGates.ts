// The crawl is not blind: a declared gate taken out, the replays it refused are sent again. One of them taken shows
// that the crawl sees the gate; none taken names the gate as doubled by its handler's own refusal.
import { REPLY_MODULES } from "../sandbox/SandboxCommands";
import type { Gate } from "../sandbox/SandboxContext";

const GATES: ReadonlyMap<number, readonly Gate[]> = new Map(REPLY_MODULES.flat().map((c) => [c.cmdid, c.gates]));

/** A command's declared gates by name, in the order they are asked. */
export function gateNames(cmdid: number): string[] {
  return (GATES.get(cmdid) ?? []).map((g) => g.name || "(unnamed)");
}

/**
 * Runs `probe` with the command's gate at `index` out of the sandbox's rules, and puts it back. The sandbox asks
 * the declarations' own lists at each call, so the gate is out for every sandbox of the process meanwhile.
 */
export function withoutGate<T>(cmdid: number, index: number, probe: () => T): T {
  const gates = GATES.get(cmdid) as Gate[] | undefined;
  if (!gates?.[index]) throw new Error(`command ${cmdid} has no gate ${index}`);
  const [gate] = gates.splice(index, 1);
  try {
    return probe();
  } finally {
    gates.splice(index, 0, gate);
  }
}
