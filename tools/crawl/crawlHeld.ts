// A player's state on the sandbox held before a call: what the call moved of it, and the state put back.
import { isDeepStrictEqual } from "node:util";
import type { Sandbox } from "../sandbox/Sandbox";
import type { SandboxSession } from "../sandbox/SandboxContext";

type Json = Record<string, unknown>;

/** A record without its empty lists and books: one a call made, empty, holds nothing a player sees. */
function meant(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(meant);
  if (!value || typeof value !== "object") return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value as Json)) {
    const kept = meant(v);
    if (!(kept && typeof kept === "object" && Object.keys(kept).length === 0)) out[key] = kept;
  }
  return out;
}

const same = (now: unknown, before: unknown): boolean => isDeepStrictEqual(meant(now), meant(before));

/** Puts `from`'s fields into `into` in place: the sandbox's records are held by reference. */
function putBack(into: Json, from: Json): void {
  for (const key of Object.keys(into)) delete into[key];
  Object.assign(into, structuredClone(from));
}

export class HeldState {
  private readonly save: Json;
  private readonly world: Json;
  private readonly pushes: Json[];

  constructor(
    private readonly sandbox: Sandbox,
    private readonly session: SandboxSession,
  ) {
    ({
      save: this.save,
      world: this.world,
      pushes: this.pushes,
    } = structuredClone({
      save: session.save,
      world: sandbox.world,
      pushes: session.pushes,
    }));
  }

  /** What moved since: "save", "world", "pushes" (those a reply handed out counted as still waiting). */
  moved(queue: Json[]): string[] {
    return [
      ...(same(this.session.save, this.save) ? [] : ["save"]),
      ...(same(this.sandbox.world, this.world) ? [] : ["world"]),
      ...(same([...queue, ...this.session.pushes], this.pushes) ? [] : ["pushes"]),
    ];
  }

  putBack(): void {
    putBack(this.session.save, this.save);
    putBack(this.sandbox.world, this.world);
    this.session.pushes.splice(0, this.session.pushes.length, ...structuredClone(this.pushes));
  }
}
