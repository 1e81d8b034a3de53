/*
 * Checks what follows a sect run: the result view with its rewards, bar, battle button and
 * automatic countdown, and the leader's talk around a battle. A test sets up the sect and puts any
 * rewards into DataCenter's cache first, because opening the result consumes that cache. Automatic
 * play depends on a stored switch and on the tokens left, and leads either to another scene
 * request or to a prompt to buy. The talk picks its lines by timing, level and friendliness and
 * hands control back through a callback.
 */
import { describe, expect, it, vi } from "vitest";
import cfgGuildBattleDialogNew from "../../../src/configurations/cfg_guildBattleDialogNew";
import cfgGuildNew from "../../../src/configurations/cfg_guildNew";
import cfgScene from "../../../src/configurations/cfg_scene";
import { GuildEventBattleTiming } from "../../../src/configurations/enum";
import { ResourceType, UserAttributeType } from "../../../src/configurations/enum/resources";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../../src/game/data/sectRelation";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { getServerRewardItems } from "../../../src/game/utils/rewardHelper";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { GuildMapData } from "../../../src/types/SceneMap";
import { SceneValue } from "../../../src/types/SceneValue";
import { uiGuildActionNew } from "../../../subpack/Guild/uiGuildActionNew";
import { uiGuildFinishV2 } from "../../../subpack/Guild/uiGuildFinishV2";
import { uiGuildTalk } from "../../../subpack/Guild/uiGuildTalk";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const SECT = 201;
/** A hundred a level below the conquest, whose threshold is 2000. */
const CONQUEST_EXP = 2000;
/**
 * With the last entry at 2000 the bar's fractions are easy to follow: a count of 1000 is 0.5 and
 * 1100 is 0.55.
 */
const EXP = [...Array.from({ length: CONQUERED_LEVEL - 1 }, (_, at) => (at + 1) * 100), CONQUEST_EXP];

/** `null` leaves the record without any friendliness, as a sect never dealt with. */
function sect(level: number, count: number, friendly: boolean | null = true): void {
  setRows(cfgGuildNew, { [SECT]: { cfg_id: SECT, exp: EXP, need_honor: 1, comment: "青城派" } });
  setRows(cfgScene, { [SECT]: { cfg_id: SECT, region: 2, display_name: "青城" } });
  fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: SECT, Count: count, CachedLevel: level })];
  // The friendliness is added as a separate step so that null leaves the key out altogether; an
  // absent value and false lead to different talk results below.
  const record: Record<string, unknown> = { GuildId: SECT, ConqueredTime: 0, LastTributeTime: 0, doEventCount: 0 };
  if (friendly !== null) record.IsFriendly = friendly;
  fx.save.Scene.GuildData = [record as never];
}

/** The scene replies leave 3 tokens and, when given, the sect's map data. */
function sceneReplies(mapData: unknown = null): void {
  fx.server.reply(CMD_PATH, (req) =>
    cmdOf(req) === EnumC2S.TryEnterSceneRequest
      ? reply(EnumC2S.TryEnterSceneRequest, { TokenLeft: 3, MapData: mapData })
      : reply(cmdOf(req)),
  );
}

/**
 * Returns as soon as the view exists, with no extra time run, so the delay of the bar and the
 * countdown can be measured from almost zero.
 */
async function openResult(): Promise<uiGuildFinishV2> {
  pk1().ShowGuildFinishV2!((v) => v.bindData(SECT));
  await fx.until(() => !!UIMgr.getView(uiGuildFinishV2));
  return UIMgr.getView(uiGuildFinishV2)!;
}

describe("the result of a run", () => {
  it("counts the relation gained, +50 from 30 and 20; the cache empties, also on the device", async () => {
    sect(1, 150);
    const dc = DataCenter.inst;
    // Two runs of 30 and 20 are cached separately, and the view has to add them up to +50.
    dc.addGuildRewardCache(getServerRewardItems({ sceneValues: { [SECT]: 30 }, resReward: { 1: 500 } }));
    dc.addGuildRewardCache(getServerRewardItems({ sceneValues: { [SECT]: 20 }, resReward: { 1: 500 } }));
    const view = await openResult();
    expect(view.labelExp!.string).toBe("+50");
    // The stored copy is JSON text, hence the string "[]" beside the empty array. If it were left
    // filled, the same rewards could be counted again later.
    expect([dc.guildRewardCaches, LocalStorage.getValue(EnumLocalStorage.GUILD_ACTION_REWARD)]).toEqual([[], "[]"]);
    expect(view.richTextTitle!.string).toContain("青城");
  });

  it("shows the merged entries: one relation entry of 50, one money entry of 1000", async () => {
    sect(1, 150);
    // The spy sits on the prototype because the container is created while the view opens, so
    // there is no instance to watch yet. It has no replacement, so the real method still runs and
    // the arguments are recorded on the way.
    const merged = vi.spyOn(
      (await import("../../../src/game/ui/Common/uiRewardContainer")).uiRewardContainer.prototype,
      "bindItems",
    );
    DataCenter.inst.addGuildRewardCache(getServerRewardItems({ sceneValues: { [SECT]: 30 }, resReward: { 1: 500 } }));
    DataCenter.inst.addGuildRewardCache(getServerRewardItems({ sceneValues: { [SECT]: 20 }, resReward: { 1: 500 } }));
    await openResult();
    const items = merged.mock.calls[0][0];
    // The money icon's name is taken from the items themselves, so the test fixes its count but
    // not its picture. Both sides are sorted, which leaves the order of the entries open.
    expect(items.map((i) => [i.icon, i.count]).sort()).toEqual(
      [
        ["icon_youqing", "50"],
        [items.find((i) => i.icon !== "icon_youqing")!.icon, "1000"],
      ].sort(),
    );
  });

  it("fills the bar from before the run to after it, half a second after binding", async () => {
    // The saved count already includes the run: 1100 - 100 = 1000 before it. The bar therefore
    // starts at 1000 / 2000 = 0.5, still stands there after 400 ms, and has reached 1100 / 2000 =
    // 0.55 at 700 ms.
    sect(1, 1100);
    DataCenter.inst.addGuildRewardCache(getServerRewardItems({ sceneValues: { [SECT]: 100 } }));
    const view = await openResult();
    expect(view.barExp!.progress).toBeCloseTo(0.5);
    await fx.run(400);
    expect(view.barExp!.progress).toBeCloseTo(0.5);
    await fx.run(300);
    expect(view.barExp!.progress).toBeCloseTo(0.55);
    const marks = view.lineParent!.children.map((c) => c.x);
    expect(marks).toEqual([25, 50, 75, 100]);
  });

  // The same button serves both fights, and its caption tells them apart. One short of the
  // threshold hides it, as does a sect already conquered; no caption is compared in those cases.
  it.each([
    [CONQUEST_CHALLENGE_LEVEL, CONQUEST_EXP, true, "征 服"],
    [2, 300, true, "挑 战"],
    [2, 299, false, undefined],
    [CONQUERED_LEVEL, CONQUEST_EXP, false, undefined],
  ])("relation level %i at %i: battle button %s %s", async (level, count, shown, caption) => {
    sect(level, count);
    const view = await openResult();
    const button = view.nodeBtnBattle!;
    expect(button.active).toBe(shown);
    if (caption) expect(button.getChildByName("Label")!.getComponent("Label")).toMatchObject({ string: caption });
  });

  it("in automatic play counts 5, 5, 4, 3, 2, 1 and negotiates again at 6 s", async () => {
    sect(1, 150);
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, true);
    // Tokens are needed here, since automatic play without them takes the buying path instead of
    // counting down.
    fx.save.CurrentAndMax[UserAttributeType.Token] = [3, 8];
    GameWorld.inst.canIgnoreGuildDetail = true;
    sceneReplies();
    const view = await openResult();
    // Set on the open view while the countdown is running. The original still runs beneath the
    // spy, which is why a scene request can be awaited at the end.
    const go = vi.spyOn(view, "onClickGo");
    const read = (): string => view.labelAutoLeftTime!.string.replace(/\D/g, "");
    const seen: string[] = [];
    // The label is read before the second passes, so the readings fall at 0 to 5 s. The first two
    // are both 5, and the sixth step brings the clock to 6 s, when the new run starts.
    for (let s = 0; s < 6; s++) {
      seen.push(read());
      await fx.run(1000);
    }
    expect(seen).toEqual(["5", "5", "4", "3", "2", "1"]);
    expect(go).toHaveBeenCalledTimes(1);
    await fx.until(() => fx.commands(EnumC2S.TryEnterSceneRequest).some((c) => c.sceneId === SECT));
  });

  it("without tokens automatic play asks to buy and switches itself off", async () => {
    sect(1, 150);
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, true);
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const view = await openResult();
    await fx.run(100);
    // Comparing the whole call list proves that the prompt came up once and for tokens.
    expect([buy.mock.calls, LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD)]).toEqual([
      [[ResourceType.Token]],
      false,
    ]);
    expect(view.labelAutoLeftTime!.node.active).toBe(false);
  });

  it("negotiating again inside the scene opens the run at once; a mask close still lifts the guide's limit", async () => {
    sect(1, 150);
    fx.save.CurrentAndMax[UserAttributeType.Token] = [3, 8];
    // Guild map data in the save means the player is already inside a sect scene; the reply
    // carries a map as well, so the run can open.
    fx.save.Scene.MapData = { Guild: new GuildMapData() };
    sceneReplies({ Guild: new GuildMapData() });
    // A limit has to be in place beforehand, or finding it undefined after the close would prove
    // nothing.
    UIMgr.whitePathList = ["Guild/UI_GuildFinishV2"];
    const view = await openResult();
    await fx.run(50);
    view.onClickGo();
    await fx.until(() => !UIMgr.getView(uiGuildFinishV2));
    expect([GameWorld.inst.isDoingGuild, UIMgr.whitePathList]).toEqual([true, undefined]);
    await fx.until(() => !!UIMgr.getView(uiGuildActionNew));
  });
});

describe("the sect leader's talk", () => {
  function lines(): void {
    const row = (cfg_id: number, is_friendly: boolean, timing: number, event_type: number, content: string) => ({
      cfg_id,
      is_friendly,
      timing,
      event_type,
      content,
    });
    // Rows 4 and 5 are the ones wanted for a friendly start at level 2. Row 6 differs in
    // friendliness and row 7 in event_type. A start looks for the level being fought for, 2 + 1 =
    // 3, whereas the row for a win carries 2, the level in the save.
    setRows(cfgGuildBattleDialogNew, {
      5: row(5, true, GuildEventBattleTiming.Start, 3, "第二句"),
      4: row(4, true, GuildEventBattleTiming.Start, 3, "第一句"),
      6: row(6, false, GuildEventBattleTiming.Start, 3, "不友好"),
      7: row(7, true, GuildEventBattleTiming.Start, 2, "低一级"),
      8: row(8, true, GuildEventBattleTiming.Win, 2, "$name$分舵·$guildName$，$name$"),
    });
  }

  // Runs a fixed time instead of waiting for the view, because a talk without lines may already be
  // gone; that is why the result can be undefined.
  async function talk(timing: GuildEventBattleTiming, callback = vi.fn()): Promise<uiGuildTalk | undefined> {
    UIMgr.pushView(uiGuildTalk, (t) => t.bindData(SECT, timing, callback));
    await fx.run(100);
    return UIMgr.getView(uiGuildTalk);
  }

  it("before a battle at level 2 speaks the level-3 lines of the record's friendliness, lowest id first", async () => {
    sect(2, 250);
    lines();
    const done = vi.fn();
    const view = (await talk(GuildEventBattleTiming.Start, done))!;
    expect(view.richTextContent!.string).toBe("第一句");
    view.onClickSkip();
    expect(view.richTextContent!.string).toBe("第二句");
    // Skipping past the last line ends the talk: the callback fires once and the view begins to
    // close.
    view.onClickSkip();
    await fx.run(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(view.IsPreClose).toBe(true);
  });

  it("a record without friendliness has no lines: unseen, it calls back at once", async () => {
    // The missing value matches neither the friendly rows nor row 6, so it must not be treated as
    // false.
    sect(2, 250, null);
    lines();
    const done = vi.fn();
    const view = await talk(GuildEventBattleTiming.Start, done);
    expect(done).toHaveBeenCalledTimes(1);
    // Passes both when the view is gone and when it is still there but fully transparent.
    expect(view?.node.opacity ?? 0).toBe(0);
  });

  it("after a won battle names the player's sect as plain text", async () => {
    sect(2, 250);
    lines();
    // The player's name goes into rich text, so its tags must be escaped to appear as typed
    // characters. The first $name$ in the line is filled in and the second stays as it is.
    fx.save.PlayerName = "<b>阿青</b>";
    const view = (await talk(GuildEventBattleTiming.Win))!;
    expect(view.richTextContent!.string).toBe("&lt;b&gt;阿青&lt;/b&gt;分舵·青城派，$name$");
  });
});
