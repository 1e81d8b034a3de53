/*
 * Plays one negotiation run: the ground scrolls and a dot advances until update finds it at the
 * next event. Then startEvent, showSpeak and doEvent lead to the server request, and takeReply
 * turns the answer into a talk, a battle or a reward. A won battle, a closed reward and skipEvent
 * raise eventIndex and call endEvent, which sets up the next target and walks on. After the fifth
 * event or a lost battle the finish popup opens, the map data is cleared and the strip closes.
 */
import {
  BlockInputEvents,
  Label,
  Node,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  ccclass,
  delayTime,
  fadeIn,
  fadeOut,
  isValid,
  moveBy,
  property,
  scaleTo,
  sequence,
  spawn,
  callFunc,
  tintTo,
  view,
  type ActionInterval,
} from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgGuildEventNew from "../../src/configurations/cfg_guildEventNew";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import { DialogFunc, GuildTerrain } from "../../src/configurations/enum";
import type { CfgGuildeventnew } from "../../src/configurations/type_guildEventNew";
import { GuildEventRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { GuildResetPlace, guildSceneReset } from "../../src/game/utils/guildSceneReset";
import type { RewardBase } from "../../src/game/common/cmds/RewardBase";
import { EnumErrno } from "../../src/game/common/errno";
import type { GuildEventResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import LocalStorage from "../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { EnumResTag, ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { getServerRewardItems } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../src/types/ArenaData";
import type { GuildMapData, HealthEntry } from "../../src/types/SceneMap";
import { HeroAnimaionCtrl } from "../mainCity/hero/HeroAnimaionCtrl";
import { uiGuideDialog } from "../NewGuide/uiGuideDialog";
import { uiGuildScroller } from "./uiGuildScroller";

/** A disciple shown on the strip. */
interface TeamEntry {
  id: string;
  curHp: number;
  maxHp: number;
}

/** The reply of an event, as the screen reads it. */
type GuildEventReply = GuildEventResult & { result2?: BattleLog[] };

interface BattleLog extends Partial<RewardBase> {
  End?: { winTeam?: number };
}

/**
 * Also bounds the hero slots, so at most five of the team are drawn.
 */
const EVENTS = 5;
/** The player's dot stops this far before an event's dot. */
const STOP_BEFORE = 20;
/**
 * Used both for the offset the strip starts from and for the move that takes it back, which have
 * to cancel out.
 */
const SLIDE = 500;
/** Event ids from here on are never "new": they are shown as known events. */
const FIRST_OLD_EVENT = 20000;
const NO_CHARACTER = "xx";
/** The talk screen, which ends its own event: known by path, since it knows this screen. */
const NPC_TALK = "World/UI_NpcTalk";
/** The sect page, which starts runs: known by path, since it knows this screen's neighbours. */
const SECT_ENTRY = "Guild/UI_GuildEnterV2";
const RED = { r: 255, g: 32, b: 32 };

/**
 * A type without an entry leaves the bubble's flag picture as it was.
 */
const EVENT_ICONS: Partial<Record<DialogFunc, string>> = {
  [DialogFunc.Dialog]: "icon_menpaijiaohu_touding_duihua",
  [DialogFunc.Battle]: "icon_menpaijiaohu_touding_zhandou",
  [DialogFunc.CheckCondition]: "icon_menpaijiaohu_touding_suiji",
  [DialogFunc.AddEncounter]: "icon_menpaijiaohu_touding_suiji",
  [DialogFunc.Reward]: "icon_menpaijiaohu_touding_baoxiang",
  [DialogFunc.RewardNotNotice]: "icon_menpaijiaohu_touding_baoxiang",
};

export const TERRAINS: Partial<Record<GuildTerrain, string>> = {
  [GuildTerrain.Forest]: "ui/misc_changjing1",
  [GuildTerrain.Mountain]: "ui/misc_changjing_2",
  [GuildTerrain.Town]: "ui/misc_changjing_3",
  [GuildTerrain.Strange]: "ui/misc_changjing_4",
};

/**
 * Rounded up, so a survivor does not read as 0: 1 of 300 gives 1. A maximum of 0 gives 0 and not a
 * division by zero.
 */
const percent = (e: { curHp: number; maxHp: number }): number =>
  e.maxHp > 0 ? Math.ceil((100 * e.curHp) / e.maxHp) : 0;

/** One manual negotiation run: the team walks through the sect's five events on a strip over the city. */
@ccclass("uiGuildActionNew")
export class uiGuildActionNew extends ViewBase {
  static override prefabPath = "Guild/UI_GuildActionNew";

  override isAllwaysActive = true;
  override backGroundMask = false;
  override touchOutCloseEnabled = false;

  @property speed = 50;

  guildId = 0;
  guildData: GuildMapData | null = null;
  /**
   * The event to be met next, from 0; at 5 the run is done. It is raised before endEvent is
   * called, which therefore finds the finished dot at eventIndex - 1.
   */
  eventIndex = 0;
  cfgEvent: CfgGuildeventnew | undefined;
  isMoving = false;
  teamData: TeamEntry[] = [];
  /**
   * The health as last drawn. While it is empty, refreshHeroes takes the call for the first
   * drawing and lets the heroes drop in.
   */
  oldTeamData: TeamEntry[] = [];
  targetX = 0;
  scrollers: uiGuildScroller[] = [];
  heroAnimaions: HeroAnimaionCtrl[] = [];
  /**
   * Set by the first lost fight, so another BATTLE_OUT before the delayed close does not open the
   * finish popup again.
   */
  private runLost = false;

  private heroes: Node | null = null;
  private target: Node | null = null;
  private myDot: Node | null = null;
  private dots: Node[] = [];

  get IsAuto(): boolean {
    return UITools.guildIsAuto(this.guildId);
  }

  private get stripHeight(): number {
    return this.node.height;
  }

  private get blocker(): BlockInputEvents | null {
    return this.node.getComponent(BlockInputEvents);
  }

  /**
   * With a scroller on both layers the second entry is Layer3. It is 0 until findNodes has run.
   */
  private get groundSpeed(): number {
    return this.scrollers[1]?.speed ?? 0;
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  bindData(guildId: number): void {
    this.guildId = guildId;
    if (!DataCenter.inst.PlayerData?.Scene.MapData) return this.close();
    this.refreshBg();
  }

  private close(): void {
    UIMgr.popView(this.node);
  }

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.BATTLE_OUT, this.battleOverHandler, this);
    // The main screen reads the flag as it makes room: left at the resume's guess (the sect may run by itself, the
    // switch unasked), a strip drawn in full would lie over the bottom-left buttons it leaves down.
    GameWorld.inst.canIgnoreGuildDetail =
      UITools.guildCanAuto(this.guildId) && !!LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
    EventMgr.sendEvent(EventTypeConst.GUILD_MOVE_MAIN_UI, this.stripHeight);
    GameWorld.inst.isDoingGuild = true;
    const entry = UIMgr.getViewByName(SECT_ENTRY);
    if (entry) UIMgr.popView(entry.view.node);
    const save = DataCenter.inst.PlayerData;
    const guild = save?.Scene.MapData?.Guild;
    if (!save?.Scene.MapData || !guild) return this.close();
    const empty = guild.HealthData.findIndex((e) => !e);
    if (empty >= 0) guild.HealthData.splice(empty, 1);
    this.takeTeam(guild);
    // Has to come before the target's distance and resumeDots, which use the nodes and the ground
    // speed collected here.
    this.findNodes();
    this.guildData = guild;
    this.eventIndex = guild.CurrentGuildIndex;
    this.cfgEvent = this.eventRow(this.eventIndex);
    for (const n of [this.heroes, this.target]) if (n) n.opacity = 0;
    const firstDot = this.dots[0];
    // The target starts as far off as the ground travels while the dot covers its first leg, so
    // both arrive together. With speed 50, ground speed 200, the player's dot at 0 and the first
    // event at 120, the dot has 100 to go, and the target is set 400 further right.
    if (this.target && firstDot && this.myDot && this.speed > 0)
      this.targetX = this.target.x + (this.groundSpeed * (firstDot.x - this.myDot.x - STOP_BEFORE)) / this.speed;
    // Comes after targetX, which is measured from the dot's place in a new run and not from a
    // resumed one.
    this.resumeDots();
    const auto = this.IsAuto;
    if (auto)
      for (const name of ["Layer1", "Layer2", "Layer3", "BgTop", "Heroes", "Target", "BtnRestract", "ToggleDetail"]) {
        const n = this.child(name);
        if (n) n.opacity = 0;
      }
    this.slideIn();
    // Folding the strip also disables the blocker. refreshTarget runs later, within slideIn's
    // sequence, and reads that to keep the target transparent.
    if (auto) this.onClickRestract();
    this.scheduleOnce(() => UIMgr.popViewByClassType(uiGuideDialog), 2);
  }

  private takeTeam(guild: GuildMapData): void {
    const save = DataCenter.inst.PlayerData!;
    const health = guild.HealthData as HealthEntry[];
    // A run without health data starts each member at 100 of 100. The entries go into the run's
    // own array as well, as refreshHeroes later compares against it.
    if (health.length === 0) {
      for (const m of save.Scene.SceneTeam?.Members ?? []) {
        this.teamData.push({ id: m.Id, curHp: 100, maxHp: 100 });
        health.push({ id: m.Id, curHp: 100, maxHp: 100, curMp: 100, maxMp: 100 });
      }
      return;
    }
    // On a resumed run the fallen are left out of the team.
    for (const e of health) if (e.curHp > 0) this.teamData.push({ id: e.id, curHp: e.curHp, maxHp: e.maxHp });
  }

  private findNodes(): void {
    this.scrollers = ["Layer1", "Layer3"]
      .map((n) => this.child(n)?.getComponent(uiGuildScroller))
      .filter((s): s is uiGuildScroller => !!s);
    this.heroes = this.child("Heroes");
    this.target = this.child("Target");
    this.myDot = this.child("ProgressBar/MyDot");
    this.dots = this.child("ProgressBar/Layout")?.children.slice(0, EVENTS) ?? [];
  }

  private eventRow(index: number): CfgGuildeventnew | undefined {
    return cfgGuildEventNew[this.guildData?.CurrentGuildEvent[index] ?? -1];
  }

  /** A resumed run starts beside the last event done, with the dots done gone. */
  private resumeDots(): void {
    if (this.eventIndex <= 0 || !this.myDot) return;
    // The array counts from 0 and the node names from 1: with eventIndex 2 the player's dot goes
    // 20 before dots[1], and Dot1 and Dot2 are switched off.
    const last = this.dots[Math.min(this.eventIndex, EVENTS) - 1];
    if (last) this.myDot.x = last.x - STOP_BEFORE;
    for (let i = 1; i <= this.eventIndex; i++) {
      const dot = this.child("ProgressBar/Layout/Dot" + i);
      if (dot) dot.active = false;
    }
  }

  private slideIn(): void {
    const restract = this.child("BtnRestract");
    if (restract) restract.active = false;
    const visible = view.getVisibleSize();
    // Starts SLIDE below the resting place: with a visible height of 1280 and a strip of 300, y is
    // -640 + 150 - 500 = -990, and the move brings it to -490.
    this.node.y = -visible.height / 2 + this.stripHeight / 2 - SLIDE;
    this.node.opacity = 0;
    // The heroes drop in 0.2 seconds apart, so a larger team needs a longer wait before the walk:
    // five heroes give 1.5 seconds.
    const waitTeam = 0.2 * this.teamData.length + 0.5;
    this.node.runAction(
      sequence(
        spawn(fadeIn(0.25), moveBy(0.25, 0, SLIDE)),
        delayTime(0.1),
        callFunc(() => {
          this.refreshHeroes();
          this.refreshTarget();
        }),
        delayTime(waitTeam),
        callFunc(() => {
          this.move();
          if (restract) restract.active = true;
        }),
      ),
    );
  }

  refreshBg(): void {
    const terrain = cfgGuildNew[this.guildId]?.guild_terrain ?? GuildTerrain.Unknown;
    const path = TERRAINS[terrain];
    const forest = terrain === GuildTerrain.Forest;
    for (const name of ["Layer1", "Layer2"]) {
      const n = this.child(name);
      if (n) n.active = forest;
    }
    const image = this.child("Layer3/Image")?.getComponent(Sprite);
    if (!path || !image) return;
    ResMgr.loadRes(
      path,
      SpriteFrame,
      (frame) => {
        // The picture may arrive after the strip has closed, when its nodes can no longer be used.
        if (!isValid(this.node) || !isValid(image.node)) return;
        image.spriteFrame = frame;
        const scroller = this.child("Layer3")?.getComponent(uiGuildScroller);
        if (!scroller) return;
        // The scroller is set up again for the new picture. If the walk began during the load, it
        // also has to be started again.
        scroller.init();
        if (this.isMoving) scroller.move();
      },
      EnumResTag.GuildEvent,
    );
  }

  move(): void {
    // A second call while walking does nothing, so scrollers and animations are not started twice.
    if (this.isMoving) return;
    this.isMoving = true;
    for (const s of this.scrollers) s.move();
    for (const a of this.heroAnimaions) a.walkRight();
  }

  stop(): void {
    this.isMoving = false;
    for (const s of this.scrollers) s.stop();
    for (const a of this.heroAnimaions) a.idle();
  }

  protected update(dt: number): void {
    if (!this.isMoving || !this.myDot) return;
    this.myDot.x += dt * this.speed;
    // The target moves with the ground and not with the dot, so it seems to stand still in the
    // landscape.
    if (this.target) this.target.x -= dt * this.groundSpeed;
    if (this.eventIndex >= EVENTS) return;
    const next = this.dots[this.eventIndex];
    if (next && this.myDot.x >= next.x - STOP_BEFORE) {
      // A long frame can carry the dot past its stop. Putting it back exactly keeps the next leg
      // at its full length.
      this.myDot.x = next.x - STOP_BEFORE;
      // Must come before startEvent: with isMoving still true, the next frame would start the same
      // event again.
      this.stop();
      this.startEvent();
    }
  }

  refreshHeroes(): void {
    if (!this.heroes) return;
    if (this.oldTeamData.length === 0) return this.showHeroes(this.heroes);
    const now = this.guildData?.HealthData ?? [];
    for (let t = 0; t < EVENTS && t < this.oldTeamData.length; t++) {
      const before = this.oldTeamData[t];
      const after = now[t];
      const slot = this.heroes.children[t];
      // Slots without an earlier value, a present value or a node are passed over, as there is
      // nothing to compare or to show.
      if (!before || !after || !slot) continue;
      this.showHealthChange(slot, before, after);
    }
    // Copied entry by entry, so a later change inside the health data does not alter the values
    // kept for the next comparison.
    this.oldTeamData = now.filter((e): e is HealthEntry => !!e).map((e) => ({ ...e }));
  }

  private showHeroes(heroes: Node): void {
    this.oldTeamData = this.teamData.map((e) => ({ ...e }));
    for (const slot of heroes.children) {
      slot.opacity = 0;
      // Lifts the slot by the same 100 that its drop-in below takes back.
      slot.y += 100;
    }
    // made transparent at the start: shown again here, or the party would never be drawn
    heroes.opacity = this.IsAuto ? 0 : 255;
    for (let t = 0; t < EVENTS && t < this.teamData.length; t++) {
      const slot = heroes.children[t];
      const entry = this.teamData[t];
      if (!slot) continue;
      const hero = UITools.getHeroById(entry.id);
      const row = hero ? cfgCharactor[hero.HeroType] : undefined;
      const skeleton = slot.getChildByName("Spine")?.getComponent(Skeleton);
      if (row && skeleton) {
        const anim = new HeroAnimaionCtrl();
        anim.bindData(row.cfg_id, skeleton);
        this.heroAnimaions.push(anim);
        // Idle begins before the walk, as slideIn waits at least 0.5 seconds before move; later it
        // would replace the walking animation.
        this.scheduleOnce(() => anim.idle(), 0.3);
      }
      const hp = slot.getChildByPath("HpBg/Hp")?.getComponent(Label);
      if (hp) hp.string = String(percent(entry));
      slot.runAction(sequence(delayTime(0.2 * t), spawn(moveBy(0.15, 0, -100), fadeIn(0.15))));
    }
  }

  private showHealthChange(slot: Node, before: TeamEntry, after: HealthEntry): void {
    const spine = slot.getChildByName("Spine");
    if (spine && after.curHp < before.curHp) {
      spine.runAction(sequence(tintTo(0.15, RED.r, RED.g, RED.b), tintTo(0.15, 255, 255, 255)));
      // The steps add up to 0, so the figure ends where it stood.
      const shakes = [-6, 12, -9, 6, -3].map((dx) => moveBy(0.1, dx, 0));
      spine.runAction(sequence(shakes));
    }
    const from = Math.min(100, percent(before));
    const to = Math.min(100, percent(after));
    // Stays 0 when the shown number does not change. Otherwise it is 0.3, the length of the two
    // scale steps below, so a fallen hero fades only after the number has popped.
    let duration = 0;
    const hp = slot.getChildByPath("HpBg/Hp");
    if (from !== to && hp) {
      duration = 0.3;
      const label = hp.getComponent(Label);
      if (label) label.string = String(to);
      hp.runAction(sequence(scaleTo(0.15, 1.2), scaleTo(0.15, 1)));
    }
    if (after.curHp <= 0)
      slot.runAction(
        sequence(
          delayTime(duration),
          fadeOut(0.2),
          callFunc(() => (slot.active = false)),
        ),
      );
  }

  refreshTarget(): void {
    const target = this.target;
    if (!target) return;
    // Each event reuses this start, so target and dot meet on time only if the event dots lie as
    // far apart as the first leg is long.
    target.x = this.targetX;
    // The blocker doubles as the sign that the strip is unfolded: a folded strip keeps the target
    // invisible.
    target.opacity = this.blocker?.enabled ? 255 : 0;
    const row = this.cfgEvent;
    const skeleton = target.getChildByName("Spine")?.getComponent(Skeleton);
    if (skeleton && row) this.showCharacter(skeleton, row);
    const bubble = target.getChildByName("Bubble");
    if (bubble) {
      // Undoes the fade and the shrinking that startEvent ran on the bubble for the event before.
      bubble.active = true;
      bubble.opacity = 255;
      bubble.setScale(1, 1);
      const icon = row ? EVENT_ICONS[row.event_func?.type] : undefined;
      const flag = bubble.getChildByName("Flag")?.getComponent(Sprite);
      if (icon && flag) UITools.setSpriteFrame(flag, icon);
    }
    const speak = target.getChildByName("Speak");
    if (speak) speak.opacity = 0;
  }

  private showCharacter(skeleton: Skeleton, row: CfgGuildeventnew): void {
    if (row.char_avatar === NO_CHARACTER) {
      skeleton.enabled = false;
      return;
    }
    // Needed when the event before had no character and left the skeleton disabled.
    skeleton.enabled = true;
    ResMgr.loadRes(
      row.char_avatar + "_lr",
      SkeletonData,
      (data) => {
        // The load can end after the strip or the target is gone.
        if (!isValid(this.node) || !isValid(skeleton.node)) return;
        skeleton.skeletonData = data;
        skeleton.setSkin(row.char_skin);
        skeleton.setAnimation(0, "idle", true);
      },
      EnumResTag.GuildEvent,
      (err) => console.warn("GUILD character load failed", err.message),
    );
  }

  startEvent(): void {
    const bubble = this.target?.getChildByName("Bubble");
    bubble?.runAction(spawn(fadeOut(0.2), scaleTo(0.2, 0.5)));
    // A row without a speech line has nothing to wait for: its event goes at once.
    if (this.cfgEvent?.speak_content) this.showSpeak(() => this.doEvent());
    else this.doEvent();
  }

  showSpeak(callback: () => void): void {
    const row = this.cfgEvent;
    const speak = this.target?.getChildByName("Speak");
    // With nothing to show the callback still runs, as the event's request hangs on it and the run
    // would stop here.
    if (!row || !speak) return callback();
    speak.x = row.is_self_speak ? -150 : 60;
    const label = speak.getChildByName("Label")?.getComponent(Label);
    const name = DataCenter.inst.PlayerData?.PlayerName ?? "";
    // The name goes in through a function, so a "$" in it is taken as written and not as a
    // replacement pattern.
    if (label) label.string = GetText(row.speak_content).replace("%name%", () => name);
    speak.setScale(0.5, 0.5);
    // The steps add up to 2 seconds, and only then does the callback send the event's request.
    speak.runAction(
      sequence(
        delayTime(0.4),
        spawn(fadeIn(0.2), scaleTo(0.2, 1)),
        delayTime(1.2),
        spawn(fadeOut(0.2), scaleTo(0.2, 0.5)),
        callFunc(callback),
      ),
    );
  }

  doEvent(): void {
    const request = Object.assign(new GuildEventRequest(), { TeamId: 0, GuildId: this.guildId, Skip: false });
    NetWorkMgr.sendBlockMsg<GuildEventReply>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          // The alert's button asks again: a run left waiting here could never go on.
          return UIMgr.showAlert(GetText("执行交涉失败:") + reply.Errno, () => {
            // The alert can outlast the strip, so the retry first makes sure that the strip still
            // exists.
            if (isValid(this.node)) this.doEvent();
          });
        // a battle's reply is played out whatever it says of the scene
        if (!reply.result2?.length && guildSceneReset(GuildResetPlace.GuildAction, reply.sceneReset, this.guildId))
          return;
        this.takeReply(reply);
      },
      this,
    );
  }

  /** An event shown for the first time is always played in full. */
  private get isNewEvent(): boolean {
    // onDestroy adds the run's ids to the known ones, so within this class an event stays new
    // until its run has closed.
    const id = this.guildData?.CurrentGuildEvent[this.eventIndex] ?? 0;
    const known = DataCenter.inst.PlayerData?.ExecutedEvents ?? [];
    return id < FIRST_OLD_EVENT && !known.includes(id);
  }

  private takeReply(reply: GuildEventReply): void {
    // The order decides when a reply carries several things: a checkpoint leads to a talk, then a
    // battle log to a fight, and only a reply with neither is shown as a plain reward.
    if ((reply.nextCheckpointId ?? 0) > 0) return this.startTalk(reply.nextCheckpointId);
    const log = reply.result2?.[0];
    if (log) return this.startBattle(log);
    const reward: Partial<RewardBase> & { Errno: number } = {
      resReward: reply.resReward,
      products: reply.products,
      diziExp: reply.diziExp,
      items: reply.items,
      Errno: EnumErrno.Success,
      sceneValues: reply.sceneValues,
    };
    DataCenter.inst.addGuildRewardCache(getServerRewardItems(reward));
    // The way on is shared: an automatic run takes it at once, otherwise the dialog gets it as its
    // callback.
    const next = (): void => {
      this.eventIndex++;
      this.endEvent();
    };
    if (this.IsAuto) return next();
    uiRewardDialogV2.Show((dialog) => dialog.bindData(reward, next, true));
  }

  private startTalk(checkpoint: number): void {
    const dialogs = UITools.getDialogsById(checkpoint);
    // Both conditions count, so an automatic run still shows the talk of a new event in full.
    const auto = this.IsAuto && !this.isNewEvent;
    GameWorld.inst.canIgnoreGuildDetail = auto && !!LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
    const leader = DataCenter.inst.PlayerData?.Teams[0]?.LeaderId ?? "";
    pk1().ShowNpcTalk?.((talk) => talk.bindData(-1, dialogs, auto, leader));
  }

  startBattle(log: BattleLog): void {
    // Cached before the branch, so the rewards are kept for a skipped fight as for one that is
    // shown.
    DataCenter.inst.addGuildRewardCache(getServerRewardItems(log));
    const auto = this.IsAuto && !this.isNewEvent;
    if (auto) {
      const won = log.End?.winTeam === 1;
      // A skipped fight reports its result as the same event, so battleOverHandler is the one
      // place where wins and losses are handled. A log without End counts as lost.
      EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: won, battleSource: BattleSource.Guild });
      return;
    }
    EventMgr.sendEvent(EventTypeConst.BATTLE_INTO);
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
    UITools.JumpBattle(log, BattleSource.Guild);
  }

  battleOverHandler(event: EventRecord): void {
    // An event without battleSource passes the test below and is taken as this run's; one without
    // ret counts as a loss.
    const data = (event.data ?? {}) as { ret?: boolean; battleSource?: number };
    // Another feature's battle ending is none of this run's business.
    if (data.battleSource !== undefined && data.battleSource !== BattleSource.Guild) return;
    if (data.ret) {
      this.node.active = true;
      // An open talk ends its own event, so raising the index here would count that event twice.
      if (UIMgr.getViewByName(NPC_TALK)) return;
      this.eventIndex++;
      this.endEvent();
      return;
    }
    if (this.runLost) return;
    this.runLost = true;
    UITools.PopupGuildFinish(this.guildId);
    this.clearMapData();
    // closed now, this screen would drop its registration in the middle of this delivery, and the battle screen's,
    // which follows it, would miss it: the lost fight's screen would stay on top with nothing to tap
    this.scheduleOnce(() => this.close(), 0);
  }

  private clearMapData(): void {
    const scene = DataCenter.inst.PlayerData?.Scene;
    if (scene) scene.MapData = null;
  }

  skipEvent(): void {
    this.eventIndex++;
    this.endEvent();
  }

  endEvent(): void {
    const sectId = this.guildData?.CurrentGuildId ?? this.guildId;
    const target = this.target;
    if (!target) return;
    // Clears the target's earlier actions, so they do not mix with the sequence below.
    target.stopAllActions();
    const stepA = callFunc(() => {
      // Capped at 5, so the finished dot is found even if the index was raised too far.
      this.eventIndex = Math.min(this.eventIndex, EVENTS);
      const dot = this.dots[this.eventIndex - 1];
      dot?.runAction(spawn(fadeOut(0.25), scaleTo(0.25, 0.1), moveBy(0.25, 0, 50)));
      this.refreshHeroes();
      if (this.eventIndex >= EVENTS) {
        target.stopAllActions();
        return this.finishRun(sectId);
      }
      // Set before refreshTarget, which takes the character and the icon from it.
      this.cfgEvent = this.eventRow(this.eventIndex);
      this.refreshTarget();
    });
    const stepB = callFunc(() => {
      // After the fifth event the walk must not begin again, as finishRun is already sliding the
      // strip out.
      if (this.eventIndex < EVENTS) this.move();
    });
    // The target leaves in 0.2 seconds, stepA follows after another 0.5, and the new target then
    // stands for 1.5 seconds before the team walks.
    const steps: ActionInterval[] = [
      spawn(fadeOut(0.2), moveBy(0.2, 50, 0)),
      delayTime(0.5),
      stepA,
      delayTime(1.5),
      stepB,
    ];
    target.runAction(sequence(steps));
  }

  private finishRun(sectId: number): void {
    // Runs on the strip's own node and not on the target, whose actions stepA has just stopped.
    this.node.runAction(
      sequence(
        delayTime(1.5),
        moveBy(0.25, 0, -SLIDE),
        callFunc(() => {
          EventMgr.sendEvent(EventTypeConst.GUILD_HIDE_ACTION_BUTTON);
          UITools.PopupGuildFinish(sectId);
          this.close();
          this.clearMapData();
        }),
      ),
    );
  }

  onClickRestract(): void {
    for (const c of this.node.children) c.opacity = c.name === "ProgressBar" ? 255 : 0;
    EventMgr.sendEvent(EventTypeConst.GUILD_HIDE_ACTION_BUTTON);
    const blocker = this.blocker;
    // With the blocker off, taps pass through the folded strip to the city below.
    if (blocker) blocker.enabled = false;
  }

  onClickRevert(): void {
    for (const c of this.node.children) c.opacity = 255;
    // The main screen is asked again to make room, as the strip is drawn in full from here on.
    EventMgr.sendEvent(EventTypeConst.GUILD_MOVE_MAIN_UI, this.stripHeight);
    const blocker = this.blocker;
    if (blocker) blocker.enabled = true;
  }

  protected onDestroy(): void {
    const save = DataCenter.inst.PlayerData;
    const events = this.guildData?.CurrentGuildEvent ?? [];
    // A strip that closed before start had read the run has no events to record.
    if (save && this.guildData) {
      const known = (save.ExecutedEvents ??= []);
      // Adds the whole list of the run, also the events a lost run did not reach, and leaves out
      // ids already known.
      for (const id of events) if (!known.includes(id)) known.push(id);
    }
    GameWorld.inst.isDoingGuild = false;
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeResponseCallBack(this);
    // Sent from here, so the main screen gets its room back however the strip was closed.
    EventMgr.sendEvent(EventTypeConst.GUILD_REVERT_MAIN_UI, this.stripHeight);
  }
}
