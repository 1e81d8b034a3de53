// A disciple's schedule screen and the server agree: the kept schedule's button is hidden, every other group is sent.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { SCHEDULE_SHUT } from "../../src/game/data/ScheduleRules";
import { uiHeroSchedule } from "../../subpack/Hero/uiHeroSchedule";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

/** A sect of one disciple keeping schedule `kept`. */
const sect = (kept: number) => ({ AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 1, ActionSelected: kept }] });

// A row's own fields add to the shared request, so each row names just the schedule group asked
// for. A row is shut exactly when that group equals the kept one: kept 1 and asked 1 is "chosen",
// while kept 1 and asked 2 stays open.
agreeOnGate({
  gate: "scheduleOffered",
  cmdid: EnumC2S.SetActionSelectedRequest,
  sent: { DiZiId: "h1" },
  reasons: SCHEDULE_SHUT,
  tips: { chosen: "" },
  screen: {
    // Opens the real screen on the same disciple as the request and taps the group, passed as
    // text. The match on ActionSelected ties the outcome to the group tapped and not just to the
    // command.
    decide: (row) => {
      const group = Number(row.sent?.ActionSelected);
      const view = mounted(uiHeroSchedule);
      view.bindData("h1");
      return offeredBy(EnumC2S.SetActionSelectedRequest, () => view.onClickSelect(null, String(group)), {
        ActionSelected: group,
      });
    },
  },
  rows: [
    { what: "a disciple keeping none takes the first", save: sect(0), sent: { ActionSelected: 1 } },
    { what: "a disciple of the first moves to the second", save: sect(1), sent: { ActionSelected: 2 } },
    { what: "the first again for a disciple keeping it", save: sect(1), sent: { ActionSelected: 1 }, shut: "chosen" },
    { what: "the third again for a disciple keeping it", save: sect(3), sent: { ActionSelected: 3 }, shut: "chosen" },
  ],
});
