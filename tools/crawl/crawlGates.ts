// The crawl is not blind: a declared gate taken out, the replay it refused is sent again. Taken, it shows that the
// crawl sees the gate; refused, what refused it then is named, a later gate or the handler's own rule.
import { REPLY_MODULES } from "../sandbox/SandboxCommands";
import type { Gate } from "../sandbox/SandboxContext";

const GATES: ReadonlyMap<number, readonly Gate[]> = new Map(REPLY_MODULES.flat().map((c) => [c.cmdid, c.gates]));

/** A declared gate's name as the gate table prints it. */
const nameOf = (gate: Gate): string => gate.name || "(unnamed)";

/** A command's declared gates by name, in the order they are asked. */
export function gateNames(cmdid: number): string[] {
  return (GATES.get(cmdid) ?? []).map(nameOf);
}

const PLAYS: ReadonlySet<number> = new Set(
  REPLY_MODULES.flat()
    .filter((c) => c.kind === "plays")
    .map((c) => c.cmdid),
);

/** The commands that play and ask the gate of `name`, in id order: a read is never replayed. */
export function commandsGatedBy(name: string): number[] {
  return [...GATES]
    .filter(([id, gates]) => PLAYS.has(id) && gates.some((g) => nameOf(g) === name))
    .map(([id]) => id)
    .sort((a, b) => a - b);
}

/** The command's gate list as the sandbox asks it, changed in place for a probe and put back after. */
function gatesOf(cmdid: number): Gate[] {
  return (GATES.get(cmdid) ?? []) as Gate[];
}

/**
 * Runs `probe` with the command's gate at `index` out of the sandbox's rules, and puts it back. The sandbox asks
 * the declarations' own lists at each call, so the gate is out for every sandbox of the process meanwhile.
 */
export function withoutGate<T>(cmdid: number, index: number, probe: () => T): T {
  const gates = gatesOf(cmdid);
  if (!gates[index]) throw new Error(`command ${cmdid} has no gate ${index}`);
  const [gate] = gates.splice(index, 1);
  try {
    return probe();
  } finally {
    gates.splice(index, 0, gate);
  }
}

/** What a probe of one call gave, and the first of the command's gates that refused it (none: fields or handler). */
export interface Watched<T> {
  result: T;
  refusedBy?: string;
}

/** Runs `probe`, one call of the command, with its gates watched: the first that refused is named. */
export function watchingGates<T>(cmdid: number, probe: () => T): Watched<T> {
  const gates = gatesOf(cmdid);
  const kept = [...gates];
  let refusedBy: string | undefined;
  kept.forEach((gate, i) => {
    const watched: Gate = (request, context) => {
      const errno = gate(request, context);
      if (errno !== undefined) refusedBy ??= nameOf(gate);
      return errno;
    };
    gates[i] = Object.defineProperty(watched, "name", { value: gate.name });
  });
  try {
    const result = probe();
    return { result, refusedBy };
  } finally {
    kept.forEach((gate, i) => (gates[i] = gate));
  }
}
