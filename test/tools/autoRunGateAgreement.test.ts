// While a sect's automatic runs go on, their strip stands over the city and every page holds back: the sect's
// entry and its stance, a stage's entry, the sect's page (its conquest) and the meridian boss. Each page and the
// server agree over a table of saves, the city having resumed the runs of the save first, or their strip closed
// while they still go on; and a new order waits for runs run out to be checked.
import { vi } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import {
  AUTO_ORDER_SHUT,
  AUTO_RUN_BUSY_SHUT,
  AUTO_RUN_MS,
  type AutoOrderShut,
} from "../../src/game/data/SectSceneRules";
import { GameWorld } from "../../src/game/manager/GameWorld";
import LocalStorage from "../../src/game/manager/LocalStorageManager";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import { Utils } from "../../src/game/utils/Utils";
import { GuildActionMgr } from "../../src/KVOMD/GuildAction/GuildActionMgr";
import { MeridianBoosMgr } from "../../src/KVOMD/MeridianBoos/MeridianBoosMgr";
import { MERIDIAN_BOSS_DAY } from "../../src/KVOMD/MeridianBoos/MeridianBossRules";
import { installSubpack } from "../../src/subpackages/subpackFuncs";
import { uiGuildEnterV2 } from "../../subpack/Guild/uiGuildEnterV2";
import { uiStageEnter } from "../../subpack/Stage/uiStageEnter";
import { subpack1Interface } from "../../subpack/subpack1Interface";
import { uiWorld } from "../../subpack/World/uiWorld";
import { uiMeridianBoos } from "../../subpack/WorldBoss/uiMeridianBoos";
import { UIJumpTarget_Menpaijiaoshe } from "../../subpack/UIJump/UIJumpTargetsWorld";
import { agreeOnGate, offeredBy, tapped, type GateRow, type ScreenDecision } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** A Thursday, 11:30 on the server's calendar (UTC+8): inside the meridian boss's first round. */
const AT = Date.UTC(2026, 0, 1) - 8 * HOUR + 11.5 * HOUR;

/**
 * A sect free to set out for 207, with a token, its relation and stance there, a stage's tries and a zone old
 * enough for the meridian boss.
 */
const free = (record: Json = { IsFriendly: true }, relation = 0): Json => ({
  CurrentAndMax: Array.from({ length: 40 }, (_, i) =>
    i === 11 ? [3, 8] : i === UserAttributeType.StageCount ? [0, 5] : [0, 0],
  ),
  Teams: [{ Members: [{ Id: "h1" }] }],
  Unlock: { Scenes: [1, 101, 207] },
  HonorLevel: 99,
  Scene: {
    GuildData: [{ GuildId: 207, LastTributeTime: 0, doEventCount: 1, ...record }],
    // a relation's first challenge, its experience gathered
    SceneValues: [{ Id: 207, Count: 10, CachedLevel: relation }],
    MapData: null,
  },
  __zoneCreateTime: AT - MERIDIAN_BOSS_DAY * DAY,
});

/** `save` recording `count` automatic runs with 207, begun `ago` ms before the clock (none for count 0). */
const running = (save: Json, count: number, ago: number): Json => ({
  ...save,
  AutoGuildEventStartTime: count ? AT - ago : 0,
  AutoGuildEventCount: count,
  AutoGuildEventSceneId: count ? 207 : 0,
});

/** The runs under way, run out, none. */
const rowsOver = (save: Json): GateRow<"autoUnderWay">[] => [
  { what: "two runs, half a minute into the first", save: running(save, 2, AUTO_RUN_MS / 2), shut: "autoUnderWay" },
  {
    what: "two runs, a moment before the second ends",
    save: running(save, 2, 2 * AUTO_RUN_MS - 1),
    shut: "autoUnderWay",
  },
  { what: "two runs, both over", save: running(save, 2, 2 * AUTO_RUN_MS) },
  { what: "no run recorded", save: running(save, 0, 0) },
];

/** The page's decision once the city has resumed the save's runs (their strip over it while they go on). */
function afterResume<T>(decide: () => T): T {
  installSubpack(new subpack1Interface());
  GameWorld.inst.isDoingGuild = false;
  tapped(() => GuildActionMgr.I.continueRun());
  try {
    return decide();
  } finally {
    GameWorld.inst.isDoingGuild = false;
  }
}

/** The page's decision with the runs' strip closed (its screen gone), the runs still going on the clock. */
function stripClosed<T>(decide: () => T): T {
  installSubpack(new subpack1Interface());
  GameWorld.inst.isDoingGuild = false;
  return decide();
}

/** The sect's page tapped to set out for 207 by hand. */
const setOut = () => GuildActionMgr.I.StartGuildAction({ sceneId: 207, times: 1 });

/** A page's family: the command it sends and its body, its decision once the city resumed the save's runs. */
function agreeWhileIdle(
  cmdid: number,
  sent: Json,
  decide: () => ScreenDecision<"autoUnderWay">,
  rows = rowsOver(free()),
  opened: <T>(decide: () => T) => T = afterResume,
): void {
  agreeOnGate({
    gate: "autoRunIdle",
    cmdid,
    sent,
    at: AT,
    reasons: AUTO_RUN_BUSY_SHUT,
    tips: { autoUnderWay: "交涉过程中，不允许进行该操作" },
    screen: { decide: () => opened(decide) },
    rows,
  });
}

/** Runs `tap` with `spy` in place, and puts it back. */
function spying<T>(spy: { mockRestore(): void }, tap: () => T): T {
  try {
    return tap();
  } finally {
    spy.mockRestore();
  }
}

agreeWhileIdle(EnumC2S.TryEnterSceneRequest, { sceneId: 207, teamId: 0 }, () =>
  offeredBy(EnumC2S.TryEnterSceneRequest, setOut, { sceneId: 207 }),
);

// the page's automatic switch on, at a relation of 1级, with the team strong enough to ask nothing more; runs run
// out and not yet checked are still the save's, whose pay a new order would lose: the order waits for the check
const ordered = (save: Json): GateRow<AutoOrderShut>[] =>
  rowsOver(save).map((row) => (row.what.endsWith("both over") ? { ...row, shut: "unchecked" } : row));

agreeOnGate({
  gate: "autoRunsSettled",
  cmdid: EnumC2S.AutoGuildEventRequest,
  sent: { sceneId: 207, count: 2 },
  at: AT,
  reasons: AUTO_ORDER_SHUT,
  tips: { autoUnderWay: "交涉过程中，不允许进行该操作", unchecked: "交涉过程中，不允许进行该操作" },
  screen: {
    decide: () =>
      afterResume(() => {
        LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, true);
        const order = () => GuildActionMgr.I.StartGuildAction({ sceneId: 207, times: 2 });
        const strong = vi.spyOn(Utils, "BattlePower", "get").mockReturnValue(Number.MAX_SAFE_INTEGER);
        const decision = spying(strong, () =>
          offeredBy(EnumC2S.AutoGuildEventRequest, order, { sceneId: 207, count: 2 }),
        );
        LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, false);
        return decision;
      }),
  },
  rows: ordered(free(undefined, 1)),
});

// a sect met and never dealt with: its page sends the stance before its first run
agreeWhileIdle(
  EnumC2S.SetGuildInfoRequest,
  { GuildId: 207, IsFriendly: true },
  () => offeredBy(EnumC2S.SetGuildInfoRequest, setOut, { GuildId: 207 }),
  rowsOver(free({})),
);

// the stage's dialog, a try left: its entry
const stageEntry = () => {
  const dialog = Object.assign(new uiStageEnter(), { baseScene: 101, canChallenge: true });
  const { offered } = offeredBy(EnumC2S.TryEnterSceneRequest, () => dialog.onClickEnter(), { sceneId: 101 });
  return { offered };
};
agreeWhileIdle(EnumC2S.TryEnterSceneRequest, { sceneId: 101, teamId: 0 }, stageEntry);

// the strip closed, its runs still going: the pages ask the runs on the clock, as the server does
agreeWhileIdle(
  EnumC2S.TryEnterSceneRequest,
  { sceneId: 207, teamId: 0 },
  () => offeredBy(EnumC2S.TryEnterSceneRequest, setOut, { sceneId: 207 }),
  rowsOver(free()),
  stripClosed,
);
agreeWhileIdle(EnumC2S.TryEnterSceneRequest, { sceneId: 101, teamId: 0 }, stageEntry, rowsOver(free()), stripClosed);

// the sect's page, whose conquest button sends it, opens from the world map only while nothing runs
agreeWhileIdle(EnumC2S.GuildConquerRequest, { GuildId: 207, TeamId: 0 }, () => {
  const shown = vi.spyOn(uiWorld, "IsVisible", "get").mockReturnValue(true);
  const { opened } = spying(shown, () => tapped(() => new UIJumpTarget_Menpaijiaoshe().Jump("207")));
  return { offered: opened.some((o) => o.view === uiGuildEnterV2) };
});

agreeWhileIdle(EnumC2S.MeridianBossRequest, {}, () => {
  MeridianBoosMgr.Reset();
  const { offered } = offeredBy(EnumC2S.MeridianBossRequest, () => new uiMeridianBoos().onClickConfirm());
  return { offered };
});
