/*
 * Sends server pushes one at a time into a logged-in `DataCenter` and observes two things: the
 * figure that each changes in the save, and the exact list of events, tips, recomputations and
 * service calls it causes. Every test starts from a fresh state with two disciples, a of type 1
 * and b of type 2. `fake.calls` is the shared log, emptied after the login so that only the push
 * under test appears in it. Simple pushes are rows of tables, and those with several effects have
 * tests of their own. A final step fails any test whose handler threw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds";
import type { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import cfgFormation from "../../../src/configurations/cfg_formation";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { FunctionType, RewardFrom, SceneType, UnlockType } from "../../../src/configurations/enum";
import type { RechargeLog } from "../../../src/types/RechargeLog";
import { IAPOrderInfo } from "../../../src/types/IAPOrderInfo";
import { CommonQuestInfo } from "../../../src/types/PlayerData";
import { Team } from "../../../src/types/Team";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { FormationInfo } from "../../../src/types/FormationInfo";
import { RandomQuestLog } from "../../../src/types/RandomQuestLog";
import { BountyData } from "../../../src/types/BountyData";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { FriendInfoBasic, FriendRequestInfo } from "../../../src/types/FriendInfoBasic";
import { PlayerBasicInfo } from "../../../src/types/PlayerBasicInfo";
import { SceneValue } from "../../../src/types/SceneValue";
import cfgScene from "../../../src/configurations/cfg_scene";
import { registerSubpack } from "../../../src/subpackages/subpackFuncs";
import { freshState, login, push, setRows, type Call, type FakeEnv } from "./support";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../../src/game/data/sectRelation";

// Slots of the player's counters: `Token` and `StageCount` of the counter numbering.
const TOKEN = 11;
const STAGE_COUNT = 20;
function heroOf(id: string, type: number): HeroInfo {
  return Object.assign(new HeroInfo(id), { HeroType: type });
}

/** The rich-text mark that a highlighted word of a tip gets. */
const mark = (word: string): string => `<outline color=#4a3229 width=2><color=#47ff43>${word}</c></outline>`;

/**
 * The real method is kept before any spy covers it. The spy below calls this reference; calling
 * through `HeroDataCtrl` it would reach itself and never return.
 */
const computeHeroEnhance = HeroDataCtrl.computeHeroEnhance;
let fake: FakeEnv;
let dc: DataCenter;

beforeEach(() => {
  fake = freshState();
  // Makes a service that does nothing but log its name and arguments, so that calls to different
  // services stand in one list in the order they were made.
  const record =
    (name: string) =>
    (...args: unknown[]): void =>
      void fake.calls.push([name, ...args]);
  fake.install({
    clearDlcCfg: record("clearDlcCfg"),
    setCD: record("setCD"),
    setFcmState: record("setFcmState"),
    setRouting: record("setRouting"),
  });
  // Formation 6 tops out at level 5, the limit that the two formation cases lie on either side of.
  setRows(cfgFormation, { 6: { cfg_id: 6, level_max: 5 } });
  dc = login({
    AllHeroes: [heroOf("a", 1), heroOf("b", 2)],
    CurrentAndMax: Object.assign([], { [TOKEN]: [5, 20], [STAGE_COUNT]: [1] }),
  });
  // Logs which disciple is recomputed and then does the real work, so the figures stay right while
  // order and number can be compared.
  vi.spyOn(HeroDataCtrl, "computeHeroEnhance").mockImplementation((hero, pet, team) => {
    fake.calls.push(["recompute", hero.HeroId]);
    return computeHeroEnhance.call(HeroDataCtrl, hero, pet, team);
  });
  // Drops what the login and this setup logged. Without it each expected list would have to start
  // with the login's calls.
  fake.calls = [];
  // a handler that throws is caught and logged: no push here may end there
  vi.spyOn(console, "error").mockClear();
});

// A handler's error is caught and logged, so a test that expects no calls would pass even if its
// handler had failed on the first line. Looking for the logged message turns such an error into a
// failure.
afterEach(() => {
  const failed = vi.mocked(console.error).mock.calls.filter((c) => String(c[0]).includes("not applied"));
  expect(failed).toEqual([]);
});

/**
 * One push and all it may do. `given` alters the logged-in save, `fields` is sent, and then `read`
 * is compared with `want` and the whole call log with `calls`. An effect left out of `calls` fails
 * the case just as a missing one does.
 */
type Case = {
  /** What the save holds before the push. */
  given?: (dc: DataCenter) => void;
  fields: Record<string, unknown>;
  /** The figure the push changes, read after it. */
  read: (dc: DataCenter) => unknown;
  want: unknown;
  /** Every event, tip, recomputation and service call it makes, in order. */
  calls: Call[];
};

/**
 * Follows the recomputations in several cases below. The formation case recomputes both disciples
 * without it.
 */
const BATTLEPOWER: Call = ["event", "BATTLEPOWER_CHANGED"];

/**
 * Each row is the title, the command id and the case. The runner for them stands further down,
 * after the helpers `formation` and `questLog`, which are hoisted and so may be used here.
 */
const cases: [string, number, Case][] = [
  [
    "TokenMaxChanged: the token counter's maximum",
    EnumS2C.TokenMaxChanged,
    {
      fields: { TokenMaxCount: 30 },
      // A counter is a pair of current amount and maximum. Only the second number changes: [5, 20]
      // becomes [5, 30].
      read: (d) => d.PlayerData!.CurrentAndMax[TOKEN],
      want: [5, 30],
      calls: [["event", "TOKEN_MAX_CHANGE"]],
    },
  ],
  [
    "VIPLevelChanged: the VIP level and its rich tip",
    EnumS2C.VIPLevelChanged,
    {
      fields: { VIPLevel: 4 },
      read: (d) => d.PlayerData!.VIPLevel,
      want: 4,
      calls: [["tip", `VIP等级升至${mark("4级")}，可购买新的VIP礼包`, true]],
    },
  ],
  [
    "ForceChanged: the force, every disciple recomputed",
    EnumS2C.ForceChanged,
    {
      fields: { Force: 12 },
      read: (d) => d.PlayerData!.Force,
      want: 12,
      calls: [["recompute", "a"], ["recompute", "b"], BATTLEPOWER],
    },
  ],
  [
    "PowerExpOrLevelChanged: the power's level and experience, every disciple recomputed in list order",
    EnumS2C.PowerExpOrLevelChanged,
    {
      fields: { level: 3, exp: 40 },
      read: (d) => [d.PlayerData!.PowerLevel, d.PlayerData!.PowerExp],
      want: [3, 40],
      calls: [["event", "Force_Update"], ["recompute", "a"], ["recompute", "b"], BATTLEPOWER],
    },
  ],
  [
    "GetDlcDataResult: a new content level clears the caps; the second progress is read as a number",
    EnumS2C.GetDlcDataResult,
    {
      fields: { DlcVer: 2, Dlc2Progress: "7" },
      // The progress arrives as the text "7" and is stored as the number 7. The login held no
      // content level, so 2 is new and the caps are cleared.
      read: (d) => [d.PlayerData!.__zoneDlc, d.PlayerData!.__zoneDlc2Progress],
      want: [2, 7],
      calls: [["clearDlcCfg"]],
    },
  ],
  [
    "GetDlcDataResult: the same content level clears nothing and keeps an absent progress",
    EnumS2C.GetDlcDataResult,
    {
      // The held level 2 equals the pushed one, so nothing is cleared; the push has no progress,
      // and the held 4 has to survive instead of becoming `undefined` or NaN.
      given: (d) => Object.assign(d.PlayerData!, { __zoneDlc: 2, __zoneDlc2Progress: 4 }),
      fields: { DlcVer: 2 },
      read: (d) => [d.PlayerData!.__zoneDlc, d.PlayerData!.__zoneDlc2Progress],
      want: [2, 4],
      calls: [],
    },
  ],
  [
    "CDChanged: each cool-down under its id",
    EnumS2C.CDChanged,
    {
      fields: { Changed: { 3: { EndTime: 9 }, 7: { EndTime: 4 } } },
      // The save holds nothing to read here, as the cool-downs go to a service. Their ids are
      // object keys and so reach it as the texts "3" and "7".
      read: () => undefined,
      want: undefined,
      calls: [
        ["setCD", "3", { EndTime: 9 }],
        ["setCD", "7", { EndTime: 4 }],
      ],
    },
  ],
  [
    "UseLingDanResult: the disciple's pills, it alone recomputed",
    EnumS2C.UseLingDanResult,
    {
      fields: { DiZiId: "b", HeroDanYao: [{ ItemId: 5, Count: 2 }] },
      read: (d) => d.PlayerData!.AllHeroes.map((h) => h.Elixirs),
      want: [[], [{ ItemId: 5, Count: 2 }]],
      calls: [["recompute", "b"], BATTLEPOWER],
    },
  ],
  [
    "MoodChanged: the disciple's mood and frenzy, no event",
    EnumS2C.MoodChanged,
    {
      fields: { HeroId: "b", NowMood: 3, FrenzyExpireTime: 99 },
      // Disciple a is compared with a newly built one, so the case holds whatever the default mood
      // is.
      read: (d) => d.PlayerData!.AllHeroes.map((h) => [h.HeroId, h.Mood, h.MoodFrenzyExpireTime]),
      want: [
        ["a", heroOf("a", 1).Mood, heroOf("a", 1).MoodFrenzyExpireTime],
        ["b", 3, 99],
      ],
      calls: [],
    },
  ],
  [
    "AffinityChanged: the bonds replaced, the members of a new or raised bond recomputed",
    EnumS2C.AffinityChanged,
    {
      // Bond 1 rises from level 1 to 2, so its member of type 1, disciple a, is recomputed. Bond 3
      // stays at level 1 and causes nothing. Bond 4 is new: nobody held has type 9, and type 2 is
      // disciple b. Each bond's recomputation is followed by its own event.
      given: (d) =>
        (d.PlayerData!.Affinities = {
          1: { level: 1, data: [{ heroType: 1 }] },
          3: { level: 1, data: [{ heroType: 2 }] },
        } as never),
      fields: {
        data: {
          1: { level: 2, data: [{ heroType: 1 }] },
          3: { level: 1, data: [{ heroType: 2 }] },
          4: { level: 1, data: [{ heroType: 9 }, { heroType: 2 }] },
        },
      },
      read: (d) => Object.entries(d.PlayerData!.Affinities).map(([id, bond]) => [id, bond.level]),
      want: [
        ["1", 2],
        ["3", 1],
        ["4", 1],
      ],
      calls: [["recompute", "a"], BATTLEPOWER, ["recompute", "b"], BATTLEPOWER],
    },
  ],
  [
    "FormationExpOrLevelChanged: the formation's figures; at its top level every disciple recomputed",
    EnumS2C.FormationExpOrLevelChanged,
    {
      // Formation 6 goes from level 4 to 5, its maximum, and only that makes every disciple be
      // computed again. Formation 2 stands first in the list to show that the match is by id and
      // not by position.
      given: (d) => d.PlayerData!.Formations.push(formation(2, 1), formation(6, 4)),
      fields: { FormationId: 6, Exp: 10, Level: 5 },
      read: (d) => d.PlayerData!.Formations.map((x) => [x.CfgId, x.Exp, x.Level]),
      want: [
        [2, 0, 1],
        [6, 10, 5],
      ],
      calls: [
        ["recompute", "a"],
        ["recompute", "b"],
      ],
    },
  ],
  [
    "FormationExpOrLevelChanged: below its top level nothing is recomputed",
    EnumS2C.FormationExpOrLevelChanged,
    {
      // Level 4 is still one short of the maximum of 5, so the figures are stored and nothing else
      // happens.
      given: (d) => d.PlayerData!.Formations.push(formation(6, 3)),
      fields: { FormationId: 6, Exp: 8, Level: 4 },
      read: (d) => d.PlayerData!.Formations.map((x) => [x.CfgId, x.Exp, x.Level]),
      want: [[6, 8, 4]],
      calls: [],
    },
  ],
  [
    "ProductCountChanged: the product's count in its own kind's catalogue only",
    EnumS2C.ProductCountChanged,
    {
      // Product 8 also exists under kind 1, which must keep its count. Kind 2 has two catalogues
      // and the first lacks the product, so the search has to go on to the second.
      given: (d) =>
        (d.PlayerData!.Products = [
          { ProductType: 1, Detail: [{ id: 8, count: 1 }] },
          { ProductType: 2, Detail: [{ id: 5, count: 1 }] },
          {
            ProductType: 2,
            Detail: [
              { id: 3, count: 1 },
              { id: 8, count: 1 },
            ],
          },
        ] as never),
      fields: { productType: 2, productId: 8, productCount: 4 },
      read: (d) => d.PlayerData!.Products.map((c) => c.Detail.map((x) => [x.id, x.count])),
      want: [
        [[8, 1]],
        [[5, 1]],
        [
          [3, 1],
          [8, 4],
        ],
      ],
      calls: [],
    },
  ],
  [
    "GuildEventComplete: the map dropped and the main scene entered again, with no callback",
    EnumS2C.GuildEventComplete,
    {
      // A map is put in place first, so that the `null` read afterwards is the push's doing.
      given: (d) => (d.PlayerData!.Scene.MapData = { Guild: { HealthData: [] } } as never),
      fields: {},
      read: (d) => d.PlayerData!.Scene.MapData,
      want: null,
      calls: [["sendMsgNoCallBack", expect.objectContaining({ sceneId: 1, teamId: 0 })]],
    },
  ],
  [
    "SceneAchieveChanged: the achievement of the same scene and level takes the figures, a new one is appended",
    EnumS2C.SceneAchieveChanged,
    {
      // An achievement is matched by scene and level together. Scene 5 level 2 takes the new
      // figures, scene 5 level 1 is left alone, and scene 6 level 1 matches nothing and is
      // appended.
      given: (d) =>
        d.PlayerData!.Achievement.SceneAchieved.push(
          { SceneId: 5, Level: 1, Progress: 1, Reward: 0 },
          { SceneId: 5, Level: 2, Progress: 0, Reward: 0 },
        ),
      fields: {
        Data: {
          a: { SceneId: 5, Level: 2, Progress: 3, Reward: 1 },
          b: { SceneId: 6, Level: 1, Progress: 1, Reward: 0 },
        },
      },
      read: (d) => d.PlayerData!.Achievement.SceneAchieved.map((a) => [a.SceneId, a.Level, a.Progress, a.Reward]),
      want: [
        [5, 1, 1, 0],
        [5, 2, 3, 1],
        [6, 1, 1, 0],
      ],
      calls: [],
    },
  ],
  [
    "AutoFinishStageResult: the stage counter, and the win shown with the message",
    EnumS2C.AutoFinishStageResult,
    {
      fields: { SceneCount: 4 },
      // The counter here is a list with a single number, 1 from the login, which the push turns
      // into 4.
      read: (d) => d.PlayerData!.CurrentAndMax[STAGE_COUNT],
      want: [4],
      calls: [["event", "STAGE_SHOW_WIN", expect.objectContaining({ SceneCount: 4 })]],
    },
  ],
  [
    "MarketQuestChanged: a held quest removed, a new one added, a held one not added twice, then the count",
    EnumS2C.MarketQuestChanged,
    {
      // Quest 2 is held and goes; quest 5 is not held, so its removal raises no event. Quest 1 is
      // held already and keeps its end time 0 instead of taking the 9. Only quest 3 is new.
      // Removals are announced before additions, and the refresh comes last.
      given: (d) => d.PlayerData!.MarketQuestLogs.push(questLog(2), questLog(1), questLog(4)),
      fields: {
        Removed: [{ randomQuestId: 2 }, { randomQuestId: 5 }],
        Added: [
          { randomQuestId: 1, expireDate: 9 },
          { randomQuestId: 3, expireDate: 50 },
        ],
        QuestLeftCount: 4,
      },
      read: (d) => [d.PlayerData!.MarketQuestLogs.map((q) => [q.QId, q.EndTime]), d.PlayerData!.marketQuestLeftToday],
      want: [
        [
          [1, 0],
          [4, 0],
          [3, 50],
        ],
        4,
      ],
      calls: [
        ["event", "DELETE_MARKET_ITEM", { type: 0, id: 2 }],
        ["event", "ADD_MARKET_ITEM", { id: 3, expireDate: 50 }],
        ["event", "REFRESH_MARKET_TIMES"],
      ],
    },
  ],
  [
    "BountyLevelChanged: the bounty level and its rich tip",
    EnumS2C.BountyLevelChanged,
    {
      fields: { BountyLevel: 6 },
      read: (d) => d.PlayerData!.BountyLevel,
      want: 6,
      calls: [["tip", `悬赏等级升至${mark("6级")}`, true]],
    },
  ],
  [
    "SocialDataChanged: the social record, its friends marked",
    EnumS2C.SocialDataChanged,
    {
      fields: { SocialData: { friends: [{ PlayerBasic: { PlayerId: "p9" } }], friend_request: [] } },
      // The friend cache is a lookup by player id, and it has to follow the list whenever the
      // social record is replaced.
      read: (d) => [d.ocp?.friends.map((x) => x.PlayerBasic.PlayerId), { ...d.myFriendCache }],
      want: [["p9"], { p9: true }],
      calls: [],
    },
  ],
  [
    "TimedGiftChanged: the gift and its expiry; the day's count stays the client's",
    EnumS2C.TimedGiftChanged,
    {
      // The day's count is set to 1 so that the pushed 3 can be seen to be ignored. The client
      // counts these itself when a gift's purchase succeeds.
      given: (d) => (d.PlayerData!.TimedGiftTodayCount = 1),
      fields: { TimedGiftCfgId: 12, TimedGiftExpiredTime: 777, TimedGiftTodayCount: 3 },
      read: (d) => [
        d.PlayerData!.TimedGiftCfgId,
        d.PlayerData!.TimedGiftExpiredTime,
        d.PlayerData!.TimedGiftTodayCount,
      ],
      want: [12, 777, 1],
      calls: [],
    },
  ],
];

/** Pushes that carry a whole record of the save, which takes it as sent: push, field sent, value, what reads it. */
const wholeRecords: [string, number, string, unknown, (d: DataCenter) => unknown][] = [
  ["DailyScoreChanged", EnumS2C.DailyScoreChanged, "Score", 30, (d) => d.PlayerData!.__DailyScore],
  ["PfDataChanged", EnumS2C.PfDataChanged, "pfData", { vip: 1 }, (d) => d.PlayerData!.__pfData],
  ["RetreatChanged", EnumS2C.RetreatChanged, "Retreats", { 2: { HeroId: "a" } }, (d) => d.PlayerData!.Retreats],
  ["AffiliateChanged", EnumS2C.AffiliateChanged, "data", [{ Id: 2 }], (d) => d.PlayerData!.Affiliates],
  ["CurrentProductChanged", EnumS2C.CurrentProductChanged, "CurrProducts", [4, 5], (d) => d.PlayerData!.CurrProducts],
  [
    "OnlineRewardChanged",
    EnumS2C.OnlineRewardChanged,
    "Data",
    { tasks: [[1, 2]] },
    (d) => ({ tasks: d.PlayerData!.onlineReward.tasks }),
  ],
  [
    "GetLoginDayRewardResult",
    EnumS2C.GetLoginDayRewardResult,
    "LoginDayRewardsGot",
    [1, 2],
    (d) => d.PlayerData!.LoginDayRewardsGot,
  ],
  ["SubscriptionChanged", EnumS2C.SubscriptionChanged, "Subscription", { end: 9 }, (d) => d.PlayerData!.Subscription],
  ["ActivityChanged", EnumS2C.ActivityChanged, "activityData", { 3: { got: 1 } }, (d) => d.PlayerData!.ActivityData],
  ["ChuMoChanged", EnumS2C.ChuMoChanged, "ChuMoData", { floor: 4 }, (d) => d.PlayerData!.ChuMoData],
  ["ChuMoHealthChanged", EnumS2C.ChuMoHealthChanged, "HealthData", [[1, 50]], (d) => d.PlayerData!.ChuMoHealth],
  ["DreamlandChanged", EnumS2C.DreamlandChanged, "DreamlandData", { floor: 2 }, (d) => d.PlayerData!.DreamlandData],
  [
    "DreamlandHealthChanged",
    EnumS2C.DreamlandHealthChanged,
    "HealthData",
    [[2, 10]],
    (d) => d.PlayerData!.DreamlandHealth,
  ],
];

describe("a push of a whole record", () => {
  it.each(wholeRecords)("%s: the save takes it, nothing else", (_name, cmdid, field, value, read) => {
    // The field's name comes from the table, so a row with "Score" and 30 is sent as `{ Score: 30
    // }`. The name in the save is often another one, which is why each row brings its own reader.
    push(cmdid, { [field]: value });
    expect(read(dc)).toEqual(value);
    // These pushes replace data silently: an event, tip or recomputation would show up here.
    expect(fake.calls).toEqual([]);
  });
});

describe("a push of the player's own state", () => {
  /** A server stamp that reads 2026/7/1 09:05:07 where the test runs, the way the player's confirm shows it. */
  const STAMP = new Date(2026, 6, 1, 9, 5, 7).getTime();

  // Each row holds the title, the command id, the fields sent, a reader, the value it should give
  // and the full call log. Where the reader returns `undefined`, the effect lies in the calls
  // alone.
  it.each<[string, number, Record<string, unknown>, (d: DataCenter) => unknown, unknown, Call[]]>([
    [
      "RechargeAmountChanged: the recharge total, announced",
      EnumS2C.RechargeAmountChanged,
      { amount: 648 },
      (d) => d.PlayerData!.rechargeAmount,
      648,
      [["event", "RechargeAmountChanged"]],
    ],
    [
      "BuyResChanged: today's purchases and their time",
      EnumS2C.BuyResChanged,
      { BuyResCount: { 1: 2 }, BuyResTime: 77 },
      (d) => [d.PlayerData!.BuyResCount, d.PlayerData!.BuyResTime],
      [{ 1: 2 }, 77],
      [],
    ],
    [
      "FundChanged: the fund open, and its confirm",
      EnumS2C.FundChanged,
      {},
      (d) => d.PlayerData!.FundIsOpen,
      true,
      [["confirm", "建设基金已开启！\n大殿达到指定等级即可领取对应奖励！"]],
    ],
    [
      "BuildingQueueExpireTimeChanged: the third queue's end, shown as date and time",
      EnumS2C.BuildingQueueExpireTimeChanged,
      { ExpireTime: STAMP },
      (d) => d.PlayerData!.BuildingQueueExpireTime,
      STAMP,
      [["confirm", "第三条建筑队列使用期限延长至：\n2026/7/1 09:05:07"]],
    ],
    [
      "MonthCardChanged: the normal card's end, the super card's kept",
      EnumS2C.MonthCardChanged,
      { normalMonthCardExpiredTime: STAMP },
      (d) => [d.PlayerData!.NormalMonthCardExpiredTime, d.PlayerData!.SuperMonthCardExpiredTime],
      [STAMP, 5],
      [["confirm", "您的普通月卡到期时间延长至：2026/7/1 09:05:07"]],
    ],
    [
      "MonthCardChanged: the super card's end alone, the normal card's kept",
      EnumS2C.MonthCardChanged,
      { superMonthCardExpiredTime: STAMP },
      (d) => [d.PlayerData!.NormalMonthCardExpiredTime, d.PlayerData!.SuperMonthCardExpiredTime],
      [5, STAMP],
      [["confirm", "您的超级月卡到期时间延长至：2026/7/1 09:05:07"]],
    ],
    [
      "FcmStateChanged: the anti-addiction figures handed on",
      EnumS2C.FcmStateChanged,
      { onlineSecond: 60, monthPaid: 30, monthLimit: 400, fcmCoolDown: 9 },
      () => undefined,
      undefined,
      [["setFcmState", { onlineSeconds: 60, monthPaid: 30, monthLimit: 400, fcmCoolDown: 9 }]],
    ],
    [
      "PlayerMoved: the new routing value",
      EnumS2C.PlayerMoved,
      { newMp: "mp2" },
      () => undefined,
      undefined,
      [["setRouting", "mp2"]],
    ],
    [
      "NoticeChanged: the notice shown",
      EnumS2C.NoticeChanged,
      { Content: "维护公告" },
      () => undefined,
      undefined,
      [["notice", "维护公告"]],
    ],
    [
      "AddFriendHarvestResourceChanged: a friend's harvest announced with the push",
      EnumS2C.AddFriendHarvestResourceChanged,
      { FromName: "bob", Res: { 1: 5 } },
      () => undefined,
      undefined,
      [["event", "FRIEND_HELP_HARVEST", expect.objectContaining({ FromName: "bob", Res: { 1: 5 } })]],
    ],
    [
      "WeiMingVIPChanged: the prestige VIP, its reward shown",
      EnumS2C.WeiMingVIPChanged,
      { resReward: { 1: 5 } },
      (d) => d.PlayerData!.WeiMingVIP,
      true,
      [
        ["view", "uiRewardDialogV2"],
        ["bind", "uiRewardDialogV2", expect.objectContaining({ resReward: { 1: 5 } })],
      ],
    ],
    [
      "WeiMingVIPChanged: without a reward, no dialog",
      EnumS2C.WeiMingVIPChanged,
      {},
      (d) => d.PlayerData!.WeiMingVIP,
      true,
      [],
    ],
  ])("%s", (_name, cmdid, fields, read, want, calls) => {
    // Both month cards start with an end time of 5. A push that names one card must leave the
    // other at 5, as in [STAMP, 5] for the normal card.
    Object.assign(dc.PlayerData!, { NormalMonthCardExpiredTime: 5, SuperMonthCardExpiredTime: 5 });
    push(cmdid, fields);
    expect(read(dc)).toEqual(want);
    expect(fake.calls).toEqual(calls);
  });

  it("ResourceChanged: the pushed counters replaced, each changed one reported with its change, then announced", () => {
    // Assigning to an empty array gives a list of length 12 with only slots 1 and 11 filled, so
    // the push has gaps before and between them and does not reach slot 20.
    push(EnumS2C.ResourceChanged, { CurrentAndMax: Object.assign([], { 1: [7, 9], [TOKEN]: [8, 20] }) });
    expect(dc.PlayerData!.CurrentAndMax[1]).toEqual([7, 9]);
    expect(dc.PlayerData!.CurrentAndMax[TOKEN]).toEqual([8, 20]);
    // a slot the push leaves empty stays empty, as a new login's save holds it
    expect(dc.PlayerData!.CurrentAndMax[2]).toBeUndefined();
    // past the pushed list's end the counters stay as they were
    expect(dc.PlayerData!.CurrentAndMax[STAGE_COUNT]).toEqual([1]);
    // The reported change is the difference in the current amount: slot 1 had no counter and
    // counts from 0, giving 7, and the token counter goes from 5 to 8, giving 3. One event follows
    // for all the counters together, after the reports.
    expect(fake.calls).toEqual([
      [
        "report",
        "resource_change",
        { resource_id: 1, change_after: 7, change_num: 7, change_type: "资源变化", reason: "资源变化" },
      ],
      [
        "report",
        "resource_change",
        { resource_id: TOKEN, change_after: 8, change_num: 3, change_type: "资源变化", reason: "资源变化" },
      ],
      ["event", "RESOUCE_DATA_CHANGE"],
    ]);
  });
});

describe("a push of the disciples", () => {
  it("HeroSkillAdvanceChanged: the advance of each skill the disciple knows, it alone recomputed", () => {
    const b = dc.PlayerData!.AllHeroes[1];
    // Disciple b knows skill 4 alone. The push also names skill 6, for which no entry may be
    // created.
    b.Skills = { 4: Object.assign(new SkillInfo(), { SkillId: 4 }) };
    push(EnumS2C.HeroSkillAdvanceChanged, {
      HeroId: "b",
      Changed: [
        { Id: 4, Level: 2, Exp: 30 },
        { Id: 6, Level: 1, Exp: 1 },
      ],
    });
    expect(Object.values(b.Skills).map((x) => [x.SkillId, x.AdvanceLevel, x.AdvanceExp])).toEqual([[4, 2, 30]]);
    expect(fake.calls).toEqual([["recompute", "b"], BATTLEPOWER]);
  });

  it("AllCharChanged: each character met joins the list and is introduced by its type", () => {
    push(EnumS2C.AllCharChanged, { Added: [{ HeroType: 7 }, { HeroType: 1001 }] });
    expect(dc.PlayerData!.AllChars.map((c) => c.HeroType)).toEqual([7, 1001]);
    // Only the binding of the introductions is compared, one for each character and in the order
    // they were sent. Opening the view is logged separately.
    expect(fake.calls.filter((c) => c[0] === "bind")).toEqual([
      ["bind", "uiKnowChar", 7],
      ["bind", "uiKnowChar", 1001],
    ]);
  });

  // `Owner` and `Dest` are disciple types, not ids. For a the pair [2, 10] becomes [2, 40], and b,
  // who had no pair for type 1, gains [1, 15]. The two changes that name type 9, as either side,
  // leave no trace because nobody of that type is held.
  it("FeelingChanged: the owner's feeling towards the other is set or appended; the relations checked 3 s later", () => {
    const a = dc.PlayerData!.AllHeroes[0];
    a.Relation.Feeling = [
      [3, 5],
      [2, 10],
    ];
    // The relation check is replaced by an empty function, since only its timing matters here.
    const check = vi.spyOn(dc, "checkRelation").mockImplementation(() => undefined);
    push(EnumS2C.FeelingChanged, {
      Changed: [
        { Owner: 1, Dest: 2, Value: 40 },
        { Owner: 2, Dest: 1, Value: 15 },
        { Owner: 1, Dest: 9, Value: 99 },
        { Owner: 9, Dest: 1, Value: 99 },
      ],
    });
    expect(dc.PlayerData!.AllHeroes.map((h) => h.Relation.Feeling)).toEqual([
      [
        [3, 5],
        [2, 40],
      ],
      [[1, 15]],
    ]);
    // After two seconds the check is still waiting, and the third second sets it off. Four changes
    // in the push lead to one check, not four.
    fake.advance(2);
    expect(check).not.toHaveBeenCalled();
    fake.advance(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("BountyChanged: a bounty added, one updated, one removed, by uuid", () => {
    const bounty = (Uuid: string): BountyData => Object.assign(new BountyData(), { Uuid, IsGot: false });
    dc.PlayerData!.Bounties.push(bounty("u1"), bounty("u2"), bounty("u3"));
    // Bounty u2 takes the sent figures in place, u3 goes and u4 joins at the end. The update for
    // "zz" matches no held bounty, so it is dropped and not added.
    push(EnumS2C.BountyChanged, {
      Added: [bounty("u4")],
      Updated: [
        { Uuid: "u2", Executors: ["a"], FinishTime: 50, IsGot: true },
        { Uuid: "zz", IsGot: true },
      ],
      Removed: ["u3"],
    });
    expect(dc.PlayerData!.Bounties.map((b) => [b.Uuid, b.Executors, b.FinishTime, b.IsGot])).toEqual([
      ["u1", [], 0, false],
      ["u2", ["a"], 50, true],
      ["u4", [], 0, false],
    ]);
  });
});

describe("a push of friends", () => {
  // The open id is made from the player id, so "p1" has "o-p1". That makes a replaced open id easy
  // to see.
  const friend = (PlayerId: string, NickName: string, Online = false): FriendInfoBasic =>
    Object.assign(new FriendInfoBasic(), {
      PlayerBasic: Object.assign(new PlayerBasicInfo(), { PlayerId, NickName, OpenId: "o-" + PlayerId }),
      Online,
    });
  const request = (FromId: string, ExpireTime = 1): FriendRequestInfo =>
    Object.assign(new FriendRequestInfo(), { FromId, ExpireTime });
  // the figures a held friend takes are its name, icon, level, league, online state and harvest time: not its open id
  const withOpenId = (f: FriendInfoBasic, OpenId: string): FriendInfoBasic =>
    Object.assign(f, { PlayerBasic: { ...f.PlayerBasic, OpenId } });
  const friends = (): unknown[] =>
    dc.ocp!.friends.map((f) => [f.PlayerBasic.PlayerId, f.PlayerBasic.NickName, f.PlayerBasic.OpenId, f.Online]);
  const requests = (): unknown[] => dc.ocp!.friend_request.map((r) => [r.FromId, r.ExpireTime]);

  // The social record is set directly and not by a push, so it adds nothing to the call log.
  beforeEach(() => {
    dc.ocp = {
      friends: [friend("p0", "zero"), friend("p1", "one"), friend("p9", "nine")],
      friend_request: [request("p2"), request("p3")],
    };
  });

  it("FriendListChanged: a held friend takes the new figures, a new one joins and leaves the requests, one removed", () => {
    // The push tries to give p1 the open id "o-new" along with a new name and state; the name and
    // state are taken, while the open id stays "o-p1". Player p3 was waiting among the requests
    // and becomes a friend, so that request has to go.
    push(EnumS2C.FriendListChanged, {
      AddedOrUpdate: [withOpenId(friend("p1", "renamed", true), "o-new"), friend("p3", "three", true)],
      Removed: ["p9"],
    });
    expect(friends()).toEqual([
      ["p0", "zero", "o-p0", false],
      ["p1", "renamed", "o-p1", true],
      ["p3", "three", "o-p3", true],
    ]);
    expect(requests()).toEqual([["p2", 1]]);
    // The cache matches the list after the push: p9 is out, p3 is in, and p0, which the push does
    // not mention, is still there.
    expect(dc.myFriendCache).toEqual({ p0: true, p1: true, p3: true });
    expect(fake.calls).toEqual([
      ["event", "FRIEND_LIST_CHANGE"],
      ["event", "FRIEND_REQUEST_CHANGE"],
    ]);
  });

  it("FriendRequestChanged: one removed, a friend's skipped, a held one renewed, a new one appended", () => {
    // Player p1 is a friend already, so the request is ignored. Player p2 is held and its expiry
    // moves from 1 to 9, while p4 is new and goes to the end. One event covers all of it.
    push(EnumS2C.FriendRequestChanged, {
      Removed: ["p3"],
      AddOrUpdate: [request("p1", 7), request("p2", 9), request("p4", 5)],
    });
    expect(requests()).toEqual([
      ["p2", 9],
      ["p4", 5],
    ]);
    expect(fake.calls).toEqual([["event", "FRIEND_REQUEST_CHANGE"]]);
  });

  it("AddFriendRequestArrival: a new request, online, under the sender's name, announced with its tip", () => {
    push(EnumS2C.AddFriendRequestArrival, { FromPlayerId: "p5", FromName: "five", ExpireTime: 40 });
    // Two requests were held, so the new one stands at index 2. It counts as online although the
    // push has no such field.
    const added = dc.ocp!.friend_request[2];
    expect([added.FromId, added.FromNickName, added.Online, added.ExpireTime]).toEqual(["p5", "five", true, 40]);
    expect(fake.calls).toEqual([
      ["event", "ADD_FRIEND_REQUEST_ARRIVAL"],
      ["tip", `${mark("five")}申请新增您为好友`, true],
    ]);
  });
});

describe("a push of the shops", () => {
  it("MarketChanged: each slot sent is set, an empty one left; the refresh times and count taken", () => {
    const data = dc.PlayerData!;
    data.MarketItems = { 1: { id: 1 }, 2: { id: 2 } } as never;
    // Slot 1 is replaced, slot 3 is new, and the `null` for slot 2 means "no change", so its item
    // stays and is not cleared.
    push(EnumS2C.MarketChanged, {
      Items: { 1: { id: 10 }, 2: null, 3: { id: 30 } },
      FreeRefreshTime: 50,
      YuanbaoRefreshTime: 60,
      TodayRefreshCount: 2,
    });
    expect(data.MarketItems).toEqual({ 1: { id: 10 }, 2: { id: 2 }, 3: { id: 30 } });
    expect([data.MarketLastFreeRefreshTime, data.MarketLastYuanbaoRefreshTime, data.MarketTodayRefreshCount]).toEqual([
      50, 60, 2,
    ]);
    expect(fake.calls).toEqual([]);
  });

  it("ShopBuyCountChanged: a held entry takes its count and refresh, a new one is appended", () => {
    const data = dc.PlayerData!;
    data.ShopBuyCount = [
      { id: 4, count: 1, refresh: 0 },
      { id: 5, count: 1, refresh: 0 },
    ];
    // Entries are matched by id: 5 is updated in place, 6 is appended, and 4, which the push does
    // not name, keeps its figures.
    push(EnumS2C.ShopBuyCountChanged, {
      changed: [
        { id: 5, count: 3, refresh: 80 },
        { id: 6, count: 1, refresh: 90 },
      ],
    });
    expect(data.ShopBuyCount).toEqual([
      { id: 4, count: 1, refresh: 0 },
      { id: 5, count: 3, refresh: 80 },
      { id: 6, count: 1, refresh: 90 },
    ]);
  });
});

describe("a push of scenes, stages and encounters", () => {
  // The kind of a scene comes from its row: 3 is a sect, 5 a stage, and 8 has no kind, so a health
  // push for it has no map to go to.
  beforeEach(() => {
    setRows(cfgScene, {
      3: { cfg_id: 3, type: SceneType.Guild },
      5: { cfg_id: 5, type: SceneType.Stage },
      8: { cfg_id: 8 },
    });
  });

  it("TryEnterSceneResult of a stage keeps its map as sent: only a sect's map loses an empty health entry", () => {
    push(EnumS2C.TryEnterSceneResult, {
      sceneId: 5,
      TokenLeft: 1,
      SceneCount: 1,
      MapData: { Stage: { HealthData: [null] } },
    });
    // The empty health entry is still there, because the clearing applies to a sect's map and this
    // scene is a stage.
    expect(dc.PlayerData!.Scene.MapData).toEqual({ Stage: { HealthData: [null] } });
    push(EnumS2C.TryEnterSceneResult, { sceneId: 1, TokenLeft: 1, SceneCount: 1 });
    expect(dc.PlayerData!.Scene.SceneId).toBe(1);
  });

  it("SceneValueChanged of a held sect: its value and level, a level-up screen below conquest, two events", () => {
    const held = (Id: number): SceneValue => Object.assign(new SceneValue(), { Id, Count: 1, CachedLevel: 1 });
    dc.PlayerData!.Scene.SceneValues.push(held(2), held(3), held(4));
    const opened: unknown[][] = [];
    // The level-up screen belongs to a sub-package, so a substitute is registered that logs the
    // values bound to it.
    registerSubpack({
      ShowGuildLevelup: (bind) => bind?.({ bindData: (...args: unknown[]) => void opened.push(args) }),
      Guide: { IsForceGuideOver: () => false },
    });
    push(EnumS2C.SceneValueChanged, { SceneId: 2, SceneValue: 50, SceneLevel: 3, IsLevelChanged: true });
    // the conquest's level shows no level-up screen; nor does a push whose level has not changed
    push(EnumS2C.SceneValueChanged, { SceneId: 3, SceneValue: 60, SceneLevel: CONQUERED_LEVEL, IsLevelChanged: true });
    push(EnumS2C.SceneValueChanged, {
      SceneId: 3,
      SceneValue: 70,
      SceneLevel: CONQUEST_CHALLENGE_LEVEL,
      IsLevelChanged: false,
    });
    // The figures are taken whether or not the push says the level has changed: sect 3 ends on the
    // level of the third push, which was marked unchanged. Sect 4 is not named and stays as it
    // was.
    expect(dc.PlayerData!.Scene.SceneValues.map((v) => [v.Id, v.Count, v.CachedLevel])).toEqual([
      [2, 50, 3],
      [3, 70, CONQUEST_CHALLENGE_LEVEL],
      [4, 1, 1],
    ]);
    // Of the three pushes only the first opens the screen. The second reaches the conquest's level
    // and the third is marked as unchanged.
    expect(opened).toEqual([[2, true]]);
    expect(fake.eventNames()).toEqual([
      ...["RESOUCE_DATA_CHANGE", "GUILD_REFRESH"],
      ...["RESOUCE_DATA_CHANGE", "GUILD_REFRESH"],
      ...["RESOUCE_DATA_CHANGE", "GUILD_REFRESH"],
    ]);
  });

  // This test registers no sub-package, so there is no level-up screen to call. The figures must
  // still be stored, and the shared final step would report an error thrown on the way.
  it("SceneValueChanged of a sect's new level before the sub-package has loaded still takes the figures", () => {
    dc.PlayerData!.Scene.SceneValues.push(Object.assign(new SceneValue(), { Id: 3, Count: 1, CachedLevel: 1 }));
    push(EnumS2C.SceneValueChanged, { SceneId: 3, SceneValue: 50, SceneLevel: 2, IsLevelChanged: true });
    expect(dc.PlayerData!.Scene.SceneValues.map((v) => [v.Count, v.CachedLevel])).toEqual([[50, 2]]);
  });

  it("HealthDataChanged for a scene, a map or a part of it that is not there changes nothing", () => {
    const scene = dc.PlayerData!.Scene;
    push(EnumS2C.HealthDataChanged, { SceneId: 3, HealthData: [{ id: "b" }] });
    push(EnumS2C.HealthDataChanged, { SceneId: 99, HealthData: [{ id: "b" }] });
    // An empty map has neither a stage nor a sect part, so health for scene 3 or 5 has nowhere to
    // go, and no part may be created for it.
    scene.MapData = {};
    push(EnumS2C.HealthDataChanged, { SceneId: 3, HealthData: [{ id: "b" }] });
    push(EnumS2C.HealthDataChanged, { SceneId: 5, HealthData: [{ id: "a" }] });
    expect(scene.MapData).toEqual({});
  });

  it("HealthDataChanged: a stage's or a sect's health without its empty entries, the stage's team refreshed", () => {
    const refreshed: unknown[][] = [];
    // The services in use are passed on with the extra one, so that the earlier ones remain
    // available.
    fake.install({ ...fake.services, refreshStageTeam: (...args: unknown[]) => void refreshed.push(args) });
    const scene = dc.PlayerData!.Scene;
    const map = { Stage: { HealthData: [] as unknown[] }, Guild: { HealthData: [] as unknown[] } };
    scene.MapData = map as never;
    push(EnumS2C.HealthDataChanged, { SceneId: 5, HealthData: [null, { id: "a" }] });
    push(EnumS2C.HealthDataChanged, { SceneId: 3, HealthData: [{ id: "b" }, null] });
    push(EnumS2C.HealthDataChanged, { SceneId: 8, HealthData: [{ id: "c" }] });
    expect([map.Stage.HealthData, map.Guild.HealthData]).toEqual([[{ id: "a" }], [{ id: "b" }]]);
    // The team refresh receives the list as it was sent, empty entry included, while the stored
    // one has it removed. It runs once, for the stage; the sect and the scene without a kind do
    // not cause it.
    expect(refreshed).toEqual([[[null, { id: "a" }], false]]);
  });

  it("StageComplete: stars above the stage's own are kept on its entries alone; the win shown only with stars", () => {
    const achieved = dc.PlayerData!.Achievement.SceneAchieved;
    achieved.push(
      { SceneId: 6, Level: 1, Progress: 1, Reward: 0 },
      { SceneId: 5, Level: 1, Progress: 2, Reward: 0 },
      { SceneId: 5, Level: 2, Progress: 2, Reward: 0 },
    );
    const stars = (): number[] => achieved.map((a) => a.Progress);
    // Both entries of stage 5 go from 2 to 3 stars, while scene 6 keeps its 1. The second push,
    // with 1 star, must not lower the 3.
    push(EnumS2C.StageComplete, { StageId: 5, Stars: 3 });
    expect(stars()).toEqual([1, 3, 3]);
    push(EnumS2C.StageComplete, { StageId: 5, Stars: 1 });
    expect(stars()).toEqual([1, 3, 3]);
    // a stage with no entry of its own: none is made, and its win is shown
    push(EnumS2C.StageComplete, { StageId: 7, Stars: 2 });
    expect(achieved).toHaveLength(3);
    push(EnumS2C.StageComplete, { StageId: 5, Stars: 0 });
    // The three pushes with stars each show the win and then close the window. The last has 0
    // stars and only closes it.
    expect(fake.eventNames()).toEqual([
      ...["STAGE_SHOW_WIN", "STAGE_CLOSE_WINDOW"],
      ...["STAGE_SHOW_WIN", "STAGE_CLOSE_WINDOW"],
      ...["STAGE_SHOW_WIN", "STAGE_CLOSE_WINDOW"],
      "STAGE_CLOSE_WINDOW",
    ]);
  });

  it("RandomQuestChanged: the encounter named is the one removed, each change announced with its encounter", () => {
    const logs = dc.PlayerData!.RandomQuestLogs;
    // The encounter to be removed stands in the middle, so taking the first or the last one by
    // mistake would show.
    logs.push(questLog(1), questLog(2), questLog(3));
    push(EnumS2C.RandomQuestChanged, {
      Removed: [{ randomQuestId: 2 }],
      Added: [{ randomQuestId: 4, expireDate: 50 }],
    });
    expect(logs.map((q) => q.QId)).toEqual([1, 3, 4]);
    expect(fake.events()).toEqual([
      ["event", "ENCOUNTER_DELETE", { type: 0, id: 2 }],
      ["event", "ENCOUNTER_ADD", { id: 4, expireDate: 50 }],
    ]);
  });

  it("QuestionListChanged: a question added, then the last copy of the one named removed, each with its disciple's type", () => {
    const list = dc.PlayerData!.Questions.CurrentQuestions;
    // Disciple a has questions 5 and 7, and question 6 is b's. The removal of a's question 6 must
    // not take b's, so disciple and question have to match together. The third number is not
    // compared: the removal sends 0 where the held one has 1.
    list.push(["a", 5, 1], ["b", 6, 2], ["a", 7, 3]);
    push(EnumS2C.QuestionListChanged, {
      AddOrUpdate: [
        ["b", 8, 9],
        ["zz", 4, 1],
      ],
      // one of disciple a's question 6, which a does not have
      Removed: [
        ["a", 5, 0],
        ["a", 6, 0],
      ],
    });
    expect(list).toEqual([
      ["b", 6, 2],
      ["a", 7, 3],
      ["b", 8, 9],
      ["zz", 4, 1],
    ]);
    // the question encounters' kind is 3
    expect(fake.events()).toEqual([
      ["event", "ADD_HERO_QUESTION", { type: 3, id: 8, expireDate: 9, heroType: 2 }],
      // a disciple the save does not hold has no type
      ["event", "ADD_HERO_QUESTION", { type: 3, id: 4, expireDate: 1, heroType: undefined }],
      ["event", "DELETE_HERO_QUESTION", { type: 3, id: 5, heroType: 1 }],
    ]);
  });
});

describe("a push of rewards", () => {
  // Gives the data bound to each dialog, which is the third part of a logged "bind" call. An empty
  // list means that no dialog was filled.
  const dialogs = (): unknown[] => fake.calls.filter((c) => c[0] === "bind").map((c) => c[2]);
  const LIVENESS = 18;

  // Entries that exist but amount to 0 count as no reward, so looking only at whether the objects
  // have keys would not be enough.
  it("whose amounts are all 0 shows no dialog", () => {
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { 1: 0 }, items: [], diziExp: { a: 0 } }] });
    expect(dialogs()).toEqual([]);
  });

  // Liveness points by themselves are not worth a dialog, and empty lists beside them must not be
  // taken for a further reward.
  it("of liveness points alone, with empty lists, shows no dialog", () => {
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { [LIVENESS]: 5 }, items: [], products: [], diziExp: {} }] });
    expect(dialogs()).toEqual([]);
  });

  it("of liveness points with a disciple's experience or an item is shown", () => {
    // Either addition is enough on its own, so the two pushes give two dialogs.
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { [LIVENESS]: 5 }, diziExp: { a: 3 } }] });
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { [LIVENESS]: 5 }, items: [{ id: 2 }] }] });
    expect(dialogs()).toHaveLength(2);
  });

  it("of a sect event is cached entry by entry; any other reward is not", () => {
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { 2: 7 } }] });
    expect(dc.guildRewardCaches).toEqual([]);
    // Each amount becomes an entry of its own, in the order resources, items, experience. The zero
    // amounts, resource 3 and disciple b, are left out. A resource's type is the text "2", since
    // it was an object key.
    push(EnumS2C.RewardChanged, {
      From: RewardFrom.GuildEvent,
      Rewards: [{ resReward: { 2: 7, 3: 0 }, items: [{ id: 4 }], diziExp: { a: 3, b: 0 } }],
    });
    expect(dc.guildRewardCaches).toEqual([{ type: "2", count: 7 }, { id: 4 }, { id: "a", count: 3 }]);
  });

  // Both conditions are needed to hold a dialog back: a sect visit must be going on and its
  // details must be skippable. If either is missing, the reward is shown.
  it.each<[string, boolean, boolean, number]>([
    ["during a sect visit whose details may be skipped", true, true, 0],
    ["during a sect visit whose details may not be skipped", true, false, 1],
    ["out of a sect visit", false, true, 1],
  ])("of a sect event %s: dialogs %i", (_name, visiting, mayIgnore, shown) => {
    fake.install({ ...fake.services, isDoingGuild: () => visiting, canIgnoreGuildDetail: () => mayIgnore });
    push(EnumS2C.RewardChanged, { From: RewardFrom.GuildEvent, Rewards: [{ resReward: { 2: 7 } }] });
    expect(dialogs()).toHaveLength(shown);
  });

  it.each<[string, boolean, boolean, number]>([
    ["a watch-ad build with the shop open", true, true, 0],
    ["a watch-ad build with the shop shut", true, false, 1],
    ["another build with the shop open", false, true, 1],
  ])("on %s: dialogs %i", (_name, watchAd, shopOpen, shown) => {
    fake.install({ ...fake.services, isWatchAd: () => watchAd });
    // The shop counts as open when the sub-package offers a container for it, so the shut case
    // registers none.
    if (shopOpen) registerSubpack({ GetUiShopContainer: () => ({}) });
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { 1: 5 } }] });
    expect(dialogs()).toHaveLength(shown);
  });
});

describe("a push of the sect's standing and records", () => {
  // Going from 0 to 1 is the first level the save learns of and gives no tip. An equal level gives
  // none either, and only 2 to 3 announces the rise.
  it.each<[string, number, number, number, Call[]]>([
    ["a first level, from a save with none", 0, 1, 1, []],
    ["the level the save holds", 2, 2, 2, []],
    ["a new level", 2, 3, 3, [["tip", `本门江湖声望提升至少${mark("3级")}`, true]]],
  ])("HonorChanged to %s: the level taken, a tip only when it rises", (_name, held, pushed, level, calls) => {
    dc.PlayerData!.HonorLevel = held;
    push(EnumS2C.HonorChanged, { HonorExp: 9, HonorLevel: pushed });
    expect([dc.PlayerData!.HonorExp, dc.PlayerData!.HonorLevel]).toEqual([9, level]);
    expect(fake.calls).toEqual(calls);
  });

  it("SetJobsResult: the posts and their holders, the disciples recomputed", () => {
    push(EnumS2C.SetJobsResult, { Jobs: { 3: "b" } });
    expect(dc.PlayerData!.Jobs).toEqual({ 3: "b" });
    // Each disciple keeps its own post: b gets 3, and a, who is named in none, has 0.
    expect(dc.PlayerData!.AllHeroes.map((h) => h.CachedJob)).toEqual([0, 3]);
    // Both disciples are computed again, not only the one given a post.
    expect(fake.calls).toEqual([["recompute", "a"], ["recompute", "b"], BATTLEPOWER]);
  });

  it("RelationChanged with both ids: the sworn siblings and the couple both dissolved, a member not held skipped", () => {
    const [a, b] = dc.PlayerData!.AllHeroes;
    // The sworn group lists a member called "gone" who is not among the disciples; dissolving has
    // to pass over it and still clear the others.
    Object.assign(dc.PlayerData!, { Brotherhood: { g: ["a", "gone"] }, Couple: { c: ["a", "b"] } });
    a.Relation.BrotherhoodId = "g";
    a.Relation.CoupleId = "c";
    b.Relation.CoupleId = "c";
    push(EnumS2C.RelationChanged, { DestroyedBrotherhoodId: "g", DestroyedCoupleId: "c" });
    expect([dc.PlayerData!.Brotherhood, dc.PlayerData!.Couple]).toEqual([{}, {}]);
    // The groups and the members' links to them are cleared together. A link left behind would
    // point to a group that no longer exists.
    expect([a.Relation.BrotherhoodId, a.Relation.CoupleId, b.Relation.CoupleId]).toEqual(["", "", ""]);
  });

  it("RedSpotChanged with removals alone removes them", () => {
    dc.PlayerData!.RedSpot = { 1: 1, 2: 1 };
    // The push has no list of added spots, so the handler must do the removal without one.
    push(EnumS2C.RedSpotChanged, { Removed: [2] });
    expect({ ...dc.PlayerData!.RedSpot }).toEqual({ 1: 1 });
  });

  it("MarketChanged without times or a count keeps the held ones", () => {
    Object.assign(dc.PlayerData!, {
      MarketLastFreeRefreshTime: 7,
      MarketLastYuanbaoRefreshTime: 8,
      MarketTodayRefreshCount: 3,
    });
    // The times and the count are first left out and then sent as `null`. Both mean "keep what is
    // held", so 7, 8 and 3 survive.
    push(EnumS2C.MarketChanged, { Items: {} });
    push(EnumS2C.MarketChanged, {
      Items: {},
      FreeRefreshTime: null,
      YuanbaoRefreshTime: null,
      TodayRefreshCount: null,
    });
    const data = dc.PlayerData!;
    expect([data.MarketLastFreeRefreshTime, data.MarketLastYuanbaoRefreshTime, data.MarketTodayRefreshCount]).toEqual([
      7, 8, 3,
    ]);
  });

  it("ServerKick: offline, the alert that says why, and its button restarts the game", () => {
    push(EnumS2C.ServerKick, {});
    // The order matters: the client goes offline before the alert is raised, and the restart comes
    // last.
    expect(fake.calls).toEqual([["online", false], ["alert", "你的账号在其他装置登录，请重新登录"], ["restart"]]);
  });

  it("MonthCardChanged shows its end on the world clock", () => {
    // A shift of 3,600,000 ms is one hour, so a stamp of 09:05:07 is shown as 10:05:07.
    fake.install({ ...fake.services, timeShift: () => 3_600_000 });
    push(EnumS2C.MonthCardChanged, { normalMonthCardExpiredTime: new Date(2026, 6, 1, 9, 5, 7).getTime() });
    expect(fake.calls).toEqual([["confirm", "您的普通月卡到期时间延长至：2026/7/1 10:05:07"]]);
  });

  it.each([
    ["RechargeAmountChanged", EnumS2C.RechargeAmountChanged, { amount: 6 }],
    ["ResourceChanged", EnumS2C.ResourceChanged, { CurrentAndMax: [[1]] }],
  ])("%s before a save is installed does nothing", (_name, cmdid, fields) => {
    // A push can come before the save. With nothing to write to, it should neither throw nor
    // announce a change.
    dc.PlayerData = undefined;
    push(cmdid, fields);
    expect(fake.calls).toEqual([]);
  });
});

/**
 * Experience starts at 0, so a pushed amount is easy to tell from the value held before.
 */
function formation(id: number, level: number): FormationInfo {
  return Object.assign(new FormationInfo(), { CfgId: id, Exp: 0, Level: level });
}

/**
 * An end time of 0 marks a quest that was held beforehand, as the pushes send other times.
 */
function questLog(id: number): RandomQuestLog {
  return Object.assign(new RandomQuestLog(), { QId: id, EndTime: 0 });
}

describe("a push changes its figure and raises its events", () => {
  it.each(cases)("%s", (_name, cmdid, c) => {
    // The change to the save comes before the push. Most such changes write directly into the
    // record, so they log nothing themselves.
    c.given?.(dc);
    push(cmdid, c.fields);
    expect(c.read(dc)).toEqual(c.want);
    expect(fake.calls).toEqual(c.calls);
  });

  it.each([
    ["UseLingDanResult", EnumS2C.UseLingDanResult, { DiZiId: "zz", HeroDanYao: [{ ItemId: 5, Count: 2 }] }],
    ["MoodChanged", EnumS2C.MoodChanged, { HeroId: "zz", NowMood: 3, FrenzyExpireTime: 99 }],
    ["HeroSkillAdvanceChanged", EnumS2C.HeroSkillAdvanceChanged, { HeroId: "zz", Changed: [{ Id: 4, Level: 2 }] }],
    ["FormationExpOrLevelChanged", EnumS2C.FormationExpOrLevelChanged, { FormationId: 6, Exp: 1, Level: 5 }],
  ])("%s for a record the save does not hold changes nothing", (_name, cmdid, fields) => {
    // The disciples are compared as text taken beforehand, because the handlers change them in
    // place. The formation row names level 5, the top of formation 6, yet nothing is recomputed,
    // since that formation is not held.
    const before = JSON.stringify(dc.PlayerData!.AllHeroes);
    push(cmdid, fields);
    expect(JSON.stringify(dc.PlayerData!.AllHeroes)).toBe(before);
    expect(fake.calls).toEqual([]);
  });
});

describe("a purchase result", () => {
  // the order states and the timed gift's recharge kind, numbered as the server sends them
  const STATE = { Waiting: 1, Cancel: 2, Failed: 3, Success: 4, FaHuo: 5, Locked: 6 } as const;
  const TIME_LIMITED = 8;

  // Shared by the tests below, which may replace or alter it before sending a notice.
  let order: IAPOrderInfo;
  beforeEach(() => {
    setRows(cfgRecharge, {
      7: { cfg_id: 7, buy_period: 0, buy_count: 5, type: 2 },
      8: { cfg_id: 8, buy_period: 0, buy_count: 1, type: TIME_LIMITED },
    });
    order = Object.assign(new IAPOrderInfo(), { id: "o1", productId: "p", configId: 7, state: STATE.Waiting });
    const record =
      (name: string) =>
      (...args: unknown[]): void =>
        void fake.calls.push([name, ...args]);
    fake.install({
      // Reads the variable at each call, so an order assigned later in a test becomes the one the
      // purchase manager knows.
      iapOrders: () => [order],
      setNeedWaitingFahuo: record("waiting"),
      consumePurchase: (o) => fake.calls.push(["consume", o.id]),
    });
    // The log of another product comes first, so counting a purchase on the first entry instead of
    // the matching one would show.
    dc.rechargeLogs = [log("q", 3, 2), log("p", 5, 1)];
    Object.assign(dc.PlayerData!, { TimedGiftCfgId: 8, TimedGiftExpiredTime: 500, TimedGiftTodayCount: 1 });
  });

  // Stock is what may still be bought and `totalTimes` what has been bought so far; a success
  // moves one unit from the first to the second.
  function log(productId: string, stock: number, totalTimes: number): RechargeLog {
    return { productId, cfgId: 7, stock, totalTimes, nextRefreshTime: 0 };
  }

  // Sends a copy of the held order with the new state and a receipt, so the held one changes only
  // if the handler updates it. Extra fields come last and can replace even the id.
  function notice(state: number, fields: Partial<IAPOrderInfo> = {}): void {
    push(EnumS2C.IAPVerifyNotice, { order: { ...order, state, receipt: "r", ...fields } });
  }

  const counts = (): number[][] => dc.rechargeLogs.map((l) => [l.stock, l.totalTimes]);

  it.each<[string, number, Call[]]>([
    ["Waiting", STATE.Waiting, []],
    ["Cancel", STATE.Cancel, [["tip", "订单被取消"]]],
    ["Failed", STATE.Failed, []],
    ["FaHuo", STATE.FaHuo, []],
    ["Locked", STATE.Locked, [["tip", "订单已锁定"]]],
  ])("%s: its tip alone, nothing credited; the order takes its state and receipt", (_name, state, tips) => {
    notice(state);
    // Whatever the result, the wait for delivery ends first and the loading screen closes last, so
    // a cancelled or failed purchase cannot leave the player stuck behind it.
    expect(fake.calls).toEqual([["waiting", false], ...tips, ["closeLoading"]]);
    expect(counts()).toEqual([
      [3, 2],
      [5, 1],
    ]);
    expect([order.state, order.receipt]).toEqual([state, "r"]);
  });

  it("Success: consumed and announced, the completion tip, its product's log counted once", () => {
    notice(STATE.Success);
    expect(fake.calls).toEqual([
      ["waiting", false],
      ["tip", "购买成功!"],
      ["consume", "o1"],
      ["gameEvent", "EVT_PAYMENT_SUCCESS"],
      ["tip", "订单交易完成"],
      ["closeLoading"],
    ]);
    // One purchase takes the matching log from [5, 1] to [4, 2]: one less in stock and one more
    // bought.
    expect(counts()).toEqual([
      [3, 2],
      [4, 2],
    ]);
    // The server may tell of the same order again. It has been counted already, so the figures
    // stay at [4, 2].
    notice(STATE.Success);
    expect(counts()[1]).toEqual([4, 2]);
  });

  it("Success on a watch-ad build tips the reward taken", () => {
    fake.install({ ...fake.services, iapOrders: () => [order], isWatchAd: () => true });
    notice(STATE.Success);
    expect(fake.calls.filter((c) => c[0] === "tip").map((c) => c[1])).toEqual(["购买成功!", "奖励领取成功"]);
  });

  it("Success of a timed gift ends the gift and counts it for the day; another kind leaves the gift", () => {
    notice(STATE.Success);
    // Order o1 is of recharge row 7, whose type is 2 and not the timed gift's 8, so the day's
    // count is still 1.
    expect(dc.PlayerData!.TimedGiftTodayCount).toBe(1);
    order = Object.assign(new IAPOrderInfo(), { id: "o2", productId: "g", configId: 8 });
    notice(STATE.Success);
    const data = dc.PlayerData!;
    // The gift's id and expiry go back to 0, and the day's count rises from 1 to 2.
    expect([data.TimedGiftCfgId, data.TimedGiftExpiredTime, data.TimedGiftTodayCount]).toEqual([0, 0, 2]);
    // Product g had no log, so one is made from recharge row 8. That row allows a single purchase,
    // which this one uses up, leaving a stock of 0.
    expect(dc.rechargeLogs[2]).toEqual({ productId: "g", cfgId: 8, totalTimes: 1, stock: 0, nextRefreshTime: 0 });
  });

  it("Success of an order the purchase manager does not know tips but counts nothing", () => {
    // The notice names an order that is not in the manager's list. The player still gets both
    // tips, but without a held order there is no product to count.
    notice(STATE.Success, { id: "other" });
    expect(fake.calls.filter((c) => c[0] === "tip").map((c) => c[1])).toEqual(["购买成功!", "订单交易完成"]);
    expect(counts()).toEqual([
      [3, 2],
      [5, 1],
    ]);
    expect(dc.doneOrders).toEqual([]);
  });

  it("Success of a product with neither a log nor a recharge row appends nothing", () => {
    // Row 99 does not exist, so there is no limit from which a new log could be made.
    order.configId = 99;
    order.productId = "none";
    notice(STATE.Success);
    expect(dc.rechargeLogs).toHaveLength(2);
  });
});

describe("an unlock", () => {
  const unlock = (type: number, value: number): void =>
    push(EnumS2C.UnlockEffectChanged, { Unlock: type, Value: value });

  // The key joins type and value in one number: type 21 with value 3 gives 21 * 10000 + 3 =
  // 210003, and value 5 gives 210005. The third push repeats the first and adds neither a key nor
  // a skill.
  it("is kept under its type x 10000 + its value, so that two values of one type are two unlocks", () => {
    unlock(UnlockType.UnlockSkill, 3);
    unlock(UnlockType.UnlockSkill, 5);
    unlock(UnlockType.UnlockSkill, 3);
    expect(dc.cacheUnlocked).toEqual([210003, 210005]);
    expect(dc.PlayerData!.Unlock.Skills).toEqual([3, 5]);
  });

  // Each row holds the name, the unlock type, the value, a reader, what it should give and the
  // events raised. Lists gain the value as an entry, while limits such as the disciples' most are
  // replaced by it.
  it.each<[string, number, number, (d: DataCenter) => unknown, unknown, string[]]>([
    ["a skill", UnlockType.UnlockSkill, 4, (d) => d.PlayerData!.Unlock.Skills, [4], ["UNLOCK_SKILL"]],
    ["a schedule", UnlockType.UnlockSchedule, 3, (d) => d.PlayerData!.Unlock.UnlockedActions, [3], ["UNLOCK_SCHEDULE"]],
    ["the disciples' most", UnlockType.MaxCountOfCharactor, 12, (d) => d.PlayerData!.Unlock.MaxDiZi, 12, []],
    ["a product", UnlockType.UnlockProduct, 6, (d) => d.PlayerData!.Unlock.Products, [6], []],
    [
      "a scene",
      UnlockType.UnlockScene,
      5,
      (d) => [d.newUnlockScene, d.PlayerData!.Unlock.Scenes],
      // the main scene is open from the start
      [[5], [1, 5]],
      ["NEW_SCENE_CHANGE"],
    ],
    ["the bag's grids", UnlockType.AddBagGrid, 80, (d) => d.PlayerData!.Unlock.StorageDefault, 80, []],
    ["a formula", UnlockType.UnlockFormula, 9, (d) => d.PlayerData!.Unlock.Formulas, [9], []],
    ["a region", UnlockType.UnlockRegion, 2, (d) => d.PlayerData!.Unlock.Regions, [2], []],
    ["a building kind", UnlockType.UnlockBuildingType, 14, (d) => d.PlayerData!.Unlock.Buildings, [14], []],
    [
      "the elders' send-out most",
      UnlockType.ElderChuShanCount,
      3,
      (d) => d.PlayerData!.Unlock.ElderChuShanCount,
      3,
      [],
    ],
    ["the retreats' most", UnlockType.RetreatLimit, 2, (d) => d.PlayerData!.Unlock.RetreatLimit, 2, []],
  ])("of %s is kept in its own place of the save", (_name, type, value, read, want, events) => {
    unlock(type, value);
    expect(read(dc)).toEqual(want);
    expect(fake.eventNames()).toEqual(events);
    // Whatever its type, an unlock is also handed on once with its type and value, beside the
    // place it takes in the save.
    expect(fake.calls.filter((c) => c[0] === "unlock")).toEqual([["unlock", { type, value }]]);
  });

  // Research moves on to the newly unlocked formation only from formation 1. With 3 being
  // researched the choice is left alone.
  it.each([
    [1, 6],
    [3, 3],
  ])("of a formation while researching %i: research at %i", (researching, after) => {
    dc.PlayerData!.ResearchingFormation = researching;
    unlock(UnlockType.UnlockFormation, 6);
    expect(dc.PlayerData!.ResearchingFormation).toBe(after);
  });

  it("of an elder makes the elder at level 1 and takes it off the recruiting list, once", () => {
    // The elder is listed twice so that the removal can be seen to take one entry and not every
    // match.
    dc.PlayerData!.Recruit.RecruitingChars = [1001, 1002, 1002];
    unlock(UnlockType.UnlockElder, 1002);
    expect(dc.PlayerData!.Elders.map((e) => [e.CfgId, e.Level, e.Exp])).toEqual([[1002, 1, 0]]);
    expect(dc.PlayerData!.Recruit.RecruitingChars).toEqual([1001, 1002]);
    expect(fake.events()).toEqual([["event", "COLLECTION_CHAR_CHANGE", 1002]]);
  });

  // Each function touches only what is its own: the tower and the trial raise their flags, the
  // arena sends two requests, and the league does neither. All four are added to the list of
  // unlocked functions.
  it.each<[string, number, boolean, boolean, number]>([
    ["the tower", FunctionType.Tower, true, false, 0],
    ["the trial", FunctionType.Trial, false, true, 0],
    ["the arena", FunctionType.Arena, false, false, 2],
    ["the league", FunctionType.League, false, false, 0],
  ])("of %s: its own newly-open flag or arena requests only", (_name, fn, tower, trial, requests) => {
    unlock(UnlockType.UnlockFunction, fn);
    expect([dc.towerNewOpen, dc.trialNewOpen, fake.sent().length]).toEqual([tower, trial, requests]);
    expect(dc.PlayerData!.Unlock.FunctionTypes).toEqual([fn]);
  });
});

describe("quest changes", () => {
  it("replace, remove and mark the quest they name, wherever it stands in the list", () => {
    const quest = (id: number): CommonQuestInfo => Object.assign(new CommonQuestInfo(), { CfgId: id });
    // Only quest 8 has a row, and the list of ended quests depends on that.
    setRows(cfgQuest, { 8: { cfg_id: 8, quest_type: 0 } });
    const cq = dc.PlayerData!.CommonQuest;
    cq.Quests.push(quest(5), quest(9), quest(8), quest(4));
    cq.DailyQuestCount = [
      { CfgId: 3, QuestCount: 1 },
      { CfgId: 7, QuestCount: 1 },
    ];
    // Quest 9 is replaced where it stands and quest 12 goes to the end. Quest 8 is removed and
    // quest 4 is marked, both found by id although neither is first in the list.
    push(EnumS2C.CommonQuestChanged, {
      AddedOrChanged: [
        { QuestId: 9, Data: { CfgId: 9, Progress: 2 } },
        { QuestId: 12, Data: { CfgId: 12 } },
      ],
      Removed: [{ QuestId: 8 }, { QuestId: 99 }],
      // quest 77 is not held: its mark is skipped, and the counters still follow
      CanCommit: [{ QuestId: 77 }, { QuestId: 4 }],
      DailyQuestCounterChanged: [{ CfgId: 7, QuestCount: 2 }],
    });
    // The replaced quests are the plain records that were sent and may have no `CanCommit`, so a
    // missing mark is read as false.
    expect(cq.Quests.map((q) => [q.CfgId, q.CanCommit ?? false])).toEqual([
      [5, false],
      [9, false],
      [4, true],
      [12, false],
    ]);
    expect(cq.Quests[1]).toEqual({ CfgId: 9, Progress: 2 });
    // quest 99 has no row: only a quest with its row is ended
    expect(cq.EndedQuests).toEqual([8]);
    expect(cq.DailyQuestCount).toEqual([
      { CfgId: 3, QuestCount: 1 },
      { CfgId: 7, QuestCount: 2 },
    ]);
  });
});

describe("a reward", () => {
  const dialogs = (): unknown[] => fake.calls.filter((c) => c[0] === "bind").map((c) => c[2]);

  it("of a push without rewards, or whose first is none, shows nothing", () => {
    push(EnumS2C.RewardChanged, {});
    // The first reward decides: when it is empty nothing is shown, even though the second holds a
    // real amount.
    push(EnumS2C.RewardChanged, { Rewards: [null, { resReward: { 1: 5 } }] });
    expect(dialogs()).toEqual([]);
  });

  it("that is hidden shows nothing and keeps no icon", () => {
    push(EnumS2C.RewardChanged, {
      IsHide: true,
      Rewards: [{ resReward: { 1: 5 }, icons: [{ iconId: 2, expireTime: 1 }] }],
    });
    expect(dialogs()).toEqual([]);
    // A hidden reward is skipped as a whole, so the icon it carries does not reach the save
    // either.
    expect(dc.PlayerData!.Icons ?? []).toEqual([]);
  });

  it("merged from several shows every one's items, products and icons in one dialog", () => {
    // Amounts of the same resource are added up, so resource 1 gives 5 + 2 = 7, while items,
    // products and icons are joined in order. The empty entry in the middle is passed over, which
    // differs from an empty first one.
    push(EnumS2C.RewardChanged, {
      Rewards: [
        { resReward: { 1: 5 }, items: [{ id: 1 }], diziExp: { a: 3 } },
        null,
        { resReward: { 1: 2, 2: 4 }, items: [{ id: 2 }], products: [{ id: 7 }], icons: [{ iconId: 3, expireTime: 9 }] },
        { resReward: { 3: 1 } },
      ],
    });
    expect(dialogs()).toEqual([
      {
        resReward: { 1: 7, 2: 4, 3: 1 },
        items: [{ id: 1 }, { id: 2 }],
        products: [{ id: 7 }],
        icons: [{ iconId: 3, expireTime: 9 }],
        diziExp: { a: 3 },
        sceneValues: undefined,
        Errno: 0,
      },
    ]);
  });
});

describe("a team", () => {
  it("of the arena's defence, the demon-subduing or the dreamland is kept by its kind; the others' are not", () => {
    const team = (kind: number, pet: number): Team => Object.assign(new Team(), { FormationType: kind, PetId: pet });
    // kinds: 9 arena defence, 10 league war, 11 demon-subduing, 12 dreamland, 13 the second arena's attack
    push(EnumS2C.TeamDataChanged, {
      Data: [null, team(9, 1), team(10, 1), team(11, 1), team(12, 1), team(13, 1), team(4, 1), team(8, 1)],
    });
    // A second team of kind 9 takes the place of the first and is not added beside it, so the pet
    // becomes 2.
    push(EnumS2C.TeamDataChanged, { Data: [team(9, 2)] });
    // Kinds 10 and 13 were sent as well and are not kept.
    expect(dc.PlayerData!.Teams.map((t) => [t.FormationType, t.PetId])).toEqual([
      [9, 2],
      [11, 1],
      [12, 1],
    ]);
    // the weapon trials, kinds 4 to 8, under their kind less 3
    expect(Object.keys(dc.PlayerData!.TrialTeam)).toEqual(["1", "5"]);
  });

  // The team names only disciple a, yet b is recomputed too, so a team change is not limited to
  // its members.
  it("formed by the server counts in the powers: every disciple's figures are computed again", () => {
    const first = Object.assign(new Team(), { FormationType: 1, LeaderId: "a", Members: [{ Id: "a", Position: 1 }] });
    push(EnumS2C.TeamDataChanged, { Data: [first] });
    expect(fake.calls.filter(([name]) => name === "recompute")).toEqual([
      ["recompute", "a"],
      ["recompute", "b"],
    ]);
  });
});
