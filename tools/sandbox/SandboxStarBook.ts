import cfgEightTrigramsStars from "../../src/configurations/cfg_eightTrigramsStars";
import { Constant } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { SandboxLedger, type LedgerReward } from "./SandboxLedger";
import { shownByRow } from "./SandboxAudit";
import { readTables } from "./SandboxPlayer";

type Json = Record<string, unknown>;
type Rings = Record<"inside" | "middle" | "outside", Record<string, number>>;

const RINGS = ["inside", "middle", "outside"] as const;

/** InsertEightTrigramsRequest, CompositeEightTrigramsRequest, RemoveEightTrigramsRequest, OneKeyCompositeETRequest. */
const INSERT = 3017;
const COMPOSE = 3018;
const REMOVE = 3019;
const ONE_KEY = 3020;

/** The bag item that is a star, by the star's id; undefined for an id the star table lacks. */
function itemOfStar(id: unknown): { item: number; ring: string } | undefined {
  readTables();
  const row = cfgEightTrigramsStars[Number(id)];
  return row ? { item: row.item_id, ring: row.type } : undefined;
}

type Star = (typeof cfgEightTrigramsStars)[number];
/** The bag a compose pays from, and the disciple's slot its base star lies in, if any. */
interface Source {
  ledger: SandboxLedger;
  slot?: { slots: Record<string, number>; pos: string };
}

const starOf = (id: unknown): Star | undefined => (readTables(), cfgEightTrigramsStars[Number(id)]);

/** The stars one level above three of a ring: the same kind for three alike, else any kind of the ring. */
function composed(materials: readonly Star[]): Star | undefined {
  const [base] = materials;
  const alike = materials.every((m) => m.sub_type === base.sub_type);
  const next = Object.values(cfgEightTrigramsStars).filter(
    (r) => r.type === base.type && r.star_level === base.star_level + 1 && (!alike || r.sub_type === base.sub_type),
  );
  // the kind of a mixed compose is the server's draw; the sandbox draws it from the materials, so a run repeats
  return next[materials.reduce((sum, m) => sum + m.cfg_id, 0) % Math.max(next.length, 1)];
}

/** What a compose of these merges costs beside its stars, as the compose screens ask it. */
function extraCost(base: Star, merges: number): { Id: number; Count: number }[] {
  if (base.star_level < Constant.eightTrigramsSynthesizeExtraCostLevel - 1) return [];
  const count = merges * Constant.eightTrigramsSynthesizeExtraCostItemCount;
  return count > 0 ? [{ Id: Constant.eightTrigramsSynthesizeExtraCostItemId, Count: count }] : [];
}

/** The bag items a list of stars takes, one entry per item. */
function itemsOf(stars: readonly Star[]): { Id: number; Count: number }[] {
  const counts = new Map<number, number>();
  for (const s of stars) counts.set(s.item_id, (counts.get(s.item_id) ?? 0) + 1);
  return [...counts].map(([Id, Count]) => ({ Id, Count }));
}

/**
 * Answers of the star book's commands, carrying the disciple's slots. The slots are the disciple's record in the
 * caller's live save, looked up at each call, so the inserts and removals of this run last into a new login. An
 * insert takes the star's item from the caller's bag (a star it replaces goes back there), a removal gives it
 * back. A compose takes its stars and gives the star they make; one from a slot takes the slot's star and leaves
 * the made one there. A compose with no disciple pays from the caller's bag.
 */
export function starBookCommandReplies(
  push: (record: Json) => void = () => undefined,
  current: () => Json | undefined = () => undefined,
): [number, (request: Json) => Json][] {
  const ledger = new SandboxLedger(current, push);
  /** The caller's disciple and its rings, made whole; none for a disciple of another save. */
  const ownerOf = (heroId: string): { book: Rings; ledger: SandboxLedger } | undefined => {
    const heroes = current()?.AllHeroes;
    const hero = Array.isArray(heroes) ? (heroes as Json[]).find((h) => h.HeroId === heroId) : undefined;
    if (!hero) return undefined;
    const saved = (hero.EightTrigrams ??= {}) as Partial<Rings>;
    for (const name of RINGS) saved[name] ??= {};
    return { book: saved as Rings, ledger };
  };
  const ring = (book: Rings, name: unknown): Record<string, number> | undefined =>
    RINGS.includes(name as (typeof RINGS)[number]) ? book[name as (typeof RINGS)[number]] : undefined;
  const withSlots = (req: Json, fields: Json = {}): Json => {
    const owner = req.heroId ? ownerOf(String(req.heroId)) : undefined;
    return owner ? { ...fields, heroId: req.heroId, slots: owner.book } : fields;
  };
  /** Gives back the star a slot holds and empties it; the star given, as the slot showed it. */
  const takeOut = (slots: Record<string, number>, pos: string, ledger: SandboxLedger): LedgerReward => {
    const held = itemOfStar(slots[pos]);
    const back = held ? { items: [{ Id: held.item, Count: 1 }] } : {};
    ledger.give(back);
    delete slots[pos];
    return back;
  };
  /**
   * Where a compose's base star lies: the disciple's slot when the request names one, else the player's bag.
   * The slot must hold the base star; a code when it does not, or when the disciple is none of a save's.
   */
  const sourceOf = (req: Json, base: number, wrong: number): Source | number => {
    if (!req.heroId) return { ledger };
    const owner = ownerOf(String(req.heroId));
    if (!owner) return EnumErrno.CompositeEightTrigramsHeroNotExists;
    const slots = ring(owner.book, req.slotType);
    const pos = String(req.pos);
    if (!slots || Number(slots[pos] ?? 0) !== base) return wrong;
    return { ledger: owner.ledger, slot: { slots, pos } };
  };
  /**
   * Takes what the merges use beside a slot's star, and places what they make: the first in the slot, the rest
   * in the bag. What went to the bag, as the star table names it; undefined when the cost is not held.
   */
  const settle = (
    from: Source,
    used: Star[],
    made: Star[],
    extra: { Id: number; Count: number }[],
  ): LedgerReward | undefined => {
    const cost = { items: [...itemsOf(from.slot ? used.slice(1) : used), ...extra] };
    if (!from.ledger.pay(cost)) return undefined;
    if (from.slot) from.slot.slots[from.slot.pos] = made[0].cfg_id;
    const bagged = { items: itemsOf(from.slot ? made.slice(1) : made) };
    from.ledger.give(bagged);
    return bagged;
  };
  /** Three stars of one ring and one level become one of the next, refused with the server's codes. */
  const compose = (req: Json): Json => {
    const ids = Array.isArray(req.ids) ? (req.ids as unknown[]) : [];
    if (ids.length !== 3) return { Errno: EnumErrno.CompositeEightTrigramsParamsNumErr };
    const stars = ids.map(starOf);
    if (!stars.every((s): s is Star => !!s)) return { Errno: EnumErrno.CompositeEightTrigramsCfgNotExists };
    const [base] = stars;
    if (stars.some((s) => s.star_level !== base.star_level))
      return { Errno: EnumErrno.CompositeEightTrigramsLevelNotSame };
    if (stars.some((s) => s.type !== base.type)) return { Errno: EnumErrno.CompositeEightTrigramsTypeNotSame };
    if (base.star_level >= Constant.eightTrigramsStarsMaxLevel)
      return { Errno: EnumErrno.CompositeEightTrigramsLevelMax };
    const made = composed(stars);
    if (!made) return { Errno: EnumErrno.CompositeEightTrigramsCfgNotExists };
    const from = sourceOf(req, base.cfg_id, EnumErrno.CompositeEightTrigramsIdsErr);
    if (typeof from === "number") return { Errno: from };
    if (!from.ledger.holds({ items: itemsOf(from.slot ? stars.slice(1) : stars) }))
      return { Errno: EnumErrno.CompositeEightTrigramsIdsErr };
    const bagged = settle(from, stars, [made], extraCost(base, 1));
    if (!bagged) return { Errno: EnumErrno.NotEnoughItems };
    return shownByRow(withSlots(req, { id: made.cfg_id, itemId: made.item_id }), bagged);
  };
  /**
   * Every merge the base star and the bag allow at once: of the base's own kind, or of the kinds listed, three
   * stars a merge, the base star first.
   */
  const oneKey = (req: Json): Json => {
    const base = starOf(req.id);
    if (!base) return { Errno: EnumErrno.OneKeyCompositeETCfgNotExists };
    if (base.star_level >= Constant.eightTrigramsStarsMaxLevel)
      return { Errno: EnumErrno.CompositeEightTrigramsLevelMax };
    const from = sourceOf(req, base.cfg_id, EnumErrno.OneKeyCompositeETIdDontMatch);
    if (typeof from === "number") return { Errno: from };
    const kinds = Array.isArray(req.subTypes) ? (req.subTypes as unknown[]).map(Number) : [];
    const pool: Star[] = [base];
    for (const row of Object.values(cfgEightTrigramsStars)) {
      if (row.type !== base.type || row.star_level !== base.star_level) continue;
      if (kinds.length ? !kinds.includes(row.sub_type) : row.cfg_id !== base.cfg_id) continue;
      const held = from.ledger.stock(row.item_id) - (!from.slot && row.cfg_id === base.cfg_id ? 1 : 0);
      for (let n = 0; n < held; n++) pool.push(row);
    }
    const merges = Math.floor(pool.length / 3);
    const used = pool.slice(0, merges * 3);
    const made = Array.from({ length: merges }, (_, i) => composed(used.slice(i * 3, i * 3 + 3)));
    if (!made.every((m): m is Star => !!m)) return { Errno: EnumErrno.OneKeyCompositeETCfgNotExists };
    const bagged = merges ? settle(from, used, made, extraCost(base, merges)) : undefined;
    if (!bagged) return { Errno: EnumErrno.OneKeyCompositeETItemNotEnough };
    return shownByRow(withSlots(req), bagged);
  };
  return [
    [
      INSERT,
      (req) => {
        const owner = ownerOf(String(req.heroId));
        if (!owner) return { Errno: EnumErrno.InsertEightTrigramsHeroNotExists };
        const slots = ring(owner.book, req.slotType);
        if (!slots) return { Errno: EnumErrno.InsertEightTrigramsSlotTypeError };
        const star = itemOfStar(req.id);
        if (!star) return { Errno: EnumErrno.InsertEightTrigramsCfgNotExists };
        if (star.ring !== req.slotType) return { Errno: EnumErrno.InsertEightTrigramsSlotTypeErr };
        if (!owner.ledger.pay({ items: [{ Id: star.item, Count: 1 }] }))
          return { Errno: EnumErrno.InsertEightTrigramsItemNotEnough };
        const pos = String(req.pos);
        const back = slots[pos] ? takeOut(slots, pos, owner.ledger) : {};
        slots[pos] = Number(req.id);
        return shownByRow(withSlots(req), back);
      },
    ],
    [
      REMOVE,
      (req) => {
        const owner = ownerOf(String(req.heroId));
        const slots = owner && ring(owner.book, req.slotType);
        const back = owner && slots?.[String(req.pos)] ? takeOut(slots, String(req.pos), owner.ledger) : {};
        return shownByRow(withSlots(req), back);
      },
    ],
    [COMPOSE, (req) => compose(req)],
    [ONE_KEY, (req) => oneKey(req)],
  ];
}
