// The falling-star isle's door and the server agree over a table of small saves: the zone's days, then the hall.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ISLE_SHUT } from "../../src/game/data/IsleRules";
import { uiSlg } from "../../subpack/Slg/uiSlg";
import { uiSlgBattleEnter } from "../../subpack/SlgBattle/uiSlgBattleEnter";
import { agreeOnGate, mounted, tapped } from "../support/gateAgreement";

const DAY = 86_400_000;
const AT = Date.UTC(2026, 0, 1, 4);
/** A sect whose hall stands at `level`, in a zone opened `days` before the table's clock. */
const sect = (level: number, days: number) => ({
  Buildings: [{ buildingType: 1, buildingLevel: level }],
  __zoneCreateTime: AT - days * DAY - 60_000,
});

agreeOnGate({
  gate: "isleOpen",
  cmdid: EnumC2S.EnterZhuixingyuRequest,
  at: AT,
  // the days' tip says how many are left: one, in every row shut by them
  reasons: { days: { ...ISLE_SHUT.days, tip: "该功能将于1天后开放！" }, hall: ISLE_SHUT.hall },
  screen: {
    // the door's isle button: it tips the lock, or opens the isle, whose opening sends the entry
    decide: () => {
      const { opened, tips } = tapped(() => mounted(uiSlgBattleEnter).onClickIsle());
      return { offered: opened.some((o) => o.view === uiSlg), tip: tips.at(-1) };
    },
  },
  rows: [
    { what: "the hall at 15 on the zone's fifteenth day", save: sect(15, 15) },
    { what: "the hall at 25 in an old zone", save: sect(25, 400) },
    { what: "the zone a day short", save: sect(25, 14), shut: "days" },
    { what: "the zone a day short and the hall low: the days are told first", save: sect(3, 14), shut: "days" },
    { what: "the hall a level short", save: sect(14, 30), shut: "hall" },
  ],
});
