/*
 * Checks that the gain a dialog prints equals the move it causes in the disciple's computed
 * figures. Each case loads carol's sandbox save, runs heroFigures with and without one change (a
 * break level, pill doses, an enchant), and compares the difference with what getBreakInfo,
 * bonusReached or EnchantTexts.gain reports. The save is returned to the test and also put into
 * the shared DataCenter, which is set back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataCenter } from "../../../src/game/data/DataCenter";
import type { PlayerData } from "../../../src/types/PlayerData";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { getBreakInfo } from "../../../subpack/Hero/heroBreakGains";
import { bonusAt, bonusReached } from "../../../subpack/Hero/heroElixirs";
import { EnchantTexts, TAB_PERCENT_TYPES } from "../../../subpack/Equipment/EnchantTexts";
import { AttributeType } from "../../../src/configurations/enum";
import { SandboxData } from "../../../tools/sandbox/SandboxData";
import { heroFigures } from "../../../tools/sandbox/SandboxPlayer";

type Json = Record<string, unknown>;

const kept = DataCenter.inst.PlayerData;
afterEach(() => void (DataCenter.inst.PlayerData = kept));

/** Carol's save as the client holds it, and one of her disciples. */
function carolWith(heroId: string): { save: Json; hero: HeroInfo } {
  // The hero returned is the very object inside save.AllHeroes, not a copy. Writing to it
  // therefore changes the save that heroFigures is given.
  const save = new SandboxData().save("carol");
  DataCenter.inst.PlayerData = save as unknown as PlayerData;
  const hero = (save.AllHeroes as HeroInfo[]).find((h) => h.HeroId === heroId)!;
  return { save, hero };
}

describe("a break's preview is how far it moves the disciple's figures", () => {
  it.each(["carol_h5", "carol_h6", "carol_h7"])("%s: health and attack rows read her page's move", (heroId) => {
    const { save, hero } = carolWith(heroId);
    const from = hero.BreakLevel;
    // Works on a spread copy, so asking for the next break level leaves the real disciple where
    // she is. The last expectation of the case holds on to that.
    const page = (breakLevel: number) => heroFigures(save, { ...hero, BreakLevel: breakLevel });
    const [before, after] = [page(from), page(from + 1)];
    const rows = getBreakInfo(hero.HeroType, from, hero);
    const row = (caption: string) => rows.find((r) => r.prefix === caption)?.count;
    // Without the hero argument the rows carry the table's own gains. They tell which captions
    // have a flat number and serve as the contrast for the rows computed for her.
    const tableRows = getBreakInfo(hero.HeroType, from);
    let checked = 0;
    for (const [caption, moved] of [
      ["气血", after.health - before.health],
      ["攻击", after.attack - before.attack],
    ] as const) {
      // A caption is compared only when the table gives it as a plain number. A percentage row, or
      // a caption this break lacks, has no flat gain to set against the page's move.
      if (!tableRows.some((r) => r.prefix === caption && r.count.endsWith("%") === false)) continue;
      expect(row(caption), caption).toBe("+" + moved);
      checked++;
    }
    // Both captions could be skipped above, and the case would then pass without comparing
    // anything.
    expect(checked).toBeGreaterThan(0);
    // her percentages make the page move by more than the table's own gain
    expect(rows).not.toEqual(tableRows);
    expect(hero.BreakLevel).toBe(from);
  });
});

describe("a pill's row is how far the doses taken raise the disciple's figure", () => {
  const PEI_YUAN = 21001;

  it.each([1, 2, 3])("培元丹 ×%i: the row reads her page's attack with the doses less without them", (count) => {
    const { save, hero } = carolWith("carol_h1");
    // Emptying the list on a copy drops any doses the save already holds, and the next line
    // replaces the list outright. The two figures thus differ by exactly these doses.
    const without = heroFigures(save, { ...hero, Elixirs: [] }).attack;
    hero.Elixirs = [{ ItemId: PEI_YUAN, Count: count }];
    const withDoses = heroFigures(save, hero).attack;
    expect(bonusReached(hero, PEI_YUAN, count)).toBe(withDoses - without);
    // her percentages raise the pill's own bonus
    expect(withDoses - without).toBeGreaterThan(bonusAt(PEI_YUAN, count));
  });

  it("none taken reads +0, and without her disciple the row's own bonus", () => {
    const { hero } = carolWith("carol_h1");
    // Zero doses give 0 even for a real disciple. With no disciple there are no percentages to
    // apply, so two doses read the plain table bonus.
    expect(bonusReached(hero, PEI_YUAN, 0)).toBe(0);
    expect(bonusReached(undefined, PEI_YUAN, 2)).toBe(bonusAt(PEI_YUAN, 2));
  });
});

describe("an enchant's figure on its tab is what it gives the wearer", () => {
  type Piece = { Id: string; EnchantAttr?: Record<string, number>; HeroId?: string };
  const pieceOf = (save: Json, id: string) => (save.Equipments as Piece[]).find((e) => e.Id === id)!;

  it("攻击 254 on 张无忌's weapon reads the attack her page gains by it", () => {
    const { save, hero } = carolWith("carol_h1");
    const piece = pieceOf(save, "carol_e1a");
    // Must be measured before the enchant is written. The piece belongs to save.Equipments, so the
    // assignment changes what the next heroFigures call sees.
    const bare = heroFigures(save, hero).attack;
    piece.EnchantAttr = { [AttributeType.Attack]: 254 };
    const gained = heroFigures(save, hero).attack - bare;
    expect(gained).toBeGreaterThan(254);
    // The gain comes back as text, hence the String around the number. It is more than the roll of
    // 254 because the wearer's percentages apply to it as well.
    expect(EnchantTexts.gain(piece as never, AttributeType.Attack, 254, TAB_PERCENT_TYPES)).toBe(String(gained));
  });

  it("a piece no one wears reads its roll", () => {
    const { save } = carolWith("carol_h1");
    const spare = pieceOf(save, "carol_e_spare");
    spare.EnchantAttr = { [AttributeType.Attack]: 254 };
    expect(EnchantTexts.gain(spare as never, AttributeType.Attack, 254, TAB_PERCENT_TYPES)).toBe("254");
  });
});
