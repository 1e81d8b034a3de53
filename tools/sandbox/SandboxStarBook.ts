import cfgEightTrigramsStars from "../../src/configurations/cfg_eightTrigramsStars";
import { Constant } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { LedgerReward, SandboxLedger } from "./SandboxLedger";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { hero, id, listOf, ring, ringPlace } from "./SandboxFields";
import { shownByRow } from "./SandboxAudit";
import { readTables } from "./SandboxPlayer";
import { isRing, RINGS, type RingName } from "../../src/game/ui/StarBook/starRings";
import { STAR_COMPOSE_SHUT, starComposeShut } from "../../src/game/ui/StarBook/starComposeRules";
import { heroFeatureOpen, namedGate } from "./SandboxGates";
import { STAR_OPENING, STAR_SHUT } from "../../src/game/data/HeroFeatureRules";
import {
  ONE_KEY_SHUT,
  STAR_INSERT_SHUT,
  oneKeyPool,
  oneKeyShut,
  starInsertShut,
} from "../../src/game/ui/StarBook/starInsertRules";

type Json = Record<string, unknown>;
type Rings = Record<RingName, Record<string, number>>;

type Star = (typeof cfgEightTrigramsStars)[number];
/** The bag a compose pays from, and the disciple's slot its base star lies in, if any. */
interface Source {
  ledger: SandboxLedger;
  slot?: { slots: Record<string, number>; pos: string };
}

const starOf = (id: number): Star | undefined => (readTables(), cfgEightTrigramsStars[id]);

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

/** What of a star book request names the disciple's slot. */
interface SlotRequest {
  heroId?: string;
  slotType?: string;
  /** The place in its ring, as the ring's record keys it. */
  pos?: string;
}

/** The caller's disciple; none for a disciple of another save. */
function heroIn(save: Json, heroId: string): Json | undefined {
  const heroes = save.AllHeroes;
  return Array.isArray(heroes) ? (heroes as Json[]).find((h) => h.HeroId === heroId) : undefined;
}

/** A ring of the caller's disciple as the save holds it, never made: a refusal leaves the book as it was. */
function savedRing(save: Json, heroId: string, name: string | undefined): Record<string, number> | undefined {
  const book = heroIn(save, heroId)?.EightTrigrams as Partial<Rings> | undefined;
  return isRing(name) ? book?.[name] : undefined;
}

/** The caller's disciple's rings, made whole, for a change to them; none for a disciple of another save. */
function bookOf(save: Json, heroId: string): Rings | undefined {
  const hero = heroIn(save, heroId);
  if (!hero) return undefined;
  const saved = (hero.EightTrigrams ??= {}) as Partial<Rings>;
  for (const name of RINGS) saved[name] ??= {};
  return saved as Rings;
}

function withSlots(save: Json, req: SlotRequest, fields: Json = {}): Json {
  const book = req.heroId ? bookOf(save, req.heroId) : undefined;
  return book ? { ...fields, heroId: req.heroId, slots: book } : fields;
}

/** Gives back the star a slot holds and empties it; the star given, as the slot showed it. */
function takeOut(slots: Record<string, number>, pos: string, ledger: SandboxLedger): LedgerReward {
  const held = starOf(slots[pos]);
  const back = held ? { items: [{ Id: held.item_id, Count: 1 }] } : {};
  ledger.give(back);
  delete slots[pos];
  return back;
}

/**
 * Where a compose's base star lies: the disciple's slot when the request names one, else the player's bag.
 * The slot must hold the base star; a code when it does not, or when the disciple is none of a save's.
 */
function sourceOf(req: SlotRequest, base: number, wrong: number, { save, ledger }: SandboxContext): Source | number {
  if (!req.heroId) return { ledger };
  if (!heroIn(save, req.heroId)) return EnumErrno.CompositeEightTrigramsHeroNotExists;
  const slots = savedRing(save, req.heroId, req.slotType);
  const { pos } = req;
  if (!slots || pos === undefined || (slots[pos] ?? 0) !== base) return wrong;
  return { ledger, slot: { slots, pos } };
}

/**
 * Takes what the merges use beside a slot's star, and places what they make: the first in the slot, the rest
 * in the bag. What went to the bag, as the star table names it; undefined when the cost is not held.
 */
function settle(
  from: Source,
  used: Star[],
  made: Star[],
  extra: { Id: number; Count: number }[],
): LedgerReward | undefined {
  const cost = { items: [...itemsOf(from.slot ? used.slice(1) : used), ...extra] };
  if (!from.ledger.pay(cost)) return undefined;
  if (from.slot) from.slot.slots[from.slot.pos] = made[0].cfg_id;
  const bagged = { items: itemsOf(from.slot ? made.slice(1) : made) };
  from.ledger.give(bagged);
  return bagged;
}

/** The star of the request's `id` is of the slot's ring and held, as the star book's select list asks. */
const starInsertOffered = namedGate<{ readonly id: number; readonly slotType?: string }>(
  "starInsertOffered",
  (request, { ledger }) => {
    // a ring the book lacks is its place's refusal, the handler's
    if (!isRing(request.slotType)) return undefined;
    const star = starOf(request.id);
    const shut = starInsertShut(star, request.slotType, star ? ledger.stock(star.item_id) : 0);
    return shut && STAR_INSERT_SHUT[shut].errno;
  },
);

/** The stars a one-key merge of the request takes, the base first; none for a base of no row. */
function oneKeyPoolOf(
  req: SlotRequest & { id: number; subTypes?: readonly number[] },
  ledger: SandboxLedger,
): Star[] | undefined {
  const base = starOf(req.id);
  const rows = Object.values(cfgEightTrigramsStars);
  return base && oneKeyPool(base, rows, (item) => ledger.stock(item), !!req.heroId, req.subTypes);
}

/** The one-key merge has three stars or more below the top, as the compose screen's one-key button asks. */
const oneKeyComposable = namedGate<{
  readonly id: number;
  readonly heroId?: string;
  readonly subTypes?: readonly number[];
}>("oneKeyComposable", (request, { ledger }) => {
  const shut = oneKeyShut(oneKeyPoolOf(request, ledger), Constant.eightTrigramsStarsMaxLevel);
  return shut && ONE_KEY_SHUT[shut].errno;
});

/** The three stars of the request merge by the compose screen's rule. */
const composable = namedGate<{ readonly ids: readonly number[] }>("starsComposable", (request) => {
  const shut = starComposeShut(request.ids.map(starOf), Constant.eightTrigramsStarsMaxLevel);
  return shut && STAR_COMPOSE_SHUT[shut].errno;
});

/** The star book is open to the request's disciple; a merge from the bag asks the zone's day alone. */
const starBookOpen = heroFeatureOpen("starBookOpen", STAR_OPENING, STAR_SHUT);

/** Three stars of one ring and one level become one of the next, refused with the server's codes. */
function compose(req: SlotRequest & { ids: readonly number[] }, context: SandboxContext): Json {
  // the gate holds the three stars to their rows, one level and one ring below the top
  const stars = req.ids.map(starOf).filter((s): s is Star => !!s);
  const [base] = stars;
  const made = composed(stars);
  if (!made) return { Errno: EnumErrno.CompositeEightTrigramsCfgNotExists };
  const from = sourceOf(req, base.cfg_id, EnumErrno.CompositeEightTrigramsIdsErr, context);
  if (typeof from === "number") return { Errno: from };
  if (!from.ledger.holds({ items: itemsOf(from.slot ? stars.slice(1) : stars) }))
    return { Errno: EnumErrno.CompositeEightTrigramsIdsErr };
  const bagged = settle(from, stars, [made], extraCost(base, 1));
  if (!bagged) return { Errno: EnumErrno.NotEnoughItems };
  return shownByRow(withSlots(context.save, req, { id: made.cfg_id, itemId: made.item_id }), bagged);
}

/**
 * Every merge the base star and the bag allow at once: of the base's own kind, or of the kinds listed, three
 * stars a merge, the base star first.
 */
function oneKey(req: SlotRequest & { id: number; subTypes?: readonly number[] }, context: SandboxContext): Json {
  // the gate holds the base to its row below the top, with two more stars of the kinds to merge
  const pool = oneKeyPoolOf(req, context.ledger);
  const base = pool?.[0];
  if (!pool || !base) return { Errno: ONE_KEY_SHUT.noRow.errno };
  const from = sourceOf(req, base.cfg_id, EnumErrno.OneKeyCompositeETIdDontMatch, context);
  if (typeof from === "number") return { Errno: from };
  const merges = Math.floor(pool.length / 3);
  const used = pool.slice(0, merges * 3);
  const made = Array.from({ length: merges }, (_, i) => composed(used.slice(i * 3, i * 3 + 3)));
  if (!made.every((m): m is Star => !!m)) return { Errno: EnumErrno.OneKeyCompositeETCfgNotExists };
  const bagged = merges ? settle(from, used, made, extraCost(base, merges)) : undefined;
  if (!bagged) return { Errno: EnumErrno.OneKeyCompositeETItemNotEnough };
  return shownByRow(withSlots(context.save, req), bagged);
}

/**
 * Answers of the star book's commands, carrying the disciple's slots. The slots are the disciple's record in the
 * caller's live save, so the inserts and removals of this run last into a new login. An insert takes the star's
 * item from the caller's bag (a star it replaces goes back there), a removal gives it back. A compose takes its
 * stars and gives the star they make; one from a slot takes the slot's star and leaves the made one there. A
 * compose with no disciple pays from the caller's bag.
 */
export const starBookCommands: ReplyModule = [
  command(
    EnumC2S.InsertEightTrigramsRequest,
    {
      heroId: hero().answering(EnumErrno.InsertEightTrigramsHeroNotExists),
      pos: ringPlace().answering(EnumErrno.InsertEightTrigramsSlotTypeError),
      slotType: ring(),
      id: id(),
    },
    (req, { save, ledger }) => {
      const ringName = req.slotType;
      if (!heroIn(save, req.heroId)) return { Errno: EnumErrno.InsertEightTrigramsHeroNotExists };
      if (!isRing(ringName)) return { Errno: EnumErrno.InsertEightTrigramsSlotTypeError };
      // the gate holds the star to its row, of this ring, held
      const star = starOf(req.id);
      const book = star && ledger.pay({ items: [{ Id: star.item_id, Count: 1 }] }) && bookOf(save, req.heroId);
      if (!book) return { Errno: STAR_INSERT_SHUT.notHeld.errno };
      const slots = book[ringName];
      const back = slots[req.pos] ? takeOut(slots, req.pos, ledger) : {};
      slots[req.pos] = req.id;
      return shownByRow(withSlots(save, req), back);
    },
    { gates: [starBookOpen, starInsertOffered] },
  ),
  command(
    EnumC2S.CompositeEightTrigramsRequest,
    {
      heroId: hero().answering(EnumErrno.CompositeEightTrigramsHeroNotExists).orAbsent(),
      pos: ringPlace().answering(EnumErrno.CompositeEightTrigramsIdsErr).orAbsent(),
      slotType: ring(),
      ids: listOf(id(), 100),
    },
    (req, context) => compose(req, context),
    { gates: [starBookOpen, composable] },
  ),
  command(
    EnumC2S.RemoveEightTrigramsRequest,
    { heroId: hero(), pos: ringPlace(), slotType: ring() },
    (req, { save, ledger }) => {
      // the screen takes a star out of one of the book's rings only
      if (!isRing(req.slotType)) return { Errno: EnumErrno.InsertEightTrigramsSlotTypeError };
      const slots = savedRing(save, req.heroId, req.slotType);
      const back = slots?.[req.pos] ? takeOut(slots, req.pos, ledger) : {};
      return shownByRow(withSlots(save, req), back);
    },
    { gates: [starBookOpen] },
  ),
  command(
    EnumC2S.OneKeyCompositeETRequest,
    {
      heroId: hero().orAbsent(),
      pos: ringPlace().answering(EnumErrno.OneKeyCompositeETIdDontMatch).orAbsent(),
      slotType: ring(),
      id: id(),
      // the picker ticks each kind once: a kind named twice is no choice its screen makes
      subTypes: listOf(id(), 100, true).orAbsent(),
    },
    (req, context) => oneKey(req, context),
    { gates: [starBookOpen, oneKeyComposable] },
  ),
];
