import cfgEightTrigramsStars from "../../src/configurations/cfg_eightTrigramsStars";
import { EnumErrno } from "../../src/game/common/errno";
import type { SandboxData } from "./SandboxData";
import { SandboxLedger } from "./SandboxLedger";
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

/**
 * Answers of the star book's commands, carrying the disciple's slots. The slots are the disciple's record in its
 * live save, so the inserts and removals of this run last into a new login. An insert takes the star's item from
 * the owner's bag (a star it replaces goes back there), a removal gives it back; a compose changes no slot, since
 * the sandbox decides no outcome.
 */
export function starBookCommandReplies(
  data: SandboxData,
  push: (record: Json) => void = () => undefined,
): [number, (request: Json) => Json][] {
  const books = new Map<string, { book: Rings; ledger: SandboxLedger }>();
  const ownerOf = (heroId: string) => {
    let owner = books.get(heroId);
    if (!owner) {
      const save = Object.keys(data.accounts)
        .map((user) => data.save(user))
        .find((s) => ((s.AllHeroes ?? []) as Json[]).some((h) => h.HeroId === heroId));
      const hero = ((save?.AllHeroes ?? []) as Json[]).find((h) => h.HeroId === heroId);
      if (!save || !hero) return undefined;
      const saved = (hero.EightTrigrams ??= {}) as Partial<Rings>;
      for (const name of RINGS) saved[name] ??= {};
      books.set(heroId, (owner = { book: saved as Rings, ledger: new SandboxLedger(() => save, push) }));
    }
    return owner;
  };
  const ring = (book: Rings, name: unknown): Record<string, number> | undefined =>
    RINGS.includes(name as (typeof RINGS)[number]) ? book[name as (typeof RINGS)[number]] : undefined;
  const withSlots = (req: Json, fields: Json = {}): Json => {
    const owner = req.heroId ? ownerOf(String(req.heroId)) : undefined;
    return owner ? { ...fields, heroId: req.heroId, slots: owner.book } : fields;
  };
  /** Gives back the star a slot holds and empties it. */
  const takeOut = (slots: Record<string, number>, pos: string, ledger: SandboxLedger): void => {
    const held = itemOfStar(slots[pos]);
    if (held) ledger.give({ items: [{ Id: held.item, Count: 1 }] });
    delete slots[pos];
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
        if (slots[pos]) takeOut(slots, pos, owner.ledger);
        slots[pos] = Number(req.id);
        return withSlots(req);
      },
    ],
    [
      REMOVE,
      (req) => {
        const owner = ownerOf(String(req.heroId));
        const slots = owner && ring(owner.book, req.slotType);
        if (owner && slots?.[String(req.pos)]) takeOut(slots, String(req.pos), owner.ledger);
        return withSlots(req);
      },
    ],
    [COMPOSE, (req) => withSlots(req, { id: 0, itemId: 0 })],
    [ONE_KEY, (req) => withSlots(req)],
  ];
}
