/*
 * Exercises the sandbox's star book: stars are inserted into a disciple's rings, removed, and
 * composed three at a time into a star of the next level. Power and table rules are tested on
 * saves held in memory, while the bag is tested through commands sent between two logins, to show
 * what was kept. Stars move between two places, the bag as items and the book as star ids, so most
 * checks look at both sides. The tables must be read and the disciple made fit to use the book
 * before commands are sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import cfgEightTrigramsStars from "../../src/configurations/cfg_eightTrigramsStars";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach } from "../support/sandboxLogin";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { EighttrigramsstarsConfig } from "../../src/configurations/cfg_eightTrigramsStars";
import { rowOf } from "../../tools/sandbox/SandboxTables";
import { heroFigures, heroFiguresById, readTables } from "../../tools/sandbox/SandboxPlayer";
import EightTrigrams from "../../src/types/EightTrigrams";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { starBookCommands } from "../../tools/sandbox/SandboxStarBook";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";
import { studying } from "../support/studyingDisciples";

type Json = Record<string, unknown>;

const INSERT = 3017;
const COMPOSE = 3018;
const REMOVE = 3019;
const ONE_KEY = 3020;
/**
 * The order matters below, where the expected positions are listed ring by ring.
 */
const RINGS = ["inside", "middle", "outside"] as const;

describe("the sandbox's star book", () => {
  it("keeps an inserted and a removed star in the disciple's save, and its power follows", () => {
    const save = studying(new SandboxData().save("carol"), "carol_h3");
    const context = contextFor(save);
    const ask = (cmd: number, req: Json) => handlerOf(starBookCommands, cmd)(req, context);
    // Looks the book up afresh on each call, so the test does not depend on whether the handler
    // changes the book or replaces it.
    const book = () => (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h3")!.EightTrigrams as Json;
    const power = () => heroFiguresById(save, "carol_h3")!.power;
    const bare = power();
    // 太极·二: attack +40 in the inside ring
    const inserted = ask(INSERT, { heroId: "carol_h3", slotType: "inside", pos: 2, id: 2 });
    expect(inserted.slots).toMatchObject({ inside: { 2: 2 } });
    expect(book()).toEqual({ inside: { 2: 2 }, middle: {}, outside: {} });
    expect(power()).toBeGreaterThan(bare);
    ask(REMOVE, { heroId: "carol_h3", slotType: "inside", pos: 2 });
    // Removal must bring the power back to exactly its starting value, not merely lower it.
    expect([book().inside, power()]).toEqual([{}, bare]);
  });

  it("gives carol's disciples stars of the star table in their rings, and her power counts them", () => {
    const save = new SandboxData().save("carol");
    // A disciple with no book and one with an empty object both count as having no stars.
    const booked = (save.AllHeroes as HeroInfo[]).filter((h) => Object.keys(h.EightTrigrams ?? {}).length > 0);
    expect(booked.map((h) => h.HeroId)).toEqual(["carol_h1", "carol_h2"]);
    for (const hero of booked) {
      // each slot holds a star of its own ring, never the star's bag item
      const rings = RINGS.flatMap((ring) =>
        Object.values(hero.EightTrigrams[ring]).map((id) => [ring, rowOf(EighttrigramsstarsConfig, id)?.type]),
      );
      // Each pair should name the same ring twice. An id missing from the star table gives
      // undefined as its type and fails here as well.
      expect(rings, hero.HeroId).toEqual(rings.map(([ring]) => [ring, ring]));
      // positions count from 1 up to the ring's capacity
      const positions = RINGS.map((ring) => Object.keys(hero.EightTrigrams[ring]).map(Number));
      expect(positions, hero.HeroId).toEqual([[1], [1, 2], [1]]);
      // The spread makes a new disciple with an empty book, so the comparison leaves the save's
      // own disciple and her stars alone.
      const bare = heroFigures(save, { ...hero, EightTrigrams: new EightTrigrams() });
      const figures = heroFigures(save, hero);
      // 太极·一, 乾卦·一 and 天衍·一 give attack, 坤卦·一 health
      expect(figures.attack, hero.HeroId).toBeGreaterThan(bare.attack);
      expect(figures.health, hero.HeroId).toBeGreaterThan(bare.health);
      expect(figures.power, hero.HeroId).toBeGreaterThan(bare.power);
    }
  });
});

describe("the star book's bag on the sandbox", () => {
  const { sandbox, login } = sandboxEach();
  // 张三, whose book is empty, at the level his star book opens
  beforeEach(() => void studying(sandbox().data.save("carol"), "carol_h3"));
  const bagOf = (save: Json) => (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
  const bookOf = (save: Json) => (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h3")!.EightTrigrams;
  // Keeps the bag pushes in the order sent, as pairs of item and the stock now held, not the
  // amount changed.
  const stocks = (pushes: Json[]) =>
    pushes.filter((p) => p.cmdid === EnumS2C.WarehouseChanged).map((p) => [p.Spu, p.Stock]);
  // Defaults to the first inside slot of carol_h3; later fields override these, which is how the
  // refusal cases swap in a wrong ring or disciple.
  const star = (cmdid: number, more: Json) => ({ cmdid, heroId: "carol_h3", slotType: "inside", pos: 1, ...more });
  // With no disciple or slot named, a compose draws all its stars from the bag.
  const bagCompose = (ids: number[]) => ({ cmdid: COMPOSE, ids });
  const held = (save: Json, ...items: number[]) => items.map((item) => bagOf(save)[item] ?? 0);

  it("an insert takes the star's item, a star it replaces and a removed one go back to the bag, kept into a new login", async () => {
    // carol holds three of each star of the first three levels; 太极·二 and 太极·三 are inside stars
    const { send } = await login("carol");
    const first = await send(star(INSERT, { id: 2 }));
    expect([first.reply.Errno, first.reply.slots, stocks(first.pushes)]).toEqual([
      0,
      { inside: { 1: 2 }, middle: {}, outside: {} },
      [[9002, 2]],
    ]);
    const swap = await send(star(INSERT, { id: 3 }));
    // The new star's item is taken first and the replaced star's is returned second: 9003 goes
    // from 3 to 2, and 9002 from 2 back to 3.
    expect(stocks(swap.pushes)).toEqual([
      [9003, 2],
      [9002, 3],
    ]);
    const again = await login("carol");
    expect([bookOf(again.save), bagOf(again.save)[9002], bagOf(again.save)[9003]]).toEqual([
      { inside: { 1: 3 }, middle: {}, outside: {} },
      3,
      2,
    ]);
    const removed = await again.send(star(REMOVE, {}));
    expect([removed.reply.slots, stocks(removed.pushes)]).toEqual([
      { inside: {}, middle: {}, outside: {} },
      [[9003, 3]],
    ]);
    // removing an empty slot gives nothing
    expect(stocks((await again.send(star(REMOVE, {}))).pushes)).toEqual([]);
    const last = (await login("carol")).save;
    expect([bookOf(last), bagOf(last)[9003]]).toEqual([{ inside: {}, middle: {}, outside: {} }, 3]);
    expect(sandbox().auditFaults).toEqual([]);
  });

  // The rows are built so that one rule decides each. The slot compose of three 2s, for example,
  // is refused though the bag holds three of them, because one of the three has to come from the
  // slot. Three 12s are in the bag too, but no next level exists for them.
  it.each([
    ["a disciple no save holds", star(INSERT, { id: 1, heroId: "nobody" }), EnumErrno.InsertEightTrigramsHeroNotExists],
    ["a ring the book lacks", star(INSERT, { id: 1, slotType: "centre" }), EnumErrno.InsertEightTrigramsSlotTypeError],
    [
      "a removal from a ring the book lacks",
      star(REMOVE, { slotType: "inside_none" }),
      EnumErrno.InsertEightTrigramsSlotTypeError,
    ],
    ["a removal from no ring", star(REMOVE, { slotType: undefined }), EnumErrno.InsertEightTrigramsSlotTypeError],
    ["a star the table lacks", star(INSERT, { id: 99 }), EnumErrno.InsertEightTrigramsCfgNotExists],
    ["a middle star in the inside ring", star(INSERT, { id: 4 }), EnumErrno.InsertEightTrigramsSlotTypeErr],
    // carol's bag holds no 太极·一 in this case
    ["a star the bag lacks", star(INSERT, { id: 1 }), EnumErrno.InsertEightTrigramsItemNotEnough],
    ["a compose of two stars", bagCompose([4, 4]), EnumErrno.CompositeEightTrigramsParamsNumErr],
    ["a compose of a star the table lacks", bagCompose([4, 4, 99]), EnumErrno.CompositeEightTrigramsCfgNotExists],
    ["a compose of two levels", bagCompose([2, 2, 3]), EnumErrno.CompositeEightTrigramsLevelNotSame],
    ["a compose across rings", bagCompose([4, 4, 10]), EnumErrno.CompositeEightTrigramsTypeNotSame],
    // the shipped 衍 stars stop at level 3
    ["a compose past the table's last level", bagCompose([12, 12, 12]), EnumErrno.CompositeEightTrigramsCfgNotExists],
    ["a compose of stars the bag lacks", bagCompose([1, 1, 1]), EnumErrno.CompositeEightTrigramsIdsErr],
    ["a slot compose whose slot is empty", star(COMPOSE, { ids: [2, 2, 2] }), EnumErrno.CompositeEightTrigramsIdsErr],
    [
      "a slot compose for a disciple no save holds",
      star(COMPOSE, { heroId: "nobody", ids: [2, 2, 2] }),
      EnumErrno.CompositeEightTrigramsHeroNotExists,
    ],
    ["a one-key compose the bag cannot fill", { cmdid: ONE_KEY, id: 1 }, EnumErrno.OneKeyCompositeETItemNotEnough],
    [
      "a one-key compose of a star the table lacks",
      { cmdid: ONE_KEY, id: 99 },
      EnumErrno.OneKeyCompositeETCfgNotExists,
    ],
    [
      "a one-key compose from a slot that holds another star",
      star(ONE_KEY, { id: 2 }),
      EnumErrno.OneKeyCompositeETIdDontMatch,
    ],
  ])("refuses %s with the server's code, the bag and the book untouched", async (_, body, errno) => {
    // Removed from the stored save before the login, which leaves the rows that need star 1 with
    // none to take.
    delete bagOf(sandbox().data.save("carol"))[9001];
    const { save, send } = await login("carol");
    // A copy of the counts, so that a change made to the live bag by the command cannot alter what
    // is compared later.
    const held = { ...bagOf(save) };
    const { reply, pushes } = await send(body);
    expect([reply.Errno, pushes]).toEqual([errno, []]);
    const again = (await login("carol")).save;
    // Flattens the rings into one list of stars, treating an absent book as empty; any star left
    // in any ring would show up.
    const starsHeld = Object.values((bookOf(again) ?? {}) as Record<string, Json>).flatMap((r) => Object.values(r));
    expect([bagOf(again), starsHeld]).toEqual([held, []]);
  });

  it("a compose takes its three stars and gives the one they make, a slot's star made in its slot, kept into a new login", async () => {
    // middle stars of level 1: 4 and 7 of two kinds; level 2: 5 and 8
    const { send } = await login("carol");
    await send(star(INSERT, { slotType: "middle", id: 7 }));
    const mixed = await send(star(COMPOSE, { slotType: "middle", ids: [7, 4, 4] }));
    // Either kind may come out of a mixed compose, so the rest of the test works from the id in
    // the reply instead of a fixed one.
    const made = Number(mixed.reply.id);
    // two kinds make a star of either kind of the next level, in the slot: the bag gives only the two 4s
    expect([mixed.reply.Errno, [5, 8].includes(made), mixed.reply.itemId]).toEqual([0, true, 9000 + made]);
    // Star 7 came from the slot, so only 9004 changes in the bag, from 3 to 1, and the made star
    // takes the slot.
    expect([(mixed.reply.slots as Json).middle, stocks(mixed.pushes)]).toEqual([{ 1: made }, [[9004, 1]]]);
    // three alike from the bag make the same kind one level up, into the bag
    const alike = await send(bagCompose([1, 1, 1]));
    expect([alike.reply, stocks(alike.pushes)]).toEqual([
      expect.objectContaining({ Errno: 0, id: 2, itemId: 9002 }),
      [
        [9001, 0],
        [9002, 4],
      ],
    ]);
    // A compose from the bag touches no book, so its reply carries no slots.
    expect(alike.reply.slots).toBeUndefined();
    const again = (await login("carol")).save;
    // 9007 stays at 2 because its one star was spent from the slot, and the made star's item stays
    // at 3 because that star went into the slot and not the bag.
    expect([(bookOf(again) as Json).middle, held(again, 9001, 9002, 9004, 9007, 9000 + made)]).toEqual([
      { 1: made },
      [0, 4, 1, 2, 3],
    ]);
    expect(sandbox().auditFaults).toEqual([]);
  });

  it("a one-key compose makes every merge the bag allows, of the base's kind or of the kinds asked, kept into a new login", async () => {
    const { send } = await login("carol");
    // three of 5 make one 6
    const plain = await send({ cmdid: ONE_KEY, id: 5, subTypes: [] });
    expect([plain.reply.Errno, stocks(plain.pushes)]).toEqual([
      0,
      [
        [9005, 0],
        [9006, 4],
      ],
    ]);
    // from a slot holding 10, with kinds 1 and 2 of the outside ring: the slot's 10, two more 10s and three 13s
    // make two merges, 11 in the slot and 14 in the bag
    await send(star(INSERT, { slotType: "outside", id: 10 }));
    const kinds = await send(star(ONE_KEY, { slotType: "outside", id: 10, subTypes: [1, 2] }));
    expect([kinds.reply.Errno, (kinds.reply.slots as Json).outside]).toEqual([0, { 1: 11 }]);
    const again = (await login("carol")).save;
    // The insert had already taken one 10 from the bag, so two remained there. Six stars in all
    // make two merges: 9010 and 9013 run out, 9014 rises from 3 to 4, and 9011 stays at 3 since
    // the new 11 is in the slot.
    expect([(bookOf(again) as Json).outside, held(again, 9005, 9006, 9010, 9011, 9013, 9014)]).toEqual([
      { 1: 11 },
      [0, 4, 0, 3, 0, 4],
    ]);
    expect(sandbox().auditFaults).toEqual([]);
  });
});

describe("the extra cost of a high star's compose on the sandbox", () => {
  // the shipped 极 stars of levels 6 and 7, one merge apart
  const LOW = 18;
  const HIGH = 19;
  const EXTRA = 8000;
  // Asks the table for the bag item, so these tests do not assume how item ids follow from star
  // ids.
  const itemOf = (id: number) => cfgEightTrigramsStars[id].item_id;
  // No login happens in this block, so the tables have to be read here before itemOf and the
  // handlers use them.
  beforeEach(() => readTables());
  /** Carol's bag with `low` level-6 stars and `extra` of the extra cost item, and the star book's answers. */
  const carolWith = (low: number, extra: number) => {
    const data = new SandboxData();
    const save = data.save("carol");
    const bag = (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
    Object.assign(bag, { [itemOf(LOW)]: low, [EXTRA]: extra });
    const context = contextFor(save);
    // Always lists the low stars, the high stars and the extra item in that order, read from the
    // live bag on each call.
    const held = () => [bag[itemOf(LOW)] ?? 0, bag[itemOf(HIGH)] ?? 0, bag[EXTRA] ?? 0];
    return { ask: (cmd: number, req: Json) => handlerOf(starBookCommands, cmd)(req, context), held };
  };

  // From 5 of the extra item, one merge leaves 4 and two leave 3. The middle figure counts the
  // level-7 stars made, 1 and 2.
  it.each([
    ["a compose", { cmdid: COMPOSE, ids: [LOW, LOW, LOW] }, 3, [0, 1, 4]],
    // six stars make two merges, each taking one
    ["a one-key compose", { cmdid: ONE_KEY, id: LOW, subTypes: [] }, 6, [0, 2, 3]],
  ])("%s of level-6 stars takes one of the extra item a merge", (_, req, low, after) => {
    const { ask, held } = carolWith(low, 5);
    // The handler is called directly, and a successful answer may leave Errno out, so a missing
    // one is read as 0.
    expect(ask(Number(req.cmdid), req).Errno ?? 0).toBe(0);
    expect(held()).toEqual(after);
  });

  // The one-key case has enough of the extra item for one of its two merges, yet it is refused
  // whole and does not make the merge it could pay for. The two commands report the shortage with
  // different codes.
  it.each([
    ["a compose", { cmdid: COMPOSE, ids: [LOW, LOW, LOW] }, 3, EnumErrno.NotEnoughItems],
    ["a one-key compose", { cmdid: ONE_KEY, id: LOW, subTypes: [] }, 6, EnumErrno.OneKeyCompositeETItemNotEnough],
  ])("%s short of the extra item is refused, the bag untouched", (_, req, low, errno) => {
    // none for the compose's merge; one for the one-key's two
    const { ask, held } = carolWith(low, Number(req.cmdid) === COMPOSE ? 0 : 1);
    const before = held();
    expect(ask(Number(req.cmdid), req).Errno).toBe(errno);
    expect(held()).toEqual(before);
  });
});
