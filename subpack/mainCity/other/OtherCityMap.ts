/*
 * Stages a visit to another player's city. Everything is read from the visited record in
 * DataCenter: init hides the placeholder slots and then schedules buildings and disciples to
 * appear one after another, while refresh fills the friend's card and the assist card. Each
 * disciple is steered by an OtherMapHero, which asks this scene for the visited buildings. Without
 * a record the player is sent home before any listener is added. An assist is checked against
 * local data first and then left to the server's answer.
 */
import { Component, Label, ProgressBar, Sprite, ccclass, isValid, macro, type Node } from "engine";
import { BuildingType, Constant } from "../../../src/configurations/enum";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import { EnumS2C } from "../../../src/game/common/cmds";
import { TryHarvestFriendResourceRequest } from "../../../src/game/common/cmds/C2S/SocialRequests";
import type { TryHarvestFriendResourceResult } from "../../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import UITools from "../../../src/game/utils/UITools";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import type { BuildingInfo } from "../../../src/types/BuildingInfo";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { mapHeroEntity } from "../hero/mapHeroEntity";
import { MapFactory, MapPool } from "../MapFactory";
import type { MapTouchCtrl } from "../MapTouchCtrl";
import { uiFriendList } from "../../Friend/uiFriendList";
import { OtherMapBuilding } from "./OtherMapBuilding";
import { OtherMapHero, type VisitedCity } from "./OtherMapHero";
// Classes the scene prefab names must be known before it is made.
import "../MapTouchCtrl";

/** The visited player's record as this scene reads it. */
export interface VisitedPlayer {
  /**
   * Any of these may be absent, so readers fall back to an empty list or empty text.
   */
  NickName?: string;
  PlayerIcon?: string;
  Buildings?: BuildingInfo[];
  AllHeroes?: HeroInfo[];
}

interface CollectEntry {
  TargetId?: string;
  CollectTime?: number;
}

const BIRTH_STEP_S = 0.2;
const PLACEMENT_ORDER_SHIFT = 1797;
const FIRST_POINTS = 100;
const POWER_TOP = 5;
const ASSIST_SHARE = 0.02;
const ASSIST_THRESHOLD = 0.5;
const BAR_FRAMES = "autoAtlas/building/";
/** The assist card's stores, in card order. */
const STORES = [BuildingType.YinKuangChang, BuildingType.CaiShiChang, BuildingType.FaMuChang, BuildingType.CangJingGe];

/**
 * Codes without an entry here get the general failure text in onClickCollect.
 */
const ASSIST_REFUSALS: Readonly<Partial<Record<number, string>>> = {
  [EnumErrno.MaxHelpHavestCountLimit]: "今日协助好友次数已达上限！",
  [EnumErrno.MaxHelpHavestCountLimit2]: "好友今日被协助次数已达上限！",
  [EnumErrno.MaxHelpHavestCountLimit3]: "好友今日被协助次数已达上限！",
  [EnumErrno.MaxHelpHavestCountLimit5]: "今日已协助过该好友了！",
  [EnumErrno.TryHarvestFriendResourceRequest_NoData]: "好友门派内暂无可协助收取资源！",
  [EnumErrno.InternalError_getMenpaiResource]: "好友门派内暂无可协助收取资源！",
};

/** Stored ÷ cap of a store, and the visitor's share of it. */
export function assistShare(stored: number, cap: number): { ratio: number; share: number } {
  // With 610 stored of 1000 the ratio is 0.61 and the share 12.2, rounded up to 13; with 400 the
  // ratio is below one half and the share is 0. A cap of 0 gives 0 for both instead of a division
  // by zero. The ratio is not limited to 1 here, so the caller does that for the bar.
  const ratio = cap > 0 ? stored / cap : 0;
  return { ratio, share: ratio >= ASSIST_THRESHOLD ? Math.ceil(stored * ASSIST_SHARE) : 0 };
}

/** The battle power of a sect as a card shows it: its five strongest disciples. */
export function computePower(heroes: readonly HeroInfo[]): number {
  // Sorted on a copy, because sort works in place and would reorder the visited record's own list.
  // Powers of 90, 80, 70, 60, 50 and 40 give 350; a missing power counts as 0, and a sect with
  // fewer than five disciples adds up what it has.
  return [...heroes]
    .sort((a, b) => (b.CachedPower ?? 0) - (a.CachedPower ?? 0))
    .slice(0, POWER_TOP)
    .reduce((sum, h) => sum + (h.CachedPower ?? 0), 0);
}

/**
 * A friend's city, visited: the friend's buildings on their slots and disciples walking between them, as
 * the server sent them when the visit began (less what an assist won), with the friend's card and the assist card.
 */
@ccclass("OtherCityMap")
export class OtherCityMap extends Component implements VisitedCity {
  map: Node | null = null;
  objectLayer: Node | null = null;
  cameraCtrl: MapTouchCtrl | null = null;
  headCard: Node | null = null;
  noResLabel: Node | null = null;
  assistGroup: Node | null = null;
  resGroup: Node | null = null;
  assistLabel: Label | null = null;

  factory: MapFactory | null = null;
  /**
   * Keyed by HeroId.
   */
  heros!: Map<string, OtherMapHero>;
  /**
   * Keyed by buildingUuid, which is also the key of the building's row in cfgBuildingIndex.
   */
  buildings!: Map<number, OtherMapBuilding>;

  protected onLoad(): void {
    this.heros = new Map();
    this.buildings = new Map();
  }

  protected start(): void {
    // Fetched before init, since the births scheduled there draw their nodes from it.
    this.factory = this.getComponent(MapFactory);
    this.cameraCtrl?.setCameraScale(this.cameraCtrl.MinScale + 0.2);
    if (!this.init()) return;
    // Registered with this component as the owner, which is how onDestroy can remove the listeners
    // in one call.
    NetWorkMgr.addEventListener(EnumS2C.SocialDataChanged, () => this.refreshCollectInfo(), this);
    NetWorkMgr.addEventListener(EnumS2C.TryHarvestFriendResourceResult, () => this.refresh(), this);
    this.refresh();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  get player(): VisitedPlayer | undefined {
    // Looked up afresh on each access, so a refresh works on the record DataCenter holds at that
    // moment.
    return DataCenter.inst.otherPlayerData as VisitedPlayer | undefined;
  }

  visitedBuildings(): readonly BuildingInfo[] {
    return this.player?.Buildings ?? [];
  }

  /** False when there is nothing to visit: the player is sent home. */
  init(): boolean {
    this.initSlots();
    if (!this.initBuildings()) return false;
    this.initHeros();
    // Sent once the births are scheduled, not finished: the city goes on filling up after this
    // event.
    EventMgr.sendEvent(EventTypeConst.LOADING_SUCCESS);
    return true;
  }

  initSlots(): void {
    for (const row of Object.values(cfgBuildingIndex)) {
      const slot = this.objectLayer?.getChildByName(row.node_name);
      // Slots are only hidden, not removed, because bornBuilding still finds them by name and
      // takes its position from them.
      if (slot) slot.active = false;
    }
  }

  initBuildings(): boolean {
    EventMgr.sendEvent(EventTypeConst.LOADING_INPROGRESS, GetText("正在建立地图建筑.."));
    const player = this.player;
    if (!player) {
      GameWorld.inst.enterScene("SceneMap");
      return false;
    }
    // The births are staggered: the first building comes after 0.2 seconds, the third after 0.6.
    // The disciples use the same steps on their own count, so both rows run side by side.
    (player.Buildings ?? []).forEach((b, k) => this.later(() => this.bornBuilding(b), (k + 1) * BIRTH_STEP_S));
    return true;
  }

  bornBuilding(info: BuildingInfo): void {
    const row = cfgBuildingIndex[info.buildingUuid];
    const slot = row ? this.objectLayer?.getChildByName(row.node_name) : null;
    const node = slot ? this.factory?.getEntity(MapPool.Building) : null;
    // A building without an index row, a slot in the scene or a node from the factory is skipped,
    // and the rest still appear.
    if (!slot || !node) return;
    // A node from the factory may already carry the component, so it is added only when absent.
    const building = node.getComponent(OtherMapBuilding) ?? node.addComponent(OtherMapBuilding)!;
    node.active = true;
    this.objectLayer!.addChild(node);
    node.setPosition(slot.x, slot.y);
    // The lower its bottom edge, the further in front a building is drawn: a slot at y 100 with
    // height 80 has its edge at 60 and sorts 60 behind one whose edge is at 0. The position must
    // be set before bindData, whose picture callback works the order out again from the node's y.
    node.zIndex = macro.MAX_ZINDEX - (slot.y - node.height / 2) - PLACEMENT_ORDER_SHIFT;
    building.bindData(info);
    this.buildings.set(info.buildingUuid, building);
  }

  initHeros(): void {
    (this.player?.AllHeroes ?? []).forEach((h, k) => this.later(() => this.bornHero(h), (k + 1) * BIRTH_STEP_S));
    EventMgr.sendEvent(EventTypeConst.LOADING_INPROGRESS, GetText("正在建立地图角色.."));
  }

  bornHero(hero: HeroInfo): void {
    const node = this.factory?.getEntity(MapPool.Hero);
    const entity = node?.getComponent(mapHeroEntity);
    if (!node || !entity) return;
    this.objectLayer?.addChild(node);
    const walker = new OtherMapHero();
    // The walker is a plain object, not a component. The entity is bound first because bindData
    // passes the disciple's type on to it, and the position comes before startAction because paths
    // begin at the current point.
    walker.bindEntity(entity);
    walker.bindData(hero, this);
    // Gives a path point from 1 to 100; the fallback covers a random value of exactly 0, which
    // would round up to 0.
    walker.setPos(Math.ceil(Math.random() * FIRST_POINTS) || 1);
    this.heros.set(hero.HeroId, walker);
    // Half of the disciples set off after one second and half after two, so they do not all start
    // together.
    this.later(() => walker.startAction(), Math.random() < 0.5 ? 1 : 2);
  }

  refresh(): void {
    this.refreshCollectInfo();
    this.refreshPlayerInfo();
  }

  refreshCollectInfo(): void {
    let any = false;
    // Store number i belongs to the child named Item with i + 1. Stores the friend has not built
    // are hidden, and when none is left the whole group gives way to the notice.
    STORES.forEach((type, i) => {
      const item = this.resGroup?.getChildByName("Layout")?.getChildByName("Item" + (i + 1));
      const b = this.findBuilding(type);
      if (item) item.active = !!b;
      if (!b || !item) return;
      any = true;
      const stored = BuildingDataCtrl.computeBuildingProduceCount(b);
      // A level without a table row gives a cap of 0, which assistShare turns into an empty bar
      // and no share.
      const cap = cfgBuilding[b.buildingType]?.levels?.[b.buildingLevel]?.max_limit ?? 0;
      const { ratio, share } = assistShare(stored, cap);
      const bar = item.getChildByName("Bar")?.getComponent(ProgressBar);
      if (bar) {
        bar.progress = Math.min(1, ratio);
        if (bar.barSprite)
          UITools.setSpriteFrame(bar.barSprite, BAR_FRAMES + (ratio >= ASSIST_THRESHOLD ? "bar_huang" : "bar_hong"));
      }
      setText(item.getChildByName("Bar")?.getChildByName("Value"), String(Math.floor(stored)));
      setText(item.getChildByName("Layout")?.getChildByName("Value"), String(share));
    });
    if (this.resGroup) this.resGroup.active = any;
    if (this.noResLabel) {
      this.noResLabel.active = !any;
      setText(this.noResLabel, GetText("该门派无资源类设施"));
    }
    if (this.assistLabel) this.assistLabel.string = GetText("协助");
  }

  refreshPlayerInfo(): void {
    const card = this.headCard;
    const player = this.player;
    if (!card || !player) return;
    setText(card.getChildByName("Name"), player.NickName ?? "");
    const flag = card.getChildByName("FlagBg")?.getChildByName("Flag")?.getComponent(Sprite);
    if (flag) UITools.setOtherPlayerIcon(flag, player.PlayerIcon);
    // The level on the card is that of this building; without it the label keeps its text.
    const hall = this.findBuilding(BuildingType.DaDian);
    if (hall) setText(card.getChildByName("LevelBg")?.getChildByName("Level"), String(hall.buildingLevel));
    setText(card.getChildByName("BattlePower"), String(computePower(player.AllHeroes ?? [])));
  }

  computePower(heroes: readonly HeroInfo[]): number {
    return computePower(heroes);
  }

  findBuilding(type: number): BuildingInfo | undefined {
    return this.visitedBuildings().find((b) => b.buildingType === type);
  }

  onClickCollect(): void {
    // With no such data the count is taken as 0 and the list as empty, so the request goes out and
    // the server decides.
    const collect = (DataCenter.inst.ocp?.friend_collect ?? {}) as {
      collectCount?: number;
      collectList?: CollectEntry[];
    };
    const target = DataCenter.inst.otherPlayerId;
    if ((collect.collectCount ?? 0) >= Constant.FriendHelpCountLimit)
      return UIMgr.showTips(
        GetText("今日已协助过%d次好友，无法继续协助了！").replace("%d", String(Constant.FriendHelpCountLimit)),
      );
    // An entry blocks only if it names this very friend and was made on the current server day;
    // older entries may stay in the list.
    const today = (collect.collectList ?? []).some(
      (e) => e.TargetId === target && ServerCalendar.isServerToday(Number(e.CollectTime ?? 0)),
    );
    if (today) return UIMgr.showTips(GetText("今日已协助过该门派，该日再来吧！"));
    const request = new TryHarvestFriendResourceRequest();
    request.TargetId = target;
    NetWorkMgr.sendBlockMsg<TryHarvestFriendResourceResult>(
      request,
      (reply) => {
        const code = reply.Errno ?? EnumErrno.Success;
        if (code !== EnumErrno.Success) {
          console.log("TryHarvestFriendResource failed", strerror(code));
          return UIMgr.showTips(GetText(ASSIST_REFUSALS[code] ?? "协助失败！"));
        }
        // nothing else on the visit shows what the assist brought
        const won = Object.entries(reply.Res ?? {}).filter((e): e is [string, number] => typeof e[1] === "number");
        uiRewardDialogV2.Show((dialog) => dialog.bindData({ resReward: Object.fromEntries(won) }));
      },
      this,
    );
  }

  /** Home, and back on the friend list the visit began on, which the scene change closed. */
  onClickBack(): void {
    GameWorld.inst.enterScene("SceneMap");
    UIMgr.pushView(uiFriendList);
  }

  onClickGetMoreInfo(): void {
    UITools.viewFriendInfo(DataCenter.inst.otherPlayerId);
  }

  private later(step: () => void, seconds: number): void {
    // The node is checked again when the time is up, since a step would otherwise work on a
    // destroyed scene.
    this.scheduleOnce(() => {
      if (isValid(this.node)) step();
    }, seconds);
  }
}

function setText(node: Node | null | undefined, text: string): void {
  // A missing node or label is passed over, so callers can chain child lookups without checking
  // each one.
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
