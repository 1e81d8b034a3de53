/** The star book's rings and the places each has, for the screens and the sandbox alike. */
import EightTrigrams from "../../../types/EightTrigrams";

export type RingName = "inside" | "middle" | "outside";

/** The rings from "inside" outwards. */
export const RINGS: readonly RingName[] = ["inside", "middle", "outside"];

/** How many stars each ring holds, at the places 1 up to that number. */
export const RING_PLACES: Readonly<Record<RingName, number>> = { inside: 2, middle: 8, outside: 8 };

/** The places of the largest ring. */
export const MOST_RING_PLACES = Math.max(...RINGS.map((r) => RING_PLACES[r]));

export function isRing(name: unknown): name is RingName {
  return RINGS.includes(name as RingName);
}

/** Whether the ring has a place numbered `pos`. */
export function ringHasPlace(ring: RingName, pos: number): boolean {
  return Number.isInteger(pos) && pos >= 1 && pos <= RING_PLACES[ring];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/** A star reply's slot record; a ring it leaves out is empty. */
export function slotsOf(reply: { slots?: unknown }): EightTrigrams | undefined {
  const slots = reply.slots;
  if (!isRecord(slots)) return undefined;
  const book = new EightTrigrams();
  for (const ring of RINGS) if (isRecord(slots[ring])) book[ring] = slots[ring] as Record<string, number>;
  return book;
}
