import type { SandboxData } from "./SandboxData";

type Json = Record<string, unknown>;
type Rings = Record<"inside" | "middle" | "outside", Record<string, number>>;

const RINGS = ["inside", "middle", "outside"] as const;

/** InsertEightTrigramsRequest, CompositeEightTrigramsRequest, RemoveEightTrigramsRequest, OneKeyCompositeETRequest. */
const INSERT = 3017;
const COMPOSE = 3018;
const REMOVE = 3019;
const ONE_KEY = 3020;

/**
 * Fixture answers of the star book's commands, carrying the disciple's slots. The slots are the disciple's
 * record in its live save, so the inserts and removals of this run last into a new login; a compose
 * changes no slot, since the sandbox decides no outcome.
 */
export function starBookCommandReplies(data: SandboxData): [number, (request: Json) => Json][] {
  const books = new Map<string, Rings>();
  const bookOf = (heroId: string): Rings => {
    let book = books.get(heroId);
    if (!book) {
      const hero = Object.keys(data.accounts)
        .flatMap((user) => (data.save(user).AllHeroes ?? []) as Json[])
        .find((h) => h.HeroId === heroId);
      const saved = (hero ? (hero.EightTrigrams ??= {}) : {}) as Partial<Rings>;
      for (const name of RINGS) saved[name] ??= {};
      books.set(heroId, (book = saved as Rings));
    }
    return book;
  };
  const ring = (book: Rings, name: unknown): Record<string, number> | undefined =>
    RINGS.includes(name as (typeof RINGS)[number]) ? book[name as (typeof RINGS)[number]] : undefined;
  const withSlots = (req: Json, fields: Json = {}): Json =>
    req.heroId ? { ...fields, heroId: req.heroId, slots: bookOf(String(req.heroId)) } : fields;
  return [
    [
      INSERT,
      (req) => {
        const slots = ring(bookOf(String(req.heroId)), req.slotType);
        if (slots) slots[String(req.pos)] = Number(req.id);
        return withSlots(req);
      },
    ],
    [
      REMOVE,
      (req) => {
        const slots = ring(bookOf(String(req.heroId)), req.slotType);
        if (slots) delete slots[String(req.pos)];
        return withSlots(req);
      },
    ],
    [COMPOSE, (req) => withSlots(req, { id: 0, itemId: 0 })],
    [ONE_KEY, (req) => withSlots(req)],
  ];
}
