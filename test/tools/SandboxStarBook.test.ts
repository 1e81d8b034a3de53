import { describe, expect, it } from "vitest";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach } from "../support/sandboxLogin";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { tableRecords } from "../../tools/sandbox/SandboxLedger";
import { heroFigures, heroFiguresById } from "../../tools/sandbox/SandboxPlayer";
import EightTrigrams from "../../src/types/EightTrigrams";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { starBookCommandReplies } from "../../tools/sandbox/SandboxStarBook";

type Json = Record<string, unknown>;

const INSERT = 3017;
const REMOVE = 3019;
const RINGS = ["inside", "middle", "outside"] as const;

describe("the sandbox's star book", () => {
  it("keeps an inserted and a removed star in the disciple's save, and its power follows", () => {
    const data = new SandboxData();
    const ask = (cmd: number, req: Json) => new Map(starBookCommandReplies(data)).get(cmd)!(req);
    const save = data.save("carol");
    const book = () => (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h3")!.EightTrigrams as Json;
    const power = () => heroFiguresById(save, "carol_h3")!.power;
    const bare = power();
    // 太极·二: attack +40 in the inside ring
    const inserted = ask(INSERT, { heroId: "carol_h3", slotType: "inside", pos: 2, id: 2 });
    expect(inserted.slots).toMatchObject({ inside: { 2: 2 } });
    expect(book()).toEqual({ inside: { 2: 2 }, middle: {}, outside: {} });
    expect(power()).toBeGreaterThan(bare);
    ask(REMOVE, { heroId: "carol_h3", slotType: "inside", pos: 2 });
    expect([book().inside, power()]).toEqual([{}, bare]);
  });

  it("gives carol's disciples stars of the star table in their rings, and her power counts them", () => {
    const save = new SandboxData().save("carol");
    const stars = tableRecords("eighttrigramsstars", ["cfg_id", "display_name", "comment", "level_display", "type"]);
    const booked = (save.AllHeroes as HeroInfo[]).filter((h) => Object.keys(h.EightTrigrams ?? {}).length > 0);
    expect(booked.map((h) => h.HeroId)).toEqual(["carol_h1", "carol_h2"]);
    for (const hero of booked) {
      // each slot holds a star of its own ring, never the star's bag item
      const rings = RINGS.flatMap((ring) =>
        Object.values(hero.EightTrigrams[ring]).map((id) => [ring, stars.get(String(id))?.type]),
      );
      expect(rings, hero.HeroId).toEqual(rings.map(([ring]) => [ring, ring]));
      // positions count from 1 up to the ring's capacity
      const positions = RINGS.map((ring) => Object.keys(hero.EightTrigrams[ring]).map(Number));
      expect(positions, hero.HeroId).toEqual([[1], [1, 2], [1]]);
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
  const bagOf = (save: Json) => (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
  const bookOf = (save: Json) => (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h3")!.EightTrigrams;
  const stocks = (pushes: Json[]) =>
    pushes.filter((p) => p.cmdid === EnumS2C.WarehouseChanged).map((p) => [p.Spu, p.Stock]);
  const star = (cmdid: number, more: Json) => ({ cmdid, heroId: "carol_h3", slotType: "inside", pos: 1, ...more });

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

  it.each([
    ["a disciple no save holds", star(INSERT, { id: 1, heroId: "nobody" }), EnumErrno.InsertEightTrigramsHeroNotExists],
    ["a ring the book lacks", star(INSERT, { id: 1, slotType: "centre" }), EnumErrno.InsertEightTrigramsSlotTypeError],
    ["a star the table lacks", star(INSERT, { id: 99 }), EnumErrno.InsertEightTrigramsCfgNotExists],
    ["a middle star in the inside ring", star(INSERT, { id: 4 }), EnumErrno.InsertEightTrigramsSlotTypeErr],
    // carol's bag holds no 太极·一 in this case
    ["a star the bag lacks", star(INSERT, { id: 1 }), EnumErrno.InsertEightTrigramsItemNotEnough],
  ])("refuses %s with the server's code, the bag and the book untouched", async (_, body, errno) => {
    delete bagOf(sandbox().data.save("carol"))[9001];
    const { save, send } = await login("carol");
    const held = { ...bagOf(save) };
    const { reply, pushes } = await send(body);
    expect([reply.Errno, pushes]).toEqual([errno, []]);
    const again = (await login("carol")).save;
    const starsHeld = Object.values((bookOf(again) ?? {}) as Record<string, Json>).flatMap((r) => Object.values(r));
    expect([bagOf(again), starsHeld]).toEqual([held, []]);
  });
});
