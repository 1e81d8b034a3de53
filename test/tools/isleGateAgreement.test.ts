// The falling-star isle's door and the server agree over a table of small saves: the zone's days, then the hall.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ISLE_SHUT, isleShut } from "../../src/game/data/IsleRules";
import { Utils } from "../../src/game/utils/Utils";
import { isleLock } from "../../subpack/SlgBattle/uiSlgBattleEnter";
import { agreeOnGate } from "../support/gateAgreement";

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
    decide: () => {
      const shut = isleShut(Utils.ZonePastDay, Utils.PlayerLevel);
      return { shut, tip: isleLock(Utils.ZonePastDay, Utils.PlayerLevel) };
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
