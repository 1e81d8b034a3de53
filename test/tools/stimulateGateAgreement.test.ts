// The encouragement of a disciple and the server agree over a table of small saves: the disciple's one a day, the
// day's number, the cooldown, and counts of an earlier day that start again.
import { Constant } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { STIMULATE_SHUT } from "../../src/game/data/StimulateRules";
import { mapHeroMenu } from "../../subpack/mainCity/hero/mapHeroMenu";
import { uiHeroStimulateTalk } from "../../subpack/Hero/uiHeroStimulateTalk";
import { agreeOnGate, mounted, tapped } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1, 4);
const DAY = 86_400_000;

/** Carol's record and one disciple of hers, encouraged `heroCount` times today. */
function holding(count: number, heroCount: number, last: number, refreshed = AT - 3_600_000): Json {
  return {
    TodayStimulateCount: count,
    LastStimulateTime: last,
    LastRefreshStimulateTime: refreshed,
    AllHeroes: [{ HeroId: "h1", HeroType: 1, TodayStimulateCount: heroCount }],
  };
}

/** The menu's encourage button: offered when it opens the talk whose end sends the command. */
function tapEncourage(): { offered: boolean; tip?: string } {
  const menu = mounted(mapHeroMenu);
  menu.hero = DataCenter.inst.PlayerData!.AllHeroes[0];
  const { opened, tips } = tapped(() => menu.onClickStimulate());
  return { offered: opened.some((o) => o.view === uiHeroStimulateTalk), tip: tips.at(-1) };
}

const LONG_AGO = AT - 2 * Constant.StimulateCD;

agreeOnGate({
  gate: "stimulateOpen",
  cmdid: EnumC2S.StimulateHeroRequest,
  sent: { DiZiId: "h1" },
  at: AT,
  reasons: STIMULATE_SHUT,
  tips: {
    heroDone: "今天已激励过%s了，反复进行效果不会好哦！",
    dayDone: "今天已经激励过%d次弟子了，无法再激励了",
    cooling: "%s后可再次激励！",
  },
  screen: { decide: () => ({ offered: tapEncourage().offered }) },
  rows: [
    { what: "none today", save: holding(0, 0, 0) },
    { what: "the day's last, the cooldown past", save: holding(Constant.MaxStimulateCount - 1, 0, LONG_AGO) },
    {
      what: "counts of yesterday, spent, start again",
      save: holding(Constant.MaxStimulateCount, 1, AT - DAY, AT - DAY),
    },
    { what: "the disciple encouraged today", save: holding(1, 1, LONG_AGO), shut: "heroDone" },
    { what: "the day's spent", save: holding(Constant.MaxStimulateCount, 0, LONG_AGO), shut: "dayDone" },
    { what: "within the cooldown", save: holding(1, 0, AT - Constant.StimulateCD + 1), shut: "cooling" },
  ],
});
