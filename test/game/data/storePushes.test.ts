import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds";
import type { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import cfgFormation from "../../../src/configurations/cfg_formation";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { FormationInfo } from "../../../src/types/FormationInfo";
import { RandomQuestLog } from "../../../src/types/RandomQuestLog";
import { freshState, login, push, setRows, type Call, type FakeEnv } from "./support";

// Slots of the player's counters: `Token` and `StageCount` of the counter numbering.
const TOKEN = 11;
const STAGE_COUNT = 20;
function heroOf(id: string, type: number): HeroInfo {
  return Object.assign(new HeroInfo(id), { HeroType: type });
}

/** The rich-text mark that a highlighted word of a tip gets. */
const mark = (word: string): string => `<outline color=#4a3229 width=2><color=#47ff43>${word}</c></outline>`;

let fake: FakeEnv;
let dc: DataCenter;

beforeEach(() => {
  fake = freshState();
  const record =
    (name: string) =>
    (...args: unknown[]): void =>
      void fake.calls.push([name, ...args]);
  fake.install({ clearDlcCfg: record("clearDlcCfg"), setCD: record("setCD") });
  setRows(cfgFormation, { 6: { cfg_id: 6, level_max: 5 } });
  dc = login({
    AllHeroes: [heroOf("a", 1), heroOf("b", 2)],
    CurrentAndMax: Object.assign([], { [TOKEN]: [5, 20], [STAGE_COUNT]: [1] }),
  });
  vi.spyOn(HeroDataCtrl, "computeHeroEnhance").mockImplementation(
    (hero: HeroInfo) => void fake.calls.push(["recompute", hero.HeroId]),
  );
  fake.calls = [];
});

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

const BATTLEPOWER: Call = ["event", "BATTLEPOWER_CHANGED"];

const cases: [string, number, Case][] = [
  [
    "TokenMaxChanged: the token counter's maximum",
    EnumS2C.TokenMaxChanged,
    {
      fields: { TokenMaxCount: 30 },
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
      read: (d) => [d.PlayerData!.__zoneDlc, d.PlayerData!.__zoneDlc2Progress],
      want: [2, 7],
      calls: [["clearDlcCfg"]],
    },
  ],
  [
    "GetDlcDataResult: the same content level clears nothing and keeps an absent progress",
    EnumS2C.GetDlcDataResult,
    {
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
      given: (d) =>
        (d.PlayerData!.Products = [
          { ProductType: 1, Detail: [{ id: 8, count: 1 }] },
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
      read: (d) => d.PlayerData!.CurrentAndMax[STAGE_COUNT],
      want: [4],
      calls: [["event", "STAGE_SHOW_WIN", expect.objectContaining({ SceneCount: 4 })]],
    },
  ],
  [
    "MarketQuestChanged: a held quest removed, a new one added, a held one not added twice, then the count",
    EnumS2C.MarketQuestChanged,
    {
      given: (d) => d.PlayerData!.MarketQuestLogs.push(questLog(1), questLog(2)),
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
      read: (d) => [d.ocp?.friends.map((x) => x.PlayerBasic.PlayerId), { ...d.myFriendCache }],
      want: [["p9"], { p9: true }],
      calls: [],
    },
  ],
  [
    "TimedGiftChanged: the gift and its expiry; the day's count stays the client's",
    EnumS2C.TimedGiftChanged,
    {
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

function formation(id: number, level: number): FormationInfo {
  return Object.assign(new FormationInfo(), { CfgId: id, Exp: 0, Level: level });
}

function questLog(id: number): RandomQuestLog {
  return Object.assign(new RandomQuestLog(), { QId: id, EndTime: 0 });
}

describe("a push changes its figure and raises its events", () => {
  it.each(cases)("%s", (_name, cmdid, c) => {
    c.given?.(dc);
    push(cmdid, c.fields);
    expect(c.read(dc)).toEqual(c.want);
    expect(fake.calls).toEqual(c.calls);
  });

  it.each([
    ["UseLingDanResult", EnumS2C.UseLingDanResult, { DiZiId: "zz", HeroDanYao: [{ ItemId: 5, Count: 2 }] }],
    ["MoodChanged", EnumS2C.MoodChanged, { HeroId: "zz", NowMood: 3, FrenzyExpireTime: 99 }],
  ])("%s for a disciple the save does not hold changes nothing", (_name, cmdid, fields) => {
    const before = JSON.stringify(dc.PlayerData!.AllHeroes);
    push(cmdid, fields);
    expect(JSON.stringify(dc.PlayerData!.AllHeroes)).toBe(before);
    expect(fake.calls).toEqual([]);
  });
});
