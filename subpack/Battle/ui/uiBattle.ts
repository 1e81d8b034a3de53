/*
 * Replays a fight whose outcome is already in the log. `bindData` takes the log, settles which
 * team is the viewer's and schedules the births; ready events then call `tryStart`, which builds
 * the steps once enough characters have registered. After that `doNextRound` and `doNextEvent`
 * walk the steps through `curRound` and `curEventIndex`, and an acting character or pet gets
 * control until `doNextEvent` is called again. Actors are found by object id in shared maps, which
 * births fill and death events empty. The last round and the skip button both end in
 * `showResultUI`, which picks a result screen by the battle's source.
 */
import { PYMTypeCheck } from "../../../src/PYM/PYMFramework/PYMTypeCheck";
import { Label, Node, Prefab, ProgressBar, Sprite, Vec2, ccclass, instantiate, property, tween } from "engine";
import cfg_battle from "../../../src/configurations/cfg_battle";
import cfg_skill from "../../../src/configurations/cfg_skill";
import cfg_strengthTest from "../../../src/configurations/cfg_strengthTest";
import type { CfgStrengthtest } from "../../../src/configurations/type_strengthTest";
import { AttributeString, TDEventType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { EnumResTag, ResMgr } from "../../../src/game/manager/ResMgr";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EnumViewType, ViewBase } from "../../../src/game/module/ViewBase";
import { holdUnlockPopupsForFight } from "../../../src/game/ui/Unlock/unlockPopupsHeld";
import { clickTipsComponent } from "../../../src/game/utils/clickTipsComponent";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { PYMConst } from "../../../src/PYM/PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { BattleSource } from "../../../src/types/ArenaData";
import { EnumGfxEffect } from "../../../src/types/EnumGfxEffect";
import { ActorBase } from "../actor/ActorBase";
// The enemy prefab names the class: it must be known before the prefab is made.
import "../actor/Enemy";
import { BattleEffects, TOP_Z, parseHitGfx, type SkillGfx } from "../actor/BattleEffects";
import { Hero } from "../actor/Hero";
import type { IBattleCenter } from "../actor/IBattleCenter";
import {
  buildBattleSteps,
  computeFinalData,
  teamFell,
  type BattleStep,
  type FinalActorState,
} from "../dataModel/BattleLogReader";
import {
  BattleInvokeKind,
  enumBattleEventType,
  type BattleActionInvokeInfo,
  type BattleCharInfo,
  type BattleData,
  type BattleReliveEntry,
} from "../dataModel/IBattleInterface";
import { PetMgr, viewerTeam } from "../PetManager";
import { uiArena2BattleResult } from "../../Arena/uiArena2BattleResult";
import { uiArenaBattleResult } from "../../Arena/uiArenaBattleResult";
import { uiSwordTombBattleResult } from "../../SwordTomb/uiSwordTombBattleResult";
import { uiBattleLose } from "./uiBattleLose";
import { uiBattleSkillFloat } from "./uiBattleSkillFloat";
import { uiBattleWin } from "./uiBattleWin";

/** One side of a league war match. */
export interface LeagueWarSide {
  playerId: string;
  playerName: string;
  leagueName: string;
}

export type SpeedSetting = "normal" | "double";

/**
 * Playback speeds, kept in `globalTimeScale`. The waits below go to `scheduleOnce` as plain
 * seconds and are not divided by the speed.
 */
export const NORMAL_SPEED = 1.5;
export const DOUBLE_SPEED = 2.5;
/**
 * Lowest player level that may skip a fight. The refusal tip in `clickQuickGetResult` spells out
 * the same 4 in its text, so the two have to change together.
 */
export const SKIP_LEVEL = 4;
const BIRTH_GAP_S = 1 / 12;
const BLOCK_OFF_S = 0.5;
const SKILL_WAIT_S = 0.5;
/**
 * The order of these waits matters: within one set of effects the dead fall at 0.8 s and the
 * revived are born at 1 s, and a step without an action that revives someone moves on at 1.2 s,
 * after both.
 */
const DEATH_WAIT_S = 0.8;
const RELIVE_WAIT_S = 1;
const STEP_WAIT_S = 0.1;
const RELIVE_STEP_WAIT_S = 1.2;
const SKIP_RESULT_S = 1.5;
const PULSE_SCALE = 1.2;
const PULSE_S = 0.15;
const BG_DEFAULT = "map/battleBg/bg_battle1";
const BG_DIR = "map/battleBg/";
const BOSS_OPENING = "你們全力攻過來，我來試試你們身手如何！";
const DIMMED = 128;
/** Column effects drawn the same way on both sides. */
const UNMIRRORED_COLUMNS = new Set([
  "effect/TX_SK_RuLaiShenZhang",
  "effect/TX_SK_ZhiYanDaoFa",
  "effect/TX_SK_YanYangDaoFa",
  "effect/TX_SK_HanShaSheYing",
  "effect/TX_SK_JinMuDaoFa",
  "effect/TX_SK_QiMenBaGuaDao",
]);

interface ActorEvent {
  actorID: string;
  /** The actor that sent it; a revived successor may hold the id by then. */
  actor?: ActorBase;
}

const count = (map: object): number => Object.keys(map).length;
/**
 * Rounds to whole percent: 0.125 becomes "13%".
 */
const pct = (fraction: number): string => Math.round(fraction * 100) + "%";

/** The boss level reached with a damage figure (0 below the first level's `damage`). */
export function bossLevelFor(damage: number): number {
  // `|| 0` also covers a search result that is missing or not a number.
  return Number(Utils.searchCfg(cfg_strengthTest, damage, "damage")) || 0;
}

/**
 * The battle screen: it places both teams, bears every character and replays the log's rounds step
 * by step at normal or double speed; the last round, or a skip, opens the result screen.
 */
@ccclass("uiBattle")
export class uiBattle extends ViewBase implements IBattleCenter {
  static override prefabPath = "Battle/UI_Battle";
  static override viewType = EnumViewType.BattleScene;

  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Label) labelRound: Label | null = null;
  @property(Node) battleLayer: Node | null = null;
  @property(Node) heroLand: Node | null = null;
  @property(Node) enemyLand: Node | null = null;
  @property(Node) battlefield: Node | null = null;
  @property(Node) btnQuickfight: Node | null = null;
  @property(Node) btnNormal: Node | null = null;
  @property(Node) btnDouble: Node | null = null;
  @property(Node) yanXiuXingContainer: Node | null = null;
  @property(Node) lbLeftInfo: Node | null = null;
  @property(Node) lbRightInfo: Node | null = null;
  @property(Node) angerPro: Node | null = null;
  @property(Node) PetAttackNode: Node | null = null;
  @property(Node) groupBottom: Node | null = null;
  @property(Node) groupBtns: Node | null = null;
  /** The five head frames of the own side, in order. */
  @property([Node]) heroFrames: Node[] = [];
  @property(Prefab) heroPrefab: Prefab | null = null;
  @property(Prefab) enemyPrefab: Prefab | null = null;
  @property(Prefab) petPrefab: Prefab | null = null;
  @property(Prefab) skillFloatPrefab: Prefab | null = null;
  @property(Prefab) bulletNode: Prefab | null = null;

  battleData: BattleData | null = null;
  battleSource: BattleSource = BattleSource.Normal;
  extraData: unknown = undefined;
  arenaReward: unknown = undefined;
  /**
   * The damage figure given by the caller. It decides the level on the win screen, while the panel
   * during the fight uses `totalDamage`.
   */
  yanXiuXingDamage = 0;
  battleId = 0;

  /**
   * The team drawn on the own side. `initBattle` settles it before the first birth, and births,
   * the win check and the result all compare against it.
   */
  MyteamId = 1;
  heroLandPosMap: Vec2[] = [];
  enemyLandPosMap: Vec2[] = [];
  globalTimeScale = NORMAL_SPEED;

  /**
   * Registered characters of both sides by object id. A summoned character of the own side is
   * found only here, not in `heroArr`.
   */
  actorArr: Record<string, ActorBase> = {};
  heroArr: Record<string, Hero> = {};
  enemyArr: Record<string, ActorBase> = {};
  /**
   * Head frame by object id. The entry outlives the hero, so that a revival gets the same frame
   * back.
   */
  heroIcons: Record<string, Node> = {};
  /**
   * Frames not handed out yet; heroes take them from the front as they register.
   */
  heroIconArray: Node[] = [];
  cacheCharTeamType: Record<string, number> = {};
  /**
   * How many characters must have registered before the replay may start.
   */
  totalStartCharSum = 0;
  /** The screen's own copy of each character's entry; revivals replace it, the log stays as it came. */
  charInfos: Record<string, BattleCharInfo> = {};

  /**
   * Steps by round, then by order within the round; `curRound` and `curEventIndex` point into it
   * and stand at -1 before the first.
   */
  realBattleEvents: BattleStep[][] = [];
  curRound = -1;
  curEventIndex = -1;
  isStart = false;
  isRelive = false;
  isQuickBattle = false;
  isBattleOver = false;

  finalActorArr: Record<string, FinalActorState> = {};
  finalDealActor: string[] = [];
  /**
   * Sum of the damage events so far. Both a natural end and a skip replace it with
   * `finalTotalDamage` in the boss test.
   */
  totalDamage = 0;
  finalTotalDamage = 0;
  /**
   * The level at the previous panel refresh, kept to notice a change.
   */
  totalBossBuffLayer = 0;

  override isGuideView = true;

  protected start(): void {
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
    EventMgr.addEventListener(EventTypeConst.BATTLE_ACTOR_READY, () => this.tryStart(), this);
    EventMgr.addEventListener(
      EventTypeConst.BATTLE_ACTOR_DEAD,
      (e: { data: ActorEvent }) => this.onActorDead(e.data),
      this,
    );
    EventMgr.addEventListener(
      EventTypeConst.BATTLE_HP_CHANGE,
      (e: { data: ActorEvent }) => this.onHpChange(e.data),
      this,
    );
    EventMgr.addEventListener(
      EventTypeConst.BATTLE_MY_TOTAL_DAMAGE,
      (e: { data: number }) => this.onTotalDamage(e.data),
      this,
    );
    EventMgr.addEventListener(EventTypeConst.BATTLE_OUT, () => this.closeSelf(), this);
    this.closeFinishedBattles();
    holdUnlockPopupsForFight();
    this.scheduleOnce(() => UIMgr.setBlockEnabled(false), BLOCK_OFF_S);
  }

  // ---- binding ----

  /** The log, the source, the caller's extra record, the flip flag, the arena reward and the damage figure. */
  bindData(
    log: unknown,
    source?: BattleSource,
    extra?: unknown,
    flip?: boolean,
    arenaReward?: unknown,
    damage?: unknown,
  ): void {
    const data = log as BattleData | null | undefined;
    // Without a start record nothing is bound: the screen closes before battle mode is switched
    // on.
    if (!data?.Start) {
      console.warn("GUILD BATTLE without a usable log");
      return this.closeSelf();
    }
    GameWorld.inst.isInBattle = true;
    console.log("GUILD BATTLE [battleData]:", JSON.stringify(data));
    this.arenaReward = arenaReward;
    this.yanXiuXingDamage = Number(damage) || 0;
    this.battleId = Number(data.Start.battleId) || 0;
    const row = cfg_battle[this.battleId];
    // The skip button is hidden only when the battle has a config row and that row lacks
    // `can_exit`.
    if (this.btnQuickfight) this.btnQuickfight.active = !row || !!row.can_exit;
    this.setBackground(row?.res_bg);
    this.battleData = data;
    PetMgr.bindData(this, !!flip);
    // Source and extra record have to be set before `initBattle`, which reads both for a league
    // war.
    if (source !== undefined && source !== null) this.battleSource = source;
    if (extra !== undefined) this.extraData = extra;
    this.initSpeed();
    this.initBattle(!!flip);
    // Must follow `initBattle`, because `MyteamId` gets its value for this log there.
    const win = data.End?.winTeam === this.MyteamId;
    TalkingDataManager.inst.reportCustomEvent(TDEventType.BattleCount, { Result: win ? "Win" : "Lose" });
    const bossTest = this.battleSource === BattleSource.YanXiuXing;
    if (this.yanXiuXingContainer) this.yanXiuXingContainer.active = bossTest;
    if (bossTest) this.refreshXiuXing();
    const league = this.battleSource === BattleSource.LeaguePVP;
    if (this.lbLeftInfo) this.lbLeftInfo.active = league;
    if (this.lbRightInfo) this.lbRightInfo.active = league;
    console.log("GUILD BATTLE binddata end");
  }

  private setBackground(resBg: string | undefined): void {
    if (!this.spriteBg) return;
    // Battle id 0 takes the default background even if a name was passed.
    const path = this.battleId === 0 || !resBg ? BG_DEFAULT : BG_DIR + resBg;
    UITools.setSpriteFrame(this.spriteBg, path);
  }

  /** The stored speed; an unknown setting is stored again as double speed, which it plays at. */
  private initSpeed(): void {
    const stored = LocalStorage.getValue(EnumLocalStorage.BATTLE_SPEED_SETTING);
    // A missing setting counts as normal and is stored as such by the next line.
    const setting: SpeedSetting = stored === undefined || stored === "normal" ? "normal" : "double";
    if (stored !== setting) LocalStorage.setValue(EnumLocalStorage.BATTLE_SPEED_SETTING, setting);
    this.globalTimeScale = setting === "normal" ? NORMAL_SPEED : DOUBLE_SPEED;
    if (this.btnNormal) this.btnNormal.active = setting === "normal";
    if (this.btnDouble) this.btnDouble.active = setting === "double";
  }

  /** Sides, the slot grids and the births. */
  private initBattle(flip: boolean): void {
    const start = this.battleData!.Start;
    // The slots come first: every birth reads its position from them.
    this.initBattleMap();
    this.MyteamId = viewerTeam(start.playerId1, start.playerId2, flip);
    // Runs after `viewerTeam` because it overrides the team found there, and before the births,
    // which depend on it.
    if (this.battleSource === BattleSource.LeaguePVP) this.initLeagueWar(start.playerId1);
    this.initAllActors();
  }

  /** The attacker always stands on the own side; the defender is named on the left. */
  private initLeagueWar(playerId1: string): void {
    const match = (this.extraData ?? {}) as { defense?: LeagueWarSide; attack?: LeagueWarSide };
    fillWarLabel(this.lbLeftInfo, match.defense);
    fillWarLabel(this.lbRightInfo, match.attack);
    // If the log's first player is the defender, the attacker is team 2; in all other cases,
    // including a missing defender, team 1 is the own side.
    this.MyteamId = match.defense && playerId1 === match.defense.playerId ? 2 : 1;
  }

  /** Two diamonds of nine slots; the enemy grid takes the own grid's cells in reverse order. */
  initBattleMap(): void {
    const own = this.heroLand;
    const enemy = this.enemyLand;
    // With a land missing the slot maps stay as they are; `getLandPos` then finds no slot and a
    // born character keeps its prefab position.
    if (!own || !enemy) return;
    const { width: w, height: h } = own;
    this.heroLandPosMap = [];
    this.enemyLandPosMap = [];
    for (let s = 0; s < 3; s++)
      for (let c = 0; c < 3; c++) {
        // With both lands 600 by 300, index 0 gives the offset (0, 100), index 2 gives (-200, 0),
        // index 6 gives (200, 0) and index 8 gives (0, -100): the corners of the diamond.
        const l = 3 * s + c;
        const x = w / 2 + ((s - c) * w) / 6 - enemy.width / 2;
        const y = h - ((s + c) * h) / 6 - enemy.height + h / 3;
        this.heroLandPosMap[l] = new Vec2(own.x + x, own.y + y);
        // Reversing the index puts enemy slot 9 on the cell that is slot 1 in the own grid, and
        // enemy slot 1 on that of slot 9.
        this.enemyLandPosMap[8 - l] = new Vec2(enemy.x + x, enemy.y + y);
      }
  }

  /** The start characters, one every twelfth of a second in the log's order. */
  private initAllActors(): void {
    // A copy, because `takeFrame` removes frames from this list and `heroFrames` has to stay
    // whole.
    this.heroIconArray = [...this.heroFrames];
    for (const frame of this.heroFrames) frame.active = false;
    const chars = Object.entries(this.battleData?.Start.Chars ?? {}).filter(bornFromStart);
    // Counted after the filter, so that `tryStart` does not wait for entries that are never born.
    this.totalStartCharSum = chars.length;
    chars.forEach(([id, info], i) => {
      this.charInfos[id] = info;
      // The first character is born after 1/12 s and the sixth after 6/12, half a second.
      this.scheduleOnce(
        () => {
          // Recorded for start characters only; `computeFinalData` gets this map to tell the teams
          // apart.
          this.cacheCharTeamType[id] = info.CharInfo.Team;
          this.bornChar(id, info, false, false);
        },
        (i + 1) * BIRTH_GAP_S,
      );
    });
    // With nobody to bear there is no actor to report ready, so the start is triggered here; zero
    // registered characters then meet the required zero.
    if (chars.length === 0) this.scheduleOnce(() => this.tryStart(), BIRTH_GAP_S);
  }

  /** Bears a character on its side's slot; it registers once its body has loaded. */
  bornChar(id: string, info: BattleCharInfo, revived: boolean, summoned: boolean): void {
    const c = info.CharInfo;
    const isEnemy = c.Team !== this.MyteamId;
    const prefab = isEnemy ? this.enemyPrefab : this.heroPrefab;
    if (!prefab || !this.battleLayer) return;
    const node = instantiate(prefab);
    node.opacity = 0;
    this.battleLayer.addChild(node);
    // A position outside 1 to 9 yields no slot, and the node stays where the prefab put it.
    const at = this.getLandPos(isEnemy, c.Position);
    if (at) node.setPosition(at.x, at.y);
    const actor = node.getComponent(ActorBase)!;
    // Set before `bindData`, so the actor has its centre whenever the binding needs it.
    actor.battleCenter = this;
    // Registration waits for this callback. Until then the character cannot be found by id, and
    // effects that name it pass it by. A revived character takes over the id's entry from its
    // predecessor here.
    actor.bindData(id, info, () => {
      this.actorArr[id] = actor;
      if (isEnemy) this.enemyArr[id] = actor;
      else if (!summoned && actor instanceof Hero) this.takeFrame(id, actor, revived);
      // The HP at birth is the state that `computeFinalData` starts from for a start character.
      this.finalActorArr[id] = { leftHp: Number(c.Hp), isDead: false };
      if (summoned && !isEnemy) this.flash(node);
    });
    // A summoned enemy flashes at once, a summoned character of the own side only after it has
    // registered.
    if (summoned && isEnemy) this.flash(node);
  }

  private takeFrame(id: string, hero: Hero, revived: boolean): void {
    this.heroArr[id] = hero;
    // A revived hero takes back its old frame; a new one takes the next free frame.
    const frame = revived ? this.heroIcons[id] : this.heroIconArray.shift();
    // Once the frames have run out, a further hero fights without one but stays registered in
    // `heroArr`.
    if (!frame) return;
    frame.active = true;
    this.heroIcons[id] = frame;
    hero.bindBaseInfoNode(frame);
  }

  private flash(node: Node): void {
    UITools.createGfx(EnumGfxEffect.HERO_LEVELUP2, node, false, undefined, 2);
  }

  // ---- events ----

  private tryStart(): void {
    // Ready events also come in after the start, from summons and revivals; they must not build
    // the steps again or restart the rounds.
    if (this.isStart || !this.battleData) return;
    // With five against five, the first nine ready events return here and the replay starts once
    // ten are registered.
    if (count(this.heroArr) + count(this.enemyArr) < this.totalStartCharSum) return;
    console.log("BATTLE 开始战斗");
    this.isStart = true;
    this.realBattleEvents = buildBattleSteps(this.battleData);
    const start = this.battleData.Start;
    // Environment effects are applied after the other events, so they come last when both touch
    // the same character. Missing lists count as empty, and an event for an unregistered character
    // is skipped.
    for (const event of [...(start.OtherEvents ?? []), ...(start.EnvEff ?? [])]) {
      const actor = event ? this.actorArr[event.CharId] : undefined;
      if (!actor) continue;
      if (event.Event === enumBattleEventType.charMaxHpChanged) actor.doMaxHPChangeAction(event);
      else if (event.Event === enumBattleEventType.charMaxMpChanged) actor.doMaxMPChangeAction(event);
    }
    // Needs the finished births, since it works on the HP and teams recorded by them, and has to
    // precede the first round so that a skip has its data ready.
    this.computeFinalData();
    this.doNextRound();
  }

  private onActorDead(data: ActorEvent): void {
    const id = data?.actorID;
    const actor = this.actorArr[id];
    // A late death event from an old body must not remove the revived character that now holds its
    // id.
    if (data.actor && actor && actor !== data.actor) return;
    if (this.enemyArr[id]) {
      EventMgr.removeEventByListener(this.enemyArr[id]);
      delete this.enemyArr[id];
    } else if (this.heroArr[id]) {
      const hero = this.heroArr[id];
      EventMgr.removeEventByListener(hero);
      // Shows the frame as fallen. The frame stays in `heroIcons`, waiting for a possible revival.
      if (this.heroIcons[id]) hero.refreshInfoState(true);
      delete this.heroArr[id];
      console.log("BATTLE delete actor!", id);
    }
    // Applies to both sides, and is the only removal for a summoned character of the own side.
    // From here on, steps and effects no longer find the id.
    delete this.actorArr[id];
  }

  private onHpChange(data: ActorEvent): void {
    const hero = this.heroArr[data?.actorID];
    if (hero && this.heroIcons[data.actorID]) hero.refreshInfoState();
  }

  private onTotalDamage(damage: number): void {
    // The event carries one amount to add, not a new total.
    this.totalDamage += Number(damage) || 0;
    if (this.battleSource === BattleSource.YanXiuXing) this.refreshXiuXing();
  }

  private closeSelf(): void {
    if (this.isValid && this.node?.isValid) UIMgr.popView(this.node);
  }

  /**
   * The next fight of a sequence opens over the last one's screen, whose result was shown and which has no
   * buttons left: it goes, so that one battle screen is open at a time. A delivery of `BATTLE_OUT` would
   * otherwise miss every second one, as each closing screen drops its own registration.
   */
  private closeFinishedBattles(): void {
    // Walks a copy, because closing a screen changes the stack during the loop.
    for (const entry of [...UIMgr.uiStack]) {
      const other = entry.entity;
      // A fight still being replayed is left open; only screens that have already reached their
      // result are closed.
      if (other instanceof uiBattle && other !== this && other.isBattleOver) other.closeSelf();
    }
  }

  // ---- rounds and steps ----

  doNextRound(): void {
    this.curEventIndex = -1;
    // With three rounds the indexes run from 0 to 2: the call made at 2 finds 3 >= 3 and ends the
    // fight. A log without rounds ends on the first call.
    if (this.curRound + 1 >= this.realBattleEvents.length) return this.naturalEnd();
    this.curRound++;
    const label = this.labelRound;
    if (label) {
      label.string = String(this.curRound + 1);
      if (this.curRound > 0) tween(label.node).to(PULSE_S, { scale: PULSE_SCALE }).to(PULSE_S, { scale: 1 }).start();
    }
    // Runs before every round's steps, the first round included.
    for (const actor of Object.values(this.actorArr)) actor.endRoundBuff();
    this.doNextEvent();
  }

  private naturalEnd(): void {
    // Replaces the running sum with the figure computed from the log, so that the panel ends on
    // the same number whether the fight was watched or skipped.
    this.totalDamage = this.finalTotalDamage;
    if (this.battleSource === BattleSource.YanXiuXing) this.refreshXiuXing();
    this.showResultUI();
  }

  doNextEvent(): void {
    if (!this.battleData) return void console.log("BATTLE doNextEvent ret#1");
    console.log("BATTLE 当前第", this.curRound + 1, "回合 第", this.curEventIndex + 1, "个事件");
    const round = this.realBattleEvents[this.curRound];
    // When the round has no further step, or none at all, control passes straight to the next
    // round.
    if (round && this.curEventIndex + 1 < round.length) {
      this.curEventIndex++;
      this.doInvoke(round[this.curEventIndex]);
    } else this.doNextRound();
  }

  /**
   * Each branch has to lead to another `doNextEvent`, or the replay stands still. Steps without an
   * action, pet progress and missing senders see to it here; after an attack the call must come
   * from the actor or the pet.
   */
  private doInvoke(step: BattleStep): void {
    const action = step.action;
    if (!action) {
      for (const effect of step.effects) this.doEffectAction(effect);
      // A revival needs the longer wait, so that the next step does not begin before the revived
      // character's birth has been started at 1 s.
      const revives = step.effects.some((e) => (e.relive?.length ?? 0) > 0);
      this.scheduleOnce(() => this.doNextEvent(), revives ? RELIVE_STEP_WAIT_S : STEP_WAIT_S);
      return;
    }
    if (action.actionType === "petProgressChanged") {
      if (PetMgr.isOwnPet(action.objectId)) PetMgr.setAngerProgress(Number(action.progress) || 0);
      return this.doNextEvent();
    }
    // Asked before the actor lookup, because this screen does not register pets in `actorArr` and
    // would take the sender for missing.
    if (PetMgr.isPet(action.senderUuid)) return PetMgr.petAttack(action);
    // A step whose sender is gone is passed over whole, its effects included, which keeps the
    // replay moving.
    if (!this.actorArr[action.senderUuid]) {
      console.warn("BATTLE 找不到sender:", action.senderUuid);
      return this.doNextEvent();
    }
    this.scheduleOnce(() => {
      // Looked up again, because the sender may fall during the wait: a death from the step before
      // is carried out 0.8 s after its hit, later than this 0.5 s.
      const sender = this.actorArr[action.senderUuid];
      if (!sender) {
        console.warn("BATTLE 找不到援护的对象了----");
        return this.doNextEvent();
      }
      sender.doSkillAction(action);
      // Covering and joining characters act alongside the sender; those no longer registered are
      // left out.
      for (const cover of action.yuanhu) this.actorArr[cover.who]?.doYuanHuAction(cover);
      for (const joint of action.heji) this.actorArr[joint.who]?.doHeJiAction(joint, action);
    }, SKILL_WAIT_S);
  }

  /** The current step's effects, at the moment of its hit. */
  doCurActionEffects(): void {
    // Finds the step through the current indexes, so an actor has to call this before it asks for
    // the next event; afterwards it would get the effects of another step.
    const step = this.realBattleEvents[this.curRound]?.[this.curEventIndex];
    if (!step) return void console.warn("not find effects=-====:", this.curRound, this.curEventIndex);
    for (const effect of step.effects) this.doEffectAction(effect);
  }

  /** Applies one invoke's results to the living characters it names. */
  doEffectAction(invoke: BattleActionInvokeInfo): void {
    // Callers may still report a hit after the screen has been destroyed.
    if (!this.isValid) return;
    // An invoke with a birth does nothing else: its first entry is born as a summon and the
    // remaining results are not applied.
    const born = Object.entries(invoke.charBorn ?? {})[0];
    if (born) return this.bornChar(born[0], born[1], false, true);
    // Looks the id up at the time of use, so the delayed deaths below reach whoever holds the id
    // then.
    const live = (id: string): ActorBase | undefined => this.actorArr[id];
    if (invoke.buffOrSkill === BattleInvokeKind.Skill && invoke.damages.length > 0) {
      const desc = parseHitGfx(cfg_skill[invoke.buffOrSkillId]?.hitAnimations);
      const target = live(invoke.targetsUuid[0]);
      // Outside the damage loop on purpose: an attack that hits five characters draws its column
      // once, on the first target's line.
      if (desc?.isCol && target) this.playColGfx(desc, target);
    }
    for (const hit of invoke.damages) live(hit.CharId)?.doHurtAction(hit, invoke);
    // The delay leaves time for the hit to be seen before the body falls.
    if (invoke.dead.length > 0)
      this.scheduleOnce(() => {
        for (const dead of invoke.dead) live(dead.CharId)?.died();
      }, DEATH_WAIT_S);
    for (const dodge of invoke.dodge) live(dodge.CharId)?.doDodgeAction();
    for (const pet of invoke.petProgressChanged)
      if (PetMgr.isOwnPet(pet.objectId)) PetMgr.setAngerProgress(Number(pet.progress) || 0);
    for (const heal of invoke.heals) live(heal.CharId)?.doHealAction(heal, invoke);
    for (const change of invoke.maxHpChanged) live(change.CharId)?.invokeMaxHpChange(change);
    for (const change of invoke.maxMpChanged) live(change.CharId)?.invokeMaxMpChange(change);
    for (const buff of invoke.setBuffs)
      live(buff.targetObjectId)?.addBuff({
        BuffId: buff.buffId,
        Level: buff.lv,
        RoundLeft: buff.roundsLeft,
        Tier: buff.tier,
      });
    // Comes 0.2 s after the deaths above, so a character that falls and revives in the same invoke
    // loses its old body first.
    if (invoke.relive.length > 0) this.scheduleOnce(() => invoke.relive.forEach((e) => this.relive(e)), RELIVE_WAIT_S);
    const sender = live(invoke.senderUuid);
    // 0 is a real mana value, hence the test against `undefined`; an unchanged value triggers
    // nothing.
    if (sender && invoke.leftMana !== undefined && invoke.leftMana !== sender.curMp) sender.doMpChange(invoke);
  }

  /** The revived character's whole state is the entry's: a field it lacks stays empty. */
  private relive(entry: BattleReliveEntry): void {
    this.isRelive = true;
    // Fields are picked one by one, so a missing one stays `undefined` instead of taking a class
    // default. Buffs and skills start out empty.
    const { ObjectId: id, CfgId, Hp, MaxHp, Mp, MaxMp, Position, Team } = entry;
    const info = { CharInfo: { CfgId, Hp, MaxHp, Mp, MaxMp, Position, Team, ObjectId: id }, Buffs: [], Skills: [] };
    this.charInfos[id] = info as unknown as BattleCharInfo;
    console.log("BATTLE 复活:", id);
    this.bornChar(id, this.charInfos[id], true, false);
  }

  // ---- column effects and skill names ----

  /** A flagged hit descriptor is played once, at the main target's line of its side. */
  playColGfx(desc: SkillGfx, target: ActorBase): void {
    const path = target.isEnemy ? desc.gfxEnemy : desc.gfx;
    const pos = this.getColGfxPos(target);
    const node = BattleEffects.newEffect(this, this.node);
    node.setScale(desc.scale, desc.scale);
    const off = target.isEnemy ? desc.offset : desc.offsetEnemy;
    node.setPosition(pos.x + off.x, pos.y + off.y);
    // A negative scale on both axes turns the effect by half a circle for targets on the own side.
    if (!target.isEnemy && !UNMIRRORED_COLUMNS.has(path)) node.setScale(-desc.scale, -desc.scale);
    BattleEffects.play(this, node, path, desc.anim, false, desc.audio, desc.delayTime, this);
  }

  /** The middle cell of the target's line: cells 8, 5, 2 on the enemy side and 2, 5, 8 on the own side. */
  getColGfxPos(target: ActorBase): Vec2 {
    const line = Math.floor((target.posID - 1) / 3) + 1;
    const side = this.battlefield?.getChildByName(target.isEnemy ? "Red" : "Blue");
    const cell = side?.getChildByName("Grid" + (target.isEnemy ? 9 - (3 * (line - 1) + 1) : 3 * line - 1));
    // A missing cell puts the effect at the origin instead of dropping it.
    if (!cell || !this.battlefield) return new Vec2(0, 0);
    // The cell sits under a side node, so its place goes through world space into the
    // battlefield's own coordinates.
    return this.battlefield.convertToNodeSpaceAR(cell.convertToWorldSpaceAR(Vec2.ZERO));
  }

  floatSkillTips(skillId: number): void {
    const row = cfg_skill[skillId];
    // Normal attacks and skills without a config row show no name.
    if (!row || row.is_normal_attack || !this.skillFloatPrefab || !this.battleLayer) return;
    const node = instantiate(this.skillFloatPrefab);
    this.battleLayer.addChild(node, TOP_Z);
    node.getComponent(uiBattleSkillFloat)?.bindData(row.display_name, this.globalTimeScale);
  }

  // ---- speed ----

  clickNormalSpeed(): void {
    // Each button shows the speed now in force, so clicking the normal one switches to double
    // speed, and the other way round.
    this.setSpeed("double");
  }

  clickDounbleSpeed(): void {
    this.setSpeed("normal");
  }

  private setSpeed(setting: SpeedSetting): void {
    const double = setting === "double";
    if (this.btnNormal) this.btnNormal.active = !double;
    if (this.btnDouble) this.btnDouble.active = double;
    this.globalTimeScale = double ? DOUBLE_SPEED : NORMAL_SPEED;
    // Actors already on the field have to take over the new speed; later births find it in
    // `globalTimeScale`.
    for (const actor of Object.values(this.actorArr)) actor.refreshActionTime();
    LocalStorage.setValue(EnumLocalStorage.BATTLE_SPEED_SETTING, setting);
  }

  // ---- positions ----

  getLandPos(isEnemy: boolean, posID: number): Vec2 | undefined {
    // Slots count from 1, the array from 0. The clone lets callers change the vector without
    // moving the slot itself.
    return (isEnemy ? this.enemyLandPosMap : this.heroLandPosMap)[posID - 1]?.clone();
  }

  /**
   * Gives the place of the actor's slot, not where its node stands at the moment. The side follows
   * from being listed in `enemyArr`.
   */
  getActorPosByObjectID(objectId: string): Vec2 | undefined {
    const actor = this.heroArr[objectId] ?? this.enemyArr[objectId] ?? this.actorArr[objectId];
    if (!actor) return void console.log("BATTLE error! not found actor =", objectId);
    return this.getLandPos(!!this.enemyArr[objectId], actor.posID);
  }

  // ---- the end: final state, skip, boss test and result ----

  /** Every character's end, known before the first round so that a skip can go straight to it. */
  computeFinalData(): void {
    if (!this.battleData) return;
    const bossTest = this.battleSource === BattleSource.YanXiuXing;
    const data = computeFinalData(this.battleData, this.finalActorArr, this.cacheCharTeamType, bossTest);
    this.finalDealActor = data.finalDealActor;
    this.finalTotalDamage = data.finalTotalDamage;
  }

  /** Skips to the final state; the result follows 1.5 s later. */
  clickQuickGetResult(): void {
    if (Utils.PlayerLevel < SKIP_LEVEL || (DataCenter.inst.UserData?.gmLevel ?? 0) > 0) {
      UIMgr.showTips(GetText("门派4级后开启跳过战斗功能！"));
      return;
    }
    this.isQuickBattle = true;
    for (const [id, final] of Object.entries(this.finalActorArr)) {
      const actor = this.actorArr[id];
      if (!actor) continue;
      // A revival entry without `Hp` leaves NaN as its final value; the actor then keeps its
      // current HP.
      if (Number.isFinite(final.leftHp)) actor.curHp = final.leftHp;
      actor.updateHpProgress();
      if (this.heroArr[id] && this.heroIcons[id]) this.heroArr[id].refreshInfoState(final.isDead);
    }
    for (const id of this.finalDealActor) if (this.finalActorArr[id]) this.actorArr[id]?.died();
    // The steps already under way are not stopped, so the natural end may arrive first;
    // `showResultUI` opens only one result either way.
    this.scheduleOnce(() => {
      if (this.battleSource === BattleSource.YanXiuXing) {
        this.totalDamage = this.finalTotalDamage;
        console.warn("refresh yan xiu xing");
        this.refreshXiuXing();
      }
      this.showResultUI();
    }, SKIP_RESULT_S);
  }

  /** The boss-test panel: level, reward icon, tip, damage and bar for the live damage total. */
  refreshXiuXing(): void {
    console.log("BATTLE refreshXiuXing#1");
    const panel = this.yanXiuXingContainer;
    if (!panel) return;
    const level = bossLevelFor(this.totalDamage);
    const row = cfg_strengthTest[level];
    const icon = panel.getChildByPath("Reward/Icon");
    if (icon) {
      if (level > 0 && row) {
        const sprite = icon.getComponent(Sprite);
        if (sprite && row.drop_icon) UITools.setSpriteFrame(sprite, row.drop_icon);
        icon.opacity = 255;
      } else icon.opacity = DIMMED;
    }
    // An open tip would still show the text of the former level.
    if (level !== this.totalBossBuffLayer) UIMgr.removeClickTipsNode();
    const tips = panel.getChildByName("Buff")?.getComponent(clickTipsComponent);
    if (this.totalBossBuffLayer === 0) {
      if (tips) tips.content = `"${GetText(BOSS_OPENING)}"`;
    } else if (!row) {
      return void console.log("BATTLE refreshXiuXing#2");
    } else if (tips) tips.content = bossTip(row);
    const ids = Object.keys(cfg_strengthTest).map(Number);
    const top = ids.length ? Math.max(...ids) : 0;
    const label = panel.getChildByName("LabelCurDamage")?.getComponent(Label);
    const bar = panel.getComponent(ProgressBar);
    const next = cfg_strengthTest[level + 1];
    // At the highest level, or where the next row is missing, there is no goal left: the bar is
    // full and the label shows the damage alone.
    if (level >= top || !next) {
      if (label) label.string = String(this.totalDamage);
      if (bar) bar.progress = 1;
    } else {
      if (label) label.string = `${this.totalDamage}/${next.damage}`;
      // The bar counts from zero, not from the level already reached: 300 damage with the next
      // level at 400 shows "300/400" and fills 0.75. The check avoids a division by zero.
      if (bar) bar.progress = next.damage > 0 ? this.totalDamage / next.damage : 0;
    }
    // Stored only now, because the comparisons above need the level of the previous refresh.
    this.totalBossBuffLayer = level;
    const layer = panel.getChildByPath("Buff/Layer")?.getComponent(Label);
    if (layer) layer.string = String(level);
  }

  /** Ends battle mode and opens the result screen, once. */
  showResultUI(): void {
    console.log("BATTLE showResultUI#1");
    GameWorld.inst.isInBattle = false;
    // Both the skip timer and the natural end can lead here; the second arrival opens nothing.
    if (this.isBattleOver) return void console.log("BATTLE showResultUI#2");
    this.isBattleOver = true;
    PetMgr.setAngerBarVis(false);
    this.openResult(this.battleData?.End?.winTeam === this.MyteamId);
    // Opening a result may already have closed this screen, and its nodes must not be touched
    // then.
    if (!this.isValid || !this.node?.isValid) return void console.log("BATTLE showResultUI ret #1");
    if (!this.groupBottom) return void console.log("BATTLE showResultUI ret #2");
    this.groupBottom.active = false;
    if (this.groupBtns) this.groupBtns.active = false;
  }

  /** The result screen of the battle's source. */
  protected openResult(win: boolean): void {
    const log = this.battleData;
    const source = this.battleSource;
    switch (source) {
      case BattleSource.YanXiuXing:
        // the test's winner is the master, who always stands: the player's side loses only by falling
        if (log && teamFell(log, this.MyteamId))
          return UIMgr.pushView(uiBattleLose, (view) => view.bindData(source, log));
        // Uses the caller's damage figure, not the total added up during the replay.
        return this.openWin([log, source, bossLevelFor(this.yanXiuXingDamage)]);
      case BattleSource.WorldBoss:
      case BattleSource.MeridianBoos:
        // These sources get the win screen whatever the log's winner is.
        return this.openWin([log, source]);
      case BattleSource.Arena:
        return this.openArenaResult(win);
      case BattleSource.Arena2:
        return UIMgr.pushView(uiArena2BattleResult);
      case BattleSource.SwordTomb:
        return UIMgr.pushView(uiSwordTombBattleResult);
      default:
        if (win) return this.openWin([log, source]);
        UIMgr.pushView(uiBattleLose, (view) => view.bindData(source, log));
    }
  }

  protected openArenaResult(win: boolean): void {
    // The prefab depends on the outcome, so it has to be chosen before the view is pushed.
    uiArenaBattleResult.usePrefab(win);
    // Builds a new record and leaves the caller's untouched; the source and outcome set here
    // replace fields of the same name in it.
    const record = { ...(this.extraData ?? {}), battleSource: this.battleSource, IsWin: win };
    const reward = this.arenaReward;
    UIMgr.pushView(uiArenaBattleResult, (view) => view.bindData(record, reward));
  }

  /** The win screen opens at the next tick of the screen's coroutines. */
  private openWin(args: Parameters<uiBattleWin["bindData"]>): void {
    this.StartCoroutine(this.openWinCo(args));
  }

  private *openWinCo(args: Parameters<uiBattleWin["bindData"]>): PYMCoroutineIter<void> {
    yield PYMConst.Empty;
    UIMgr.pushView(uiBattleWin, (view) => view.bindData(...args));
  }

  // ---- closing ----

  protected onDestroy(): void {
    // Drops the listeners registered in `start`, so later battle events do not reach a destroyed
    // screen.
    EventMgr.removeEventByListener(this);
    ResMgr.releaseResByTag(EnumResTag.Battle);
    PetMgr.clear(this);
    // A battle closed before its result would otherwise keep every later screen waiting.
    if (!this.isBattleOver && !UIMgr.getView(uiBattle)) GameWorld.inst.isInBattle = false;
    UIMgr.showCacheOneUI();
  }
}

function fillWarLabel(node: Node | null, side: LeagueWarSide | undefined): void {
  // Without the side's record the labels keep the text they have.
  if (!node || !side) return;
  const name = node.getChildByName("Name")?.getComponent(Label);
  const league = node.getChildByName("LgName")?.getComponent(Label);
  if (name) name.string = side.playerName;
  if (league) league.string = side.leagueName;
}

/** The boss's words at a level and what the level adds to its attributes. */
function bossTip(row: CfgStrengthtest): string {
  // Translates each attribute name and joins them, so that attributes sharing one bonus fit on one
  // line.
  const names = (...keys: (keyof typeof AttributeString)[]): string =>
    keys.map((k) => GetText(AttributeString[k])).join(GetText("、"));
  let text = `"${GetText(row.display_name)}"\n\n${GetText("高手属性变化：")}\n`;
  text += `${names("Health", "Attack")} +${pct(row.perHealth)}\n`;
  text += `${names("Mana", "Defense", "Critical", "AntiCrit", "Hit")} +${pct(row.perMana)}\n`;
  // The dodge line appears only when the level really adds dodge; the other lines are shown even
  // at 0%.
  if (row.perDodge > 0) text += `${names("Dodge")} +${pct(row.perDodge)}\n`;
  return text + `${names("DamageAdd")} +${pct(row.damageAdd)}`;
}

/** A start member that can be born: a record with its character, under a key that is no prototype's name. */
function bornFromStart(entry: [string, unknown]): entry is [string, BattleCharInfo] {
  const [id, info] = entry;
  // Writing `__proto__` as a key into the plain object maps would change the map's prototype
  // instead of adding an entry, so such a character would never be counted as registered.
  return id !== "__proto__" && PYMTypeCheck.isObject(info) && PYMTypeCheck.isObject(info.CharInfo);
}
