// The star book's compose screen and the server agree over a table of small saves: three stars of one ring and one
// level, below the top, merge.
import { describe, expect, it } from "vitest";
import cfgEightTrigramsStars from "../../src/configurations/cfg_eightTrigramsStars";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { StarBookMgr } from "../../src/game/ui/StarBook/StarBookManager";
import { STAR_COMPOSE_SHUT, starComposeShut } from "../../src/game/ui/StarBook/starComposeRules";
import { agreeOnGate } from "../support/gateAgreement";

/** A bag holding the stars of these items: 9001 is an inner level-1 star, 9004 and 9007 middle ones. */
const bag = (items: Record<number, number>) => ({ WarehouseDict: { 0: items } });
const { top: _top, ...tabled } = STAR_COMPOSE_SHUT;

agreeOnGate({
  gate: "starsComposable",
  cmdid: EnumC2S.CompositeEightTrigramsRequest,
  // the stand-in table's stars stop short of the top level: the rule's own cases below take it
  reasons: tabled,
  screen: {
    decide: (row) => {
      const mgr = StarBookMgr.inst;
      mgr.clearComposeSlotData();
      // a slot standing for an id the table lacks holds no row
      for (const [k, id] of (row.sent?.ids as number[]).entries())
        mgr.setComposeSlotData(String(k), cfgEightTrigramsStars[id]);
      const shut = mgr.composeShut();
      if (shut === "top") throw new Error("the table's stars stand below the top level");
      return { shut, ...(shut ? { tip: STAR_COMPOSE_SHUT[shut].tip } : {}) };
    },
  },
  sent: { slotType: "inside" },
  rows: [
    { what: "three alike inner stars", save: bag({ 9001: 3 }), sent: { ids: [1, 1, 1] } },
    {
      what: "three middle stars of two kinds",
      save: bag({ 9004: 2, 9007: 1 }),
      sent: { ids: [4, 7, 4], slotType: "middle" },
    },
    { what: "two stars", save: bag({ 9001: 3 }), sent: { ids: [1, 1] }, shut: "count" },
    { what: "a star of no row", save: bag({ 9001: 3 }), sent: { ids: [1, 1, 99] }, shut: "noRow" },
    { what: "a star a level above the base", save: bag({ 9001: 2, 9002: 1 }), sent: { ids: [1, 2, 1] }, shut: "level" },
    { what: "a middle star with inner ones", save: bag({ 9001: 2, 9004: 1 }), sent: { ids: [1, 4, 1] }, shut: "ring" },
  ],
});

describe("the compose rule at the top level", () => {
  const star = (level: number) => ({ star_level: level, type: "inside" });
  it.each([
    ["three stars a level below the top", 9, undefined],
    ["three stars at the top", 10, "top"],
  ])("%s", (_what, level, shut) => {
    expect(starComposeShut([star(level), star(level), star(level)], 10)).toBe(shut);
  });
});
