/*
 * Plays a sect's run of five events through uiGuildActionNew against a scripted server, and checks
 * what the player sees and what the save is left with. A run test fills the config tables, writes
 * a run into the save, sets the first server replies, and only then opens the view, which starts
 * from that state. The run then moves on by the fixture's clock while fx.until waits for a
 * request, a dialog or a battle. Spies stand in for dialogs and battle screens, so a test decides
 * whether the run continues or stays where it is.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, instantiate } from "engine";
import cfgGuildEventNew from "../../../src/configurations/cfg_guildEventNew";
import cfgGuildNew from "../../../src/configurations/cfg_guildNew";
import cfgScene from "../../../src/configurations/cfg_scene";
import { DialogFunc } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { MD } from "../../../src/MD/MD";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { pk1, registerSubpack } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import { GuildMapData, type HealthEntry } from "../../../src/types/SceneMap";
import { CONQUERED_LEVEL } from "../../../src/game/data/sectRelation";
import { SceneValue } from "../../../src/types/SceneValue";
import { uiGuildActionNew } from "../../../subpack/Guild/uiGuildActionNew";
import { setRows } from "../../game/data/support";
import { loadPrefab } from "../../game/ui/prefabs";
import { perTest } from "../../support/perTest";
import { mount } from "../../support/scene";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const SECT = 201;
/**
 * The order matters, because the tests name events by index into this list: 2 is the battle 20003,
 * 3 is 20004, and 4 is the last event.
 */
const EVENTS = [20001, 20002, 20003, 20004, 20005];
/** Ten a relation level up to the conquest. */
const EXP = Array.from({ length: CONQUERED_LEVEL }, (_, at) => (at + 1) * 10);

/**
 * Sets up one sect and the event rows the runs refer to. Event 20001 carries the name placeholder
 * twice and 20004 has no text at all, so both forms of speech are met. Row 101 is a battle that is
 * not in EVENTS; one test puts it in the place of the first event.
 */
function tables(): void {
  setRows(cfgGuildNew, { [SECT]: { cfg_id: SECT, guild_terrain: 2, exp: EXP, need_honor: 1 } });
  setRows(cfgScene, { [SECT]: { cfg_id: SECT, region: 2 } });
  const row = (cfg_id: number, type: DialogFunc, speak = "到了") => ({
    cfg_id,
    char_avatar: "xx",
    char_skin: "default",
    is_self_speak: false,
    speak_content: speak,
    event_func: { type, params: {} },
  });
  setRows(cfgGuildEventNew, {
    20001: row(20001, DialogFunc.Reward, "%name%来了，%name%"),
    20002: row(20002, DialogFunc.Dialog),
    20003: row(20003, DialogFunc.Battle),
    20004: row(20004, DialogFunc.Reward, ""),
    20005: row(20005, DialogFunc.Reward),
    101: row(101, DialogFunc.Battle),
  });
}

/**
 * Writes a run into the save that stands at the event `index`. The event list is copied so that a
 * change to the run's list cannot reach the shared EVENTS. With `health` left empty the view has
 * to fill in the party itself; entries passed in stand for a run already under way. The returned
 * object stays readable after the run has set MapData to null.
 */
function inScene(index = 0, events = EVENTS, health: HealthEntry[] = []): GuildMapData {
  const guild = Object.assign(new GuildMapData(), {
    CurrentGuildId: SECT,
    CurrentGuildEvent: [...events],
    CurrentGuildIndex: index,
    HealthData: health,
  });
  fx.save.Scene.MapData = { Guild: guild };
  fx.save.Scene.SceneTeam = { Members: [{ Id: "h1" }, { Id: "h2" }] } as never;
  fx.save.PlayerName = "阿青";
  return guild;
}

/**
 * A winTeam of 1 is the won battle; the tests of a lost one reply with 2.
 */
const won = { End: { winTeam: 1 }, resReward: { 1: 30 } };
/** Event replies in turn: a reward, a talk, a won battle, then rewards. */
function scripted(): void {
  // The replies line up with EVENTS by position: the reward answers 20001, the talk 20002 and the
  // battle 20003.
  const replies = [{ resReward: { 1: 500 } }, { nextCheckpointId: 9 }, { result2: [won] }, { resReward: {} }, {}];
  // The counter moves only on a GuildEventRequest, since other commands take the second branch
  // below. If they were counted too, the battle reply could land on an event that is not a battle.
  // After the fifth reply the fallback is an empty one.
  let n = 0;
  fx.server.reply(CMD_PATH, (req) =>
    cmdOf(req) === EnumC2S.GuildEventRequest ? reply(EnumC2S.GuildEventRequest, replies[n++] ?? {}) : reply(cmdOf(req)),
  );
}

/**
 * Opens the view the way the subpackage is entered, binding it to the sect in the callback. The
 * flag is set first, as the run is meant to be in progress by the time the view exists. The extra
 * 40 ms let the view's first frames pass before a test looks at its nodes.
 */
async function open(): Promise<uiGuildActionNew> {
  GameWorld.inst.isDoingGuild = true;
  pk1().ShowGuildAction!((view) => view.bindData(SECT));
  await fx.until(() => !!UIMgr.getView(uiGuildActionNew));
  await fx.run(40);
  return UIMgr.getView(uiGuildActionNew)!;
}

describe("the run strip's layout", () => {
  it("has its parts by name, and its buttons are boxes", async () => {
    const node = mount(instantiate(await loadPrefab(fx.clock, "prefab/ui/Guild/UI_GuildActionNew")));
    const names = [
      "Layer1",
      "Layer2",
      "Layer3",
      "BgTop",
      "Heroes",
      "Target",
      "ProgressBar",
      "BtnRestract",
      "ToggleDetail",
    ];
    // This compares order as well as names, so moving a part among its siblings fails here even if
    // it can still be found by name.
    expect(node.children.map((c) => c.name)).toEqual(names);
    for (const path of [
      "Layer3/Image",
      "Target/Spine",
      "Target/Bubble/Flag",
      "Target/Speak/Label",
      "ProgressBar/MyDot",
    ])
      expect(node.getChildByPath(path), path).not.toBeNull();
    expect(node.getChildByPath("ProgressBar/Layout")!.children.map((c) => c.name)).toEqual([
      "Dot1",
      "Dot2",
      "Dot3",
      "Dot4",
      "Dot5",
    ]);
    for (const b of ["ProgressBar", "BtnRestract"]) {
      const n = node.getChildByName(b)!;
      // The name is part of the compared list so that a failure tells which button it was. The
      // size counts because a node without width or height leaves no area to press.
      expect([b, !!n.getComponent(Button), n.width > 0 && n.height > 0]).toEqual([b, true, true]);
    }
  });
});

describe("a manual run", () => {
  it("plays five events and ends on the result, clearing the sect's map data last", async () => {
    tables();
    scripted();
    const guild = inScene();
    const order: string[] = [];
    // The mock calls the dialog's continuation at once, as if the player had closed it, so rewards
    // do not hold up the run.
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation((cb) =>
      cb?.({ bindData: (_r: unknown, next: () => void) => next() } as never),
    );
    registerSubpack({
      // The callback uses `run`, which is assigned only further down. That works because the talk
      // belongs to the second event and the skip waits another 500 ms, by which time open() has
      // returned.
      ShowNpcTalk: (cb) => cb?.({ bindData: () => setTimeout(() => run.skipEvent(), 500) }),
    });
    // The battle counts as won the moment it is asked for. The source must be Guild, since the run
    // ignores the end of battles from elsewhere.
    vi.spyOn(UITools, "JumpBattle").mockImplementation(() =>
      EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: true, battleSource: BattleSource.Guild }),
    );
    vi.spyOn(UITools, "PopupGuildFinish").mockImplementation(
      () => void order.push(fx.save.Scene.MapData ? "result" : "late"),
    );
    EventMgr.addEventListener(EventTypeConst.GUILD_HIDE_ACTION_BUTTON, () => void order.push("hide"), order);
    const run = await open();
    // The run began with no health data, so these full entries, one for each member of the scene
    // team, were made by the view and written back into the save's own object.
    expect(guild.HealthData).toEqual([
      { id: "h1", curHp: 100, maxHp: 100, curMp: 100, maxMp: 100 },
      { id: "h2", curHp: 100, maxHp: 100, curMp: 100, maxMp: 100 },
    ]);
    expect(run.teamData.map((e) => e.id)).toEqual(["h1", "h2"]);
    await fx.until(() => fx.commands(EnumC2S.GuildEventRequest).length === 1, 20_000);
    // Only the first placeholder takes the player's name; the second stays in the text as it is.
    expect(run.node.getChildByPath("Target/Speak/Label")!.getComponent("Label")).toMatchObject({
      string: "阿青来了，%name%",
    });
    // A closed view also ends the wait, so a run that closes without a result fails at the checks
    // below rather than at the time limit.
    await fx.until(() => order.includes("result") || !UIMgr.getView(uiGuildActionNew), 60_000);
    expect(fx.commands(EnumC2S.GuildEventRequest)).toHaveLength(5);
    expect(fx.commands(EnumC2S.GuildEventRequest)[0]).toMatchObject({ TeamId: 0, GuildId: SECT, Skip: false });
    expect(order).toEqual(["hide", "result"]);
    expect(fx.save.Scene.MapData).toBeNull();
    await fx.run(100);
    expect(fx.save.ExecutedEvents).toEqual(EVENTS);
    expect(GameWorld.inst.isDoingGuild).toBe(false);
  });

  it.each([
    ["a reported reset", true, undefined],
    ["the debug menu's simulated reset", false, true],
  ])(
    "%s completes the sect's events for a reward, not for a battle, and the run goes on",
    async (_w, reset, simulated) => {
      tables();
      inScene();
      fx.server.reply(CMD_PATH, (req) =>
        cmdOf(req) === EnumC2S.GuildEventRequest
          ? reply(EnumC2S.GuildEventRequest, { result2: [won], sceneReset: reset })
          : reply(cmdOf(req)),
      );
      // The mock never reports an end to the battle, which keeps the run at this event while the
      // first half of the test is checked.
      const battle = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
      const complete = vi.spyOn(UITools, "CompleteGuildEvent");
      MD.SET_GUILD_RESET = simulated;
      try {
        const run = await open();
        await fx.until(() => battle.mock.calls.length === 1, 20_000);
        expect(complete).not.toHaveBeenCalled();
        // The same event is now asked for again with a reward in place of the battle. The reset
        // flag is unchanged, so the kind of reply alone accounts for CompleteGuildEvent being
        // called this time.
        fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { resReward: { 1: 5 }, sceneReset: reset }));
        vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
        run.doEvent();
        await fx.until(() => complete.mock.calls.length === 1);
        expect(complete.mock.calls).toEqual([[SECT]]);
        // The logged value is the server's own flag, so it is false in the simulated case even
        // though the events were completed.
        expect(vi.mocked(console.log).mock.calls).toContainEqual(["GUILD CompleteGuildEvent #3", reset]);
      } finally {
        // MD is shared by the tests, so the switch is put back even when an expectation throws;
        // otherwise later runs would see simulated resets.
        MD.SET_GUILD_RESET = undefined;
      }
    },
  );

  it("a resumed run starts beside its third dot with the first three gone", async () => {
    tables();
    inScene(3, EVENTS, [
      { id: "h1", curHp: 40, maxHp: 80, curMp: 0, maxMp: 0 },
      { id: "h2", curHp: 0, maxHp: 80, curMp: 0, maxMp: 0 },
    ]);
    // Each reply takes 60 s, longer than the 20 s wait at the end, so the run stays at its fourth
    // event and the dot can be seen arriving there.
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: 0 }, Queue: [] },
      delayMs: 60_000,
    }));
    const run = await open();
    const dots = run.node.getChildByPath("ProgressBar/Layout")!.children;
    expect(dots.map((d) => d.active)).toEqual([false, false, false, true, true]);
    const myDot = run.node.getChildByPath("ProgressBar/MyDot")!;
    // Index 3 is the event to be played next, so the marker starts 20 left of dots[2], the last
    // one finished, and then walks to 20 left of dots[3].
    expect(myDot.x).toBe(dots[2].x - 20);
    // h2 is left out because it has no health remaining, and h1 carries no magic values since its
    // maximum is 0.
    expect(run.teamData).toEqual([{ id: "h1", curHp: 40, maxHp: 80 }]);
    await fx.until(() => !run.isMoving && run.cfgEvent?.cfg_id === 20004 && myDot.x === dots[3].x - 20, 20_000);
  });

  it("a failed event alerts and asks again from the alert", async () => {
    tables();
    inScene(4);
    let fail = true;
    fx.server.reply(CMD_PATH, (req) => {
      if (cmdOf(req) !== EnumC2S.GuildEventRequest) return reply(cmdOf(req));
      // Only the first event request fails. The error sits in CallResult while the outer Errno
      // stays 0, so the request itself goes through and just the command is refused.
      const errno = fail ? 6 : 0;
      fail = false;
      return { json: { Errno: 0, CallResult: { cmdid: EnumC2S.GuildEventRequest, Errno: errno }, Queue: [] } };
    });
    const alerts: [string, (() => void) | undefined][] = [];
    vi.spyOn(UIMgr, "showAlert").mockImplementation((text, cb) => void alerts.push([text, cb]));
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    await open();
    await fx.until(() => alerts.length === 1, 20_000);
    expect(alerts[0][0]).toBe("执行交涉失败:6");
    // Calling the alert's callback stands for the player confirming it, and this is what sends the
    // second request.
    alerts[0][1]!();
    await fx.until(() => fx.commands(EnumC2S.GuildEventRequest).length === 2);
  });
});

describe("battles and automatic play", () => {
  function automatic(): void {
    // A Count of 10 just reaches the first entry of EXP. The sect's value and the local switch are
    // both set here; a test may turn the switch off again afterwards.
    fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: SECT, Count: 10, CachedLevel: 1 })];
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, true);
  }

  it.each([
    ["off: drawn in full, its party shown, the bottom-left lifted with the rest", false, false],
    ["on: folded, the bottom-left left where it is", true, true],
  ])("a sect that may run by itself, its switch %s", async (_, on, ignored) => {
    tables();
    automatic();
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, on);
    inScene();
    // the resume guesses by the sect alone, the switch unasked
    GameWorld.inst.canIgnoreGuildDetail = true;
    const seen: boolean[] = [];
    EventMgr.addEventListener(
      EventTypeConst.GUILD_MOVE_MAIN_UI,
      () => void seen.push(GameWorld.inst.canIgnoreGuildDetail),
      seen,
    );
    const run = await open();
    expect(seen[0]).toBe(ignored);
    EventMgr.removeEventByListener(seen);
    // the party, made transparent at the start, is drawn once it has come in
    await fx.run(500);
    expect(run.node.getChildByName("Heroes")!.opacity).toBe(ignored ? 0 : 255);
  });

  it("automatic play starts folded and passes a known battle unseen; a lost one ends the run at once", async () => {
    tables();
    automatic();
    inScene(2);
    fx.server.reply(CMD_PATH, (req) =>
      reply(cmdOf(req), cmdOf(req) === EnumC2S.GuildEventRequest ? { result2: [{ End: { winTeam: 2 } }] } : {}),
    );
    const battle = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => {});
    const result = vi.spyOn(UITools, "PopupGuildFinish").mockImplementation(() => {});
    const run = await open();
    expect([
      run.IsAuto,
      run.node.getChildByName("Heroes")!.opacity,
      run.node.getChildByName("ProgressBar")!.opacity,
    ]).toEqual([true, 0, 255]);
    await fx.until(() => result.mock.calls.length === 1, 20_000);
    // No battle was shown, yet the loss still led to the result and cleared the map data.
    expect([battle.mock.calls.length, result.mock.calls[0][0], fx.save.Scene.MapData]).toEqual([0, SECT, null]);
  });

  it("a lost battle ends the run, and the battle screen under its result still hears that the result closed", async () => {
    tables();
    inScene(2);
    fx.server.reply(CMD_PATH, (req) =>
      reply(cmdOf(req), cmdOf(req) === EnumC2S.GuildEventRequest ? { result2: [{ End: { winTeam: 2 } }] } : {}),
    );
    // the battle screen listens once it opens, after the run
    const battleHeard: unknown[] = [];
    const battle = {};
    // Listening from inside the jump puts this listener after the run's own. The run closes in
    // answer to the same event, and that must not keep the event from reaching the listeners
    // behind it.
    vi.spyOn(UITools, "JumpBattle").mockImplementation(() =>
      EventMgr.addEventListener(EventTypeConst.BATTLE_OUT, (e) => void battleHeard.push(e.data), battle),
    );
    const result = vi.spyOn(UITools, "PopupGuildFinish").mockImplementation(() => {});
    await open();
    await fx.until(() => vi.mocked(UITools.JumpBattle).mock.calls.length === 1, 20_000);
    // the lose screen closes
    EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: false, battleSource: BattleSource.Guild });
    await fx.run(100);
    expect([battleHeard.length, result.mock.calls.length, fx.save.Scene.MapData]).toEqual([1, 1, null]);
    expect(UIMgr.getView(uiGuildActionNew)).toBeFalsy();
    EventMgr.removeEventByListener(battle);
  });

  it("a new event's battle is shown even in automatic play", async () => {
    tables();
    automatic();
    // Only the first event is swapped for 101, so the run meets this battle straight away.
    inScene(0, [101, ...EVENTS.slice(1)]);
    fx.server.reply(CMD_PATH, (req) =>
      reply(cmdOf(req), cmdOf(req) === EnumC2S.GuildEventRequest ? { result2: [won] } : {}),
    );
    const battle = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => {});
    await open();
    await fx.until(() => battle.mock.calls.length === 1, 20_000);
    // Only the first two arguments are compared: the battle as the server sent it, and its source.
    expect(battle.mock.calls[0].slice(0, 2)).toEqual([won, BattleSource.Guild]);
  });

  it("ignores the end of another feature's battle", async () => {
    tables();
    inScene(1);
    // The slow replies keep the run at index 1, so anything that changes after the event below was
    // caused by that event.
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: 0 }, Queue: [] },
      delayMs: 60_000,
    }));
    const result = vi.spyOn(UITools, "PopupGuildFinish").mockImplementation(() => {});
    const run = await open();
    EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: false, battleSource: BattleSource.Arena });
    expect([result.mock.calls.length, run.eventIndex, !!UIMgr.getView(uiGuildActionNew)]).toEqual([0, 1, true]);
  });
});
