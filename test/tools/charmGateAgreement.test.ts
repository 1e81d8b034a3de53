// The charm list and the server agree over a table of small saves: a training charm is used only where the main
// hall reaches the level the charm names.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { CHARM_SHUT, charmHallLevel } from "../../subpack/Hero/charmRules";
import { uiHeroExpBookItem } from "../../subpack/Hero/uiHeroExpBookItem";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

/** 初阶 asks no level, 中阶 the hall at 5 and 高阶 at 10 (items 101, 103 and 104: outer charms). */
const PLAIN = 101;
const AT_FIVE = 103;
const AT_TEN = 104;

/** A sect whose hall stands at `hall`, its one disciple, and one of each charm in the bag. */
const sect = (hall: number) => ({
  Buildings: [{ buildingId: 1, buildingType: 1, buildingLevel: hall }],
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 10 }],
  WarehouseDict: { 0: { [PLAIN]: 1, [AT_FIVE]: 1, [AT_TEN]: 1 } },
});

agreeOnGate({
  gate: "charmUsable",
  cmdid: EnumC2S.AddExpByGiftRequest,
  reasons: CHARM_SHUT,
  tips: { hallLow: "需大殿等级达到%s级方可使用" },
  screen: {
    decide: (row) => {
      const spuId = row.sent!.spuId as number;
      const cell = mounted(uiHeroExpBookItem);
      cell.bindData(1, spuId, 1);
      const { offered, tip } = offeredBy(EnumC2S.AddExpByGiftRequest, () => cell.onPress(), { spuId });
      // the tip names the level asked: read back as the table's text
      return { offered, tip: tip?.replace(String(charmHallLevel(spuId)), "%s") };
    },
  },
  sent: { targetUuid: "h1" },
  rows: [
    { what: "a charm that names no level, the hall at 1", save: sect(1), sent: { spuId: PLAIN } },
    { what: "a charm for a hall at 5, the hall at 5", save: sect(5), sent: { spuId: AT_FIVE } },
    { what: "a charm for a hall at 5, the hall at 4", save: sect(4), sent: { spuId: AT_FIVE }, shut: "hallLow" },
    { what: "a charm for a hall at 10, the hall at 9", save: sect(9), sent: { spuId: AT_TEN }, shut: "hallLow" },
  ],
});
