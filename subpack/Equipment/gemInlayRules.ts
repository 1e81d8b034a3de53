// Whether a gem goes into a piece's hole, or comes out of it: the inlay tab's buttons and its gem list ask it before
// they send, and the server before it sets the gem.
import { EnumErrno } from "../../src/game/common/errno";
import type { ShutTable } from "../../src/game/common/shutTable";

/**
 * Why nothing is set or taken out: no hole drilled there, a gem set already (only a removal is offered), none set
 * (no removal), a gem of no row, of a kind the piece takes not, or not held.
 */
export type GemInlayShut = "noHole" | "set" | "empty" | "noGem" | "kind" | "notHeld";

/** What each reason shows ("" for all: the tab draws no button, the list no gem) and the server's code. */
export const GEM_INLAY_SHUT: ShutTable<GemInlayShut> = {
  noHole: { tip: "", errno: EnumErrno.GemHoleNotFound },
  set: { tip: "", errno: EnumErrno.GemHoleHasGem },
  empty: { tip: "", errno: EnumErrno.GemHoleHasNoGem },
  noGem: { tip: "", errno: EnumErrno.GemNotFound },
  kind: { tip: "", errno: EnumErrno.GemHoleTypeMismatch },
  notHeld: { tip: "", errno: EnumErrno.NotEnoughItems },
};

/** What the rule reads of a hole: the level of the gem set, none below 1. */
interface HoleHeld {
  readonly GemLevel?: number | null;
}

/** Why the hole (none where no hole is drilled) offers no inlay, or no removal when `removing`. */
export function gemHoleShut(hole: HoleHeld | null | undefined, removing: boolean): GemInlayShut | undefined {
  if (!hole) return "noHole";
  const set = Number(hole.GemLevel ?? 0) > 0;
  if (removing) return set ? undefined : "empty";
  return set ? "set" : undefined;
}

/** Why the gem (undefined for an id of no row) is not offered to a piece taking `kinds`, with `held` in the bag. */
export function gemChoiceShut(
  gem: { readonly gem_type: number } | undefined,
  kinds: readonly number[],
  held: number,
): GemInlayShut | undefined {
  if (!gem) return "noGem";
  if (!kinds.includes(gem.gem_type)) return "kind";
  return held >= 1 ? undefined : "notHeld";
}
