import { describe, expect, it } from "vitest";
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
    const inserted = ask(INSERT, { heroId: "carol_h3", slotType: "inside", pos: 0, id: 2 });
    expect(inserted.slots).toMatchObject({ inside: { 0: 2 } });
    expect(book()).toEqual({ inside: { 0: 2 }, middle: {}, outside: {} });
    expect(power()).toBeGreaterThan(bare);
    ask(REMOVE, { heroId: "carol_h3", slotType: "inside", pos: 0 });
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
      const bare = heroFigures(save, { ...hero, EightTrigrams: new EightTrigrams() });
      const figures = heroFigures(save, hero);
      // 太极·一, 乾卦·一 and 天衍·一 give attack, 坤卦·一 health
      expect(figures.attack, hero.HeroId).toBeGreaterThan(bare.attack);
      expect(figures.health, hero.HeroId).toBeGreaterThan(bare.health);
      expect(figures.power, hero.HeroId).toBeGreaterThan(bare.power);
    }
  });
});
