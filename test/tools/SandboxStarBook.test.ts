import { describe, expect, it } from "vitest";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { heroFiguresById } from "../../tools/sandbox/SandboxPlayer";
import { starBookCommandReplies } from "../../tools/sandbox/SandboxStarBook";

type Json = Record<string, unknown>;

const INSERT = 3017;
const REMOVE = 3019;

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
});
