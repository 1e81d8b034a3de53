// What a young zone keeps shut, screen and server agreeing over tables of small saves: the disciples' meridians and
// star books, the hallow's slot, the guardian beasts and the high arena's shop, each opening some days into the zone.
import { Constant, FunctionType } from "../../src/configurations/enum";
import cfgHighArenaDate from "../../src/configurations/cfg_HighArenaDate";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { STAR_SHUT } from "../../src/game/data/HeroFeatureRules";
import { StarBookMgr } from "../../src/game/ui/StarBook/StarBookManager";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { HALLOW_ENTRY_SHUT } from "../../subpack/Equipment/hallowRules";
import { uiHallowTip } from "../../subpack/Equipment/uiHallowTip";
import { HeroMeridianMgr } from "../../subpack/Hero/HeroMeridian";
import { uiHeroPartInfo } from "../../subpack/Hero/uiHeroPartInfo";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { Utils } from "../../src/game/utils/Utils";
import type { Arena2Data } from "../../src/types/ArenaData";
import { seasonEnd } from "../../subpack/Arena/arenaRules";
import { HIGH_ARENA_SHUT, highArenaShut } from "../../subpack/Arena/highArenaRules";
import { seasonAt } from "../../tools/sandbox/ArenaReplies";
import { agreeOnGate, mounted, tapped, type ShutReason } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const AT = Date.UTC(2026, 0, 1, 4);
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
/** A zone opened `days` before the tables' clock, a minute more. */
const zone = (days: number) => ({ __zoneCreateTime: AT - days * DAY - 60_000 });
/** A sect `days` into its zone whose one disciple h1 stands at `level`, with what `hero` adds to it. */
const sect = (days: number, level: number, hero: Json = {}, more: Json = {}): Json => ({
  ...zone(days),
  CurrentAndMax: RICH,
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: level, BreakLevel: Math.floor(level / 10), ...hero }],
  ...more,
});

/** The days' tip of a row a day short, and the code the command answers. */
const daysShut = (errno: EnumErrno): Record<"days", ShutReason> => ({ days: { tip: "该功能将于1天后开放！", errno } });
/** The level's tip naming what the disciple may then study, and the code the command answers. */
const levelShut = (study: string, errno: EnumErrno): Record<"level", ShutReason> => ({
  level: { tip: `弟子达到<outline color=#4a3229 width=2><color=#47ff43>200级</c></outline>后，${study}`, errno },
});

/** Whether the feature's disciple list holds h1, and the tip its open rule gives for h1. */
function listed(list: () => readonly { HeroId: string }[], open: (level: number) => boolean) {
  const hero = HeroDataCtrl.getHeroById("h1");
  if (!hero) throw new Error("the row's save has no disciple h1");
  const { tips } = tapped(() => void open(hero.HeroLevel));
  return { offered: list().some((h) => h.HeroId === "h1"), tip: tips.at(-1) };
}

/** The first meridian with every acupoint open, as its whole opening asks. */
const LUNG_OPENED = { Meridians: { 1: { openType: 0, openAcupoints: [101, 102, 103, 104] } } };

// the codes are the commands' own, named here and not read from the rule: a command answering another's code, or
// none, is a fault of its own
for (const [cmdid, sent, hero, days, level] of [
  [
    EnumC2S.UnlockMeridianRequest,
    { heroId: "h1", mId: 1 },
    {},
    EnumErrno.UnlockMeridianServerOpenDay,
    EnumErrno.UnlockMeridianHeroLevel,
  ],
  [
    EnumC2S.OpenAcupointRequest,
    { heroId: "h1", aId: 101 },
    {},
    EnumErrno.OpenAcupointServerOpenDay,
    EnumErrno.OpenAcupointHeroLevel,
  ],
  [
    EnumC2S.OpenMeridianRequest,
    { heroId: "h1", mId: 1, openType: 1 },
    LUNG_OPENED,
    EnumErrno.OpenMeridianServerOpenDay,
    EnumErrno.OpenMeridianHeroLevel,
  ],
] as const)
  agreeOnGate({
    gate: "meridiansOpen",
    cmdid,
    at: AT,
    sent,
    reasons: { ...daysShut(days), ...levelShut("方可研习经脉！", level) },
    screen: {
      decide: () => {
        const mgr = HeroMeridianMgr.inst;
        return listed(
          () => mgr.getMeridainHeros(),
          (level) => mgr.isMeridianOpen(level, true),
        );
      },
    },
    rows: [
      { what: "a disciple of 200 on the zone's twentieth day", save: sect(20, 200, hero) },
      { what: "the zone a day short", save: sect(19, 200, hero), shut: "days" },
      {
        what: "the zone a day short and the disciple low: the days are told first",
        save: sect(19, 10, hero),
        shut: "days",
      },
      { what: "a disciple a level short on a zone of a year", save: sect(365, 199, hero), shut: "level" },
    ],
  });

agreeOnGate({
  gate: "starBookOpen",
  cmdid: EnumC2S.InsertEightTrigramsRequest,
  at: AT,
  sent: { heroId: "h1", pos: "1", slotType: "inside", id: 1 },
  reasons: { ...daysShut(STAR_SHUT.days), ...levelShut("方可研习星蕴！", STAR_SHUT.level) },
  screen: {
    decide: () => {
      const mgr = StarBookMgr.inst;
      return listed(
        () => mgr.getStarBookHeros(),
        (level) => mgr.isFuncOpen(level, true),
      );
    },
  },
  rows: [
    {
      what: "a disciple of 200 on the zone's thirty-seventh day, a star held",
      save: sect(37, 200, {}, { WarehouseDict: { 0: { 9001: 1 } } }),
    },
    { what: "the zone a day short", save: sect(36, 200), shut: "days" },
    {
      what: "a disciple a level short holding a star, on a zone of a year",
      save: sect(365, 199, {}, { WarehouseDict: { 0: { 9001: 1 } } }),
      shut: "level",
    },
  ],
});

/** A disciple bearing the first hallow at level 0, or none. */
const hallow = (id = 1): Json => ({ HallowsId: id, HallowsLevel: 0 });

for (const [cmdid, sent] of [
  [EnumC2S.HallowsLevelUpRequest, { heroId: "h1" }],
  [EnumC2S.HallowsQuicklyLevelUpRequest, { heroId: "h1", level: 99_999 }],
] as const)
  agreeOnGate({
    gate: "hallowSlotOpen",
    cmdid,
    at: AT,
    sent,
    reasons: { ...HALLOW_ENTRY_SHUT, days: { ...HALLOW_ENTRY_SHUT.days, tip: "该功能将于1天后开放！" } },
    tips: { days: "该功能将于1天后开放！", none: "该弟子不能携带神器！", level: "弟子等级需要达到150级！" },
    screen: {
      // the disciple's gear page, its hallow slot tapped: it tips the lock, or opens the hallow's tip
      decide: () => {
        const page = mounted(uiHeroPartInfo);
        page.hero = HeroDataCtrl.getHeroById("h1");
        const { opened, tips } = tapped(() => page.onClickHallowEquip());
        return { offered: opened.some((o) => o.view === uiHallowTip), tip: tips.at(-1) };
      },
    },
    rows: [
      // past the gates a level asks for its items, which these saves hold none of
      {
        what: "a disciple of 150 bearing a hallow on the zone's twenty-second day",
        save: sect(22, 150, hallow()),
        answers: EnumErrno.Hallows_Upgrade_Cost_Not_Enough,
      },
      { what: "the zone a day short", save: sect(21, 150, hallow()), shut: "days" },
      { what: "a disciple bearing none", save: sect(400, 150, hallow(0)), shut: "none" },
      { what: "a disciple a level short", save: sect(400, 149, hallow()), shut: "level" },
    ],
  });

/** A sect `days` into its zone with its hall at `level`, holding another pet than the first. */
const stable = (days: number, level: number): Json => ({
  ...zone(days),
  CurrentAndMax: RICH,
  Buildings: [{ buildingType: 1, buildingLevel: level }],
  Pets: [{ cfgId: 2, level: 30, star: 2 }],
});

agreeOnGate({
  gate: "petsOpen",
  cmdid: EnumC2S.TryActivePetRequest,
  at: AT,
  sent: { CfgId: 1 },
  reasons: {
    unmet: { tip: "护山灵兽需门派大殿21级且开服时间达到15天开放！", errno: EnumErrno.FunctionNotUnlocked },
  },
  screen: {
    // the gate's tap in the city asks the beasts' condition row before it opens their screen
    decide: () => ({ shut: ConditionHelper.isOK(Constant.PetUnlockCondition) ? undefined : "unmet" }),
  },
  rows: [
    // past the gate the awakening asks for its items, which this save holds none of
    { what: "the hall at 21 on the zone's fifteenth day", save: stable(14, 21), answers: 1 },
    { what: "the zone a day short", save: stable(13, 21), shut: "unmet" },
    { what: "the hall a level short", save: stable(400, 20), shut: "unmet" },
  ],
});

/** 名剑 初级精炼石, a row of the high arena's shop that asks no condition of its own. */
const HIGH_ARENA_ROW = 701;
/** The first season's stop: its board stays up a while after, the arena shut. */
const SEASON_STOP = cfgHighArenaDate[1].season_stop_time;
const HIGH_ARENA_TIPS = {
  hall: "该功能需门派大殿21级且开服时间达到21天开放！",
  days: "该功能将于%d天后开放！",
  over: "该赛季已结束！",
};

/** The high arena's rule as the arenas' screen locks its cell and its jumps refuse, on the season of the record. */
function highArenaDecision(row: { readonly at?: number }) {
  DataCenter.inst.arena2Data = { arena2SeasonCfgId: seasonAt(row.at ?? AT) } as Arena2Data;
  return { shut: highArenaShut(Utils.PlayerLevel, Utils.ZonePastDay, seasonEnd() - GameWorld.inst.worldTime) };
}

/** The high arena's rows, shut by its rule alone. */
const highArenaRows = [
  { what: "the hall at 21 on the zone's twentieth day", save: stable(20, 21) },
  { what: "the zone a day short", save: stable(19, 21), shut: "days" as const },
  { what: "the hall a level short", save: stable(400, 20), shut: "hall" as const },
  { what: "the season's last second", save: stable(400, 21), at: SEASON_STOP - 1000 },
  { what: "the season stopped, its board still up", save: stable(400, 21), at: SEASON_STOP, shut: "over" as const },
];

// the high arena's shop and its rivals' draw, each refused while the arena is shut
agreeOnGate({
  gate: "mallShopOpen",
  cmdid: EnumC2S.BuyFromStaticShopRequest,
  at: AT,
  sent: { ShopItemId: HIGH_ARENA_ROW, Count: 1 },
  reasons: HIGH_ARENA_SHUT,
  tips: HIGH_ARENA_TIPS,
  screen: { decide: highArenaDecision },
  rows: highArenaRows,
});

// the rivals are drawn and fought behind the arena's entry, which asks the arena's unlock first; past the gate a
// fight asks for a team of the caller's own, which these saves hold none of
for (const [cmdid, sent, answers] of [
  [EnumC2S.GetArena2RivalRequest, {}, undefined],
  [EnumC2S.GetArena2BattleRequest, { targetId: "npc-h1", sig: "sig-npc-h1" }, EnumErrno.ArenaTeamNotFound],
] as const)
  agreeOnGate({
    gate: "highArenaOpen",
    cmdid,
    at: AT,
    sent,
    reasons: HIGH_ARENA_SHUT,
    tips: HIGH_ARENA_TIPS,
    screen: { decide: highArenaDecision },
    rows: highArenaRows.map((r) => ({
      ...r,
      save: { ...r.save, Unlock: { FunctionTypes: [FunctionType.Arena] } },
      ...(r.shut === undefined && answers !== undefined && { answers }),
    })),
  });
