/*
 * Builds what the battle tests share: configuration rows, in-memory assets, a logged-in player, a
 * running scene and short battle logs. A test first awaits battleStage, which resets global state,
 * installs a virtual clock and starts the loops, and calls dispose on the result at the end. Logs
 * are put together from char, skill, buff, hit and round and passed to openBattle or openField.
 * Nothing advances on its own: loading, binding and replaying go on only while the stage's clock
 * is driven, which is why the openers wait through clock.until.
 */
import { vi } from "vitest";
import { assetManager, Node, Prefab, resources } from "engine";
import cfg_battle from "../../../src/configurations/cfg_battle";
import cfg_buff from "../../../src/configurations/cfg_buff";
import cfg_charactor from "../../../src/configurations/cfg_charactor";
import cfg_charactorLevelUp from "../../../src/configurations/cfg_charactorLevelUp";
import cfg_guildNew from "../../../src/configurations/cfg_guildNew";
import cfg_pet from "../../../src/configurations/cfg_pet";
import cfg_skill from "../../../src/configurations/cfg_skill";
import cfg_strengthTest from "../../../src/configurations/cfg_strengthTest";
import { BuildingType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { EventMgr, EventManager } from "../../../src/game/manager/EventMgr";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { PYMFrameLoop } from "../../../src/PYM/PYMFramework/PYMFrameLoop";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { installSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { GameUser } from "../../../src/types/gameUser";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import type { BattleSource } from "../../../src/types/ArenaData";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { PetMgr } from "../../../subpack/Battle/PetManager";
import { BATTLE_HP_FLOAT_POOL, BATTLE_HP_FLOAT_PREFAB } from "../../../subpack/Battle/ui/uiBattleHpFloat";
import { uiBattle } from "../../../subpack/Battle/ui/uiBattle";
import type {
  BattleActionInvokeInfo,
  BattleCharInfo,
  BattleData,
  BattleRoundInfo,
} from "../../../subpack/Battle/dataModel/IBattleInterface";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { resetPlatform } from "../../support/platform";
import { setRows } from "../../game/data/support";
import { mountUiScene } from "../../game/ui/uiFixture";

/**
 * Used both as the user's gameId and as playerId1 of the logs, so the logged-in user is the first
 * player of each log unless a test overrides it.
 */
export const ME = "p_me";
/** Body animations of every test skeleton, in seconds. */
export const ATTACK_S = 0.5;
export const DAMAGED_S = 0.3;

/** A skeleton with the three body animations and the given skins. */
export function putSkeleton(path: string, skins: string[] | Record<string, unknown> = ["default", "skin2"]): void {
  // Besides the body animations there is one called "animation", the name that the skill and buff
  // rows give for their effects, so a single helper serves bodies and effects alike. Skins may
  // also be given as an object.
  assetManager.memory.put(
    path,
    {
      skins,
      animations: {
        attack: { duration: ATTACK_S },
        damaged: { duration: DAMAGED_S },
        idle: { duration: 1 },
        animation: { duration: 0.4 },
      },
    },
    { kind: "SkeletonData" },
  );
}

/**
 * Tables: disciples 1 and 2 (qualities 2 and 3), a normal (501), an elite (502) and a boss (503)
 * enemy; skills 1 (normal attack), 10 (melee), 11 (projectile, speed 0), 12 (over the whole field),
 * 13 (column hit); buffs 1 (shown, with effects), 2 (hidden); pet 1 with skill 10.
 */
export function battleTables(): void {
  // Extra fields are spread last so that a row can replace any default. The path in res_avatar has
  // no ending here; the skeletons below are stored under it with _br or _tl added.
  const char = (id: number, extra: object) => ({
    cfg_id: id,
    res_avatar: "character/c" + id,
    res_icon: "icon/head/c" + id,
    skin: "skin2",
    monster_type: 0,
    quality: 2,
    ...extra,
  });
  // The skin "missing" is in no test skeleton, which makes disciple 2 the case for falling back to
  // another skin.
  setRows(cfg_charactor, {
    1: char(1, {}),
    2: char(2, { quality: 3, skin: "missing" }),
    501: char(501, { monster_type: 1 }),
    502: char(502, { monster_type: 2 }),
    503: char(503, { monster_type: 3 }),
  });
  const skill = (id: number, extra: object) => ({
    cfg_id: id,
    display_name: "武学" + id,
    is_normal_attack: false,
    is_bullet: false,
    res_bullet: "",
    res_bullet_anim: "",
    bullet_speed: 0,
    target_count: 1,
    target_index1: false,
    target_index2: false,
    target_index3: false,
    useSkillAnimation: [],
    hitAnimations: [],
    ...extra,
  });
  // Each effect path named in these rows must also be in the list of skeletons put into memory
  // below; a new row with a new path needs an entry there.
  setRows(cfg_skill, {
    1: skill(1, { display_name: "普通攻击", is_normal_attack: true }),
    10: skill(10, {
      useSkillAnimation: ["effect/cast", "animation", 1, "0,0", 0, ""],
      hitAnimations: ["effect/hit", "animation", "0,50", 333, ""],
    }),
    11: skill(11, { is_bullet: true, res_bullet: "effect/bullet", res_bullet_anim: "animation", bullet_speed: 0 }),
    12: skill(12, { target_count: 9, target_index1: true, target_index2: true, target_index3: true }),
    13: skill(13, { hitAnimations: ["effect/col", "animation", "10,20", 0, "", 1, 1] }),
  });
  // Only buff 1 has an icon path and animations. Buffs 3 to 6 are shown without them, which gives
  // enough visible buffs to fill more than one row of icons.
  setRows(cfg_buff, {
    1: {
      cfg_id: 1,
      show_icon: true,
      res_icon: "icon/buff/b1",
      hitBuffAnimation: ["effect/buffHit", "animation", "5,5", 0, ""],
      loopBuffAnimation: ["effect/buffLoop", "animation", "0,0", 0, ""],
    },
    2: { cfg_id: 2, show_icon: false, res_icon: "", hitBuffAnimation: [], loopBuffAnimation: [] },
    3: { cfg_id: 3, show_icon: true, res_icon: "", hitBuffAnimation: [], loopBuffAnimation: [] },
    4: { cfg_id: 4, show_icon: true, res_icon: "", hitBuffAnimation: [], loopBuffAnimation: [] },
    5: { cfg_id: 5, show_icon: true, res_icon: "", hitBuffAnimation: [], loopBuffAnimation: [] },
    6: { cfg_id: 6, show_icon: true, res_icon: "", hitBuffAnimation: [], loopBuffAnimation: [] },
  });
  setRows(cfg_battle, {
    7: { cfg_id: 7, res_bg: "bg_forest", auto_finish: 1, can_exit: false, drop_id: [] },
    8: { cfg_id: 8, res_bg: "bg_forest", auto_finish: 0, can_exit: true, drop_id: [] },
  });
  setRows(cfg_pet, { 1: { cfg_id: 1, res_avatar: "pet/p1", skin: "default", res_icon: "p1", skill_id: 10 } });
  // Left without rows so that a battle starts with no boss-test levels; the suite that needs them
  // sets its own after the stage is ready.
  setRows(cfg_strengthTest, {});
  setRows(cfg_guildNew, {});
  setRows(cfg_charactorLevelUp, {
    1: { level: 1, required_exp: 0 },
    2: { level: 2, required_exp: 100 },
    3: { level: 3, required_exp: 300 },
    4: { level: 4, required_exp: 600 },
    5: { level: 5, required_exp: 1000 },
  });
  for (const id of [1, 2, 501, 502, 503])
    assetManager.memory.put(`icon/head/c${id}`, { rect: [0, 0, 8, 8] }, { kind: "SpriteFrame" });
  // Only the disciples get both endings. Characters 501 to 503 have just the _tl skeleton, so a
  // log should use them on the side that loads that one.
  for (const id of [1, 2]) putSkeleton(`character/c${id}_br`);
  for (const id of [1, 2, 501, 502, 503]) putSkeleton(`character/c${id}_tl`);
  for (const path of [
    "effect/cast",
    "effect/hit",
    "effect/bullet",
    "effect/col",
    "effect/buffHit",
    "effect/buffLoop",
    "effect/TX_SK_HuDun_01",
    "effect/ui/TX_shengji",
    "effect/ui/gfx_ui_heroLevelup",
    "pet/p1_tl",
    "pet/p1_br",
  ])
    putSkeleton(path);
}

/** The player "p_me" with a main hall of the given level. */
export function battlePlayer(hallLevel = 4, heroes: Partial<HeroInfo>[] = []): PlayerData {
  // The old data is dropped first, so nothing of an earlier player remains. A test that changes
  // the user, such as its GM level, has to do so after this call.
  DataCenter.reset();
  const save = new PlayerData();
  save.Buildings = [Object.assign(new BuildingInfo(), { buildingType: BuildingType.DaDian, buildingLevel: hallLevel })];
  // A hero given without an id is created as "h"; two such heroes would share that id, so tests
  // with several should name them.
  save.AllHeroes = heroes.map((h) => Object.assign(new HeroInfo(h.HeroId ?? "h"), h));
  DataCenter.inst.PlayerData = save;
  DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: ME });
  return save;
}

function muteConsole(): void {
  // Errors are left audible on purpose of the list: only log, warn and info are replaced.
  for (const level of ["log", "warn", "info"] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
}

/**
 * What a test holds on to: the clock that moves everything, and dispose, which has to be called
 * once per stage because the state it undoes is global.
 */
export interface BattleStage {
  clock: VirtualClock;
  dispose(): void;
}

/** A window-manager scene with the sub-package installed, the framework's loops running and the float pool made. */
export async function battleStage(options: { pool?: boolean } = {}): Promise<BattleStage> {
  muteConsole();
  resetEngine();
  resetPlatform();
  LocalStorage.isInit = false;
  // Installed before the loops start, so that their frames and timers run on virtual time, 10 ms a
  // frame.
  const clock = installClock({ frameMs: 10 });
  // Reset returns an iterator, and nothing in it runs until next is called; the single call runs
  // it as far as its first stop.
  PYMRoot.I.Reset().next();
  mainLoop.go();
  mainLoopFast.go();
  mountUiScene();
  mount(new Node("frameLoop")).addComponent(PYMFrameLoop);
  // Listeners, pools and the sub-package live in singletons, so what an earlier test left is
  // removed before the sub-package is installed anew.
  EventManager.inst.removeAllEventListeners();
  PoolManager.inst.clear();
  resetSubpack();
  installSubpack(new subpack1Interface());
  // Head icons come from the second bundle; the test's memory assets stand in for it.
  ResMgr.subpack2 = assetManager.resources;
  // The tables come before the player and before any screen, since screens look up rows and assets
  // as they open.
  battleTables();
  battlePlayer();
  if (options.pool ?? true) {
    let prefab: Prefab | null = null;
    resources.load(BATTLE_HP_FLOAT_PREFAB, Prefab, (_err, p) => (prefab = p ?? null));
    // Loading finishes only as the clock moves. The pool has to exist before a battle opens, or no
    // number would float; with pool set to false this whole part is left out.
    await clock.until(() => !!prefab);
    PoolManager.inst.createNodePool(BATTLE_HP_FLOAT_POOL, prefab!);
  }
  return {
    clock,
    dispose: () => {
      PetMgr.clear();
      // Undoes the assignment made when the stage was set up, so a later test does not find this
      // stage's assets behind the second bundle.
      ResMgr.subpack2 = null;
      resetSubpack();
      EventMgr.removeAllEventListeners();
      // This also brings the real console back, which is why muting follows it. The clock goes
      // last, after everything that may still use it.
      vi.restoreAllMocks();
      // Loads still under way end quietly after the test.
      muteConsole();
      clock.uninstall();
    },
  };
}

// ---- logs ----

export function char(
  team: number,
  position: number,
  cfgId = 1,
  hp = 100,
  extra: Partial<BattleCharInfo["CharInfo"]> = {},
): BattleCharInfo {
  // The character starts at full health, Hp and MaxHp both being hp, and with 50 of 50 mana. The
  // extra fields reach only CharInfo; buffs are added by writing to the returned object, whose
  // arrays are new on each call.
  return {
    CharInfo: {
      CfgId: cfgId,
      Hp: hp,
      MaxHp: hp,
      Mp: 50,
      MaxMp: 50,
      Position: position,
      Team: team,
      ObjectId: "",
      ...extra,
    },
    Buffs: [],
    Skills: [],
  };
}

/** An invoke as a test writes it: any field may be left out, children included. */
export type Invoke = Partial<Omit<BattleActionInvokeInfo, "children">> & { children?: Invoke[] };

/**
 * buffOrSkill 2 marks a skill and 1, in the builder below, a buff. The fields come last, so a test
 * can replace even the action type or the id.
 */
export function skill(sender: string, targets: string[], id = 10, fields: Invoke = {}): Invoke {
  return {
    actionType: "actionInvoke" as BattleActionInvokeInfo["actionType"],
    buffOrSkill: 2,
    buffOrSkillId: id,
    senderUuid: sender,
    targetsUuid: targets,
    ...fields,
  };
}

/**
 * Has neither sender nor targets unless a test passes them, and the lists of damages, heals and
 * children are absent rather than empty.
 */
export function buff(id: number, fields: Invoke = {}): Invoke {
  return {
    actionType: "actionInvoke" as BattleActionInvokeInfo["actionType"],
    buffOrSkill: 1,
    buffOrSkillId: id,
    ...fields,
  };
}

/**
 * The amount and the health left are independent, and nothing checks that they agree, so a test
 * can give a pair that does not add up to see which one the code follows.
 */
export function hit(
  charId: string,
  damage: number,
  healthLeft: number,
  fields: object = {},
): BattleActionInvokeInfo["damages"][number] {
  return {
    CharId: charId,
    Damage: damage,
    HealthLeft: healthLeft,
    ManaLeft: 50,
    ActionTime: 100,
    ...fields,
  } as BattleActionInvokeInfo["damages"][number];
}

/**
 * The parameters start with Events, the list most tests need, although Before comes first when a
 * round is played. round([x], [y], [z]) is replayed as y, x, z.
 */
export function round(events: Invoke[], before: Invoke[] = [], after: Invoke[] = []): BattleRoundInfo {
  return { Before: before, Events: events, After: after } as unknown as BattleRoundInfo;
}

/**
 * The start fields are spread last, so a test can set the battle id or replace whole lists such as
 * OtherEvents.
 */
export function battleLog(
  chars: Record<string, BattleCharInfo>,
  rounds: BattleRoundInfo[],
  winTeam = 1,
  start: object = {},
): BattleData {
  return {
    Start: { battleId: 0, playerId1: ME, playerId2: "p_other", Chars: chars, OtherEvents: [], EnvEff: [], ...start },
    Rounds: rounds,
    End: { winTeam },
  };
}

/** One own disciple "a" (slot 1) against one enemy "e" (slot 1). */
export function duel(rounds: BattleRoundInfo[], winTeam = 1, start: object = {}): BattleData {
  // Both sides begin with 100 health, so a hit written as hit("e", 60, 40) is consistent with the
  // start.
  return battleLog({ a: char(1, 1, 1), e: char(2, 1, 501) }, rounds, winTeam, start);
}

/** Opens the battle screen as a feature does and waits until it is bound. */
export async function openBattle(
  stage: BattleStage,
  log: unknown,
  source?: BattleSource,
  extra?: unknown,
  flip?: boolean,
  reward?: unknown,
  damage?: unknown,
): Promise<uiBattle> {
  let view: uiBattle | undefined;
  // Binding happens inside the push callback, when the screen exists. The view is stored there
  // too, so the wait below ends only after the callback has been reached.
  UIMgr.pushView(uiBattle, (v) => {
    view = v;
    v.bindData(log, source, extra, flip, reward, damage);
  });
  await stage.clock.until(() => !!view);
  return view!;
}

/** A battle whose characters stand on the field with no round to play (its win screen opens over it). */
export async function openField(stage: BattleStage, chars: Record<string, BattleCharInfo>): Promise<uiBattle> {
  // With no rounds the battle counts as over soon after it starts, but the actors stay available,
  // so tests can call their methods directly.
  const view = await openBattle(stage, battleLog(chars, []));
  await started(stage, view);
  return view;
}

/** Waits until every start character is born and the replay has begun. */
export async function started(stage: BattleStage, view: uiBattle): Promise<void> {
  // openBattle returns once the data is bound, which is earlier than this: a test that touches
  // actors or the running replay should wait here first.
  await stage.clock.until(() => view.isStart);
}

export function worldInBattle(): boolean {
  return GameWorld.inst.isInBattle;
}
