/*
 * Runs one region of the world map through its two layers. bindData ties the item to its art and
 * to the map, sets the name, count and lock, and paints layer one; it must come first, since the
 * other methods rely on what it stores. switchToLayerTwo fades the labels and either greys the art
 * or, for the highlighted region, colours it and creates the scene items. switchToLayerOne
 * reverses this. Items are tracked by scene id in allScenes and by node in the guide's index, and
 * removeItems needs both.
 */
import {
  Button,
  Component,
  EventHandler,
  Label,
  Node,
  Sprite,
  ccclass,
  fadeIn,
  fadeOut,
  instantiate,
  property,
  type Rect,
} from "engine";
import cfgRegion from "../../src/configurations/cfg_region";
import cfgScene from "../../src/configurations/cfg_scene";
import { UnlockType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds";
import type { UnlockEffectChanged } from "../../src/game/common/cmds/S2C/ResourceBuildingHero";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import type { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { global } from "../../src/global";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideWorldRegionIndex, GuideWorldRegionMepaiIndex } from "./GuideWorldAnchors";
import { uiWorldItem } from "./uiWorldItem";
import {
  FADE_S,
  GREY_COLOR,
  conqueredCount,
  conquestMap,
  isRegionUnlocked,
  placeClear,
  refreshLines,
  setColor,
  shapeColor,
  shapesOf,
  tint,
  wireShape,
} from "./WorldRegionArt";
import { unlockList } from "../../src/types/UnlockLists";

const OPEN_AREA_DELAY_S = 0.5;

/** What a region item needs of the world map. */
export interface RegionWorld {
  /**
   * A region item calls this first and srollToScreenCenter after it, both from its own
   * onClickRegion.
   */
  onClickRegion(regionId: number): void;
  srollToScreenCenter(node: Node): void;
  readonly WorldMapSizeScale: number;
  /** The part of the map, in world space, that a scroll brings clear of the screen's controls. */
  markRoom(): Rect | null;
}

/** A region of the world map: its name, count or lock at layer one; its scenes' items at layer two. */
@ccclass("uiWorldRegion")
export class uiWorldRegion extends Component {
  @property(Sprite) spriteName: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Node) nodeLock: Node | null = null;
  @property(Node) nodeItemParent: Node | null = null;
  @property(Node) itemPrefab: Node | null = null;
  redPoint: RedPointComponent | null = null;

  regionId = 0;
  partParnet: Node | null = null;
  lineParent: Node | null = null;
  isUnlock = false;
  highlight = false;
  worldScr: RegionWorld | undefined;
  allScenes: number[] = [];

  protected start(): void {
    NetWorkMgr.addEventListener(
      EnumS2C.UnlockEffectChanged,
      (e) => {
        // The message also reports other kinds of unlock, which do not concern a region. An unlock
        // of any region rebinds this one, as the region's id is not compared.
        if ((e.data as UnlockEffectChanged).Unlock === UnlockType.UnlockRegion) this.rebind();
      },
      this,
    );
    EventMgr.addEventListener(EventTypeConst.GUILD_REFRESH, () => this.rebind(), this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
    PYMSingle(GuideWorldRegionIndex).Remove(this.regionId);
  }

  private rebind(): void {
    // Repeats bindData with the values stored by the last call. An event that comes before the
    // first bindData is ignored, because there is no art or map yet.
    if (this.partParnet && this.worldScr) this.bindData(this.regionId, this.partParnet, this.worldScr);
  }

  bindData(regionId: number, art: Node, world: RegionWorld): void {
    this.regionId = regionId;
    this.partParnet = art;
    PYMSingle(GuideWorldRegionIndex).Add(regionId, this);
    this.lineParent = art.getChildByName("Lines");
    this.redPoint?.bindData(regionId);
    this.worldScr = world;
    const row = cfgRegion[regionId];
    if (this.spriteName && row) UITools.setSpriteFrame(this.spriteName, row.res_artword);
    this.isUnlock = isRegionUnlocked(regionId);
    if (this.labelCount) {
      // The count and the lock exclude each other: an unlocked region shows the count, a locked
      // one the lock.
      this.labelCount.node.active = this.isUnlock;
      if (this.isUnlock) this.labelCount.string = conqueredCount(regionId);
    }
    if (this.nodeLock) this.nodeLock.active = !this.isUnlock;
    // the count and the lock stand clear of every place's picture, the neighbours' as well as the region's own
    const arts = art.parent?.children.filter((c) => /^Region\d+$/.test(c.name)) ?? [art];
    // The name must be "Region" followed by digits alone: "Region12" is taken, "Region12Lines" is
    // not. Without a parent only the region's own art is avoided.
    const room = world.markRoom();
    for (const mark of [this.labelCount?.node, this.nodeLock]) if (mark) placeClear(mark, arts, room);
    if (global.IsTishen && this.spriteName) this.spriteName.node.active = this.isUnlock;
    this.paintLayerOne();
  }

  /** Colours set at once, taps routed to the region's own button, lines by conquest. */
  private paintLayerOne(): void {
    const art = this.partParnet;
    if (!art) return;
    const conquest = conquestMap(this.regionId, true);
    for (const shape of shapesOf(art)) {
      // Stops actions still running on the shape, as one of them could change the colour again
      // after it is set here.
      shape.stopAllActions();
      setColor(shape, this.isUnlock ? shapeColor(shape, conquest) : GREY_COLOR);
      wireShape(shape, () => this.doClickRegion(), this);
    }
    refreshLines(this.lineParent, conquest);
  }

  /** A tap in the art acts as a tap on the item's button, so the guide's hook on it sees both. */
  doClickRegion(): void {
    const button = this.getComponent(Button);
    // Fires the handlers set on the button instead of calling onClickRegion directly. Without a
    // Button on this node a tap in the art has no effect.
    if (button) EventHandler.emitEvents(button.clickEvents, "click");
  }

  onClickRegion(): void {
    // A locked region ignores the tap, though its shapes are wired like those of an open one.
    if (!this.isUnlock || !this.worldScr) return;
    this.worldScr.onClickRegion(this.regionId);
    this.worldScr.srollToScreenCenter(this.node);
  }

  private labelNodes(): Node[] {
    // Labels that are not set are left out here, so the fades can run over the result without null
    // checks.
    return [this.spriteName?.node, this.labelCount?.node, this.nodeLock].filter((n): n is Node => !!n);
  }

  switchToLayerTwo(highlight?: boolean): void {
    this.scheduleOnce(() => GuideMgr.I.Emit("OpenArea:" + this.regionId), OPEN_AREA_DELAY_S);
    // Without an argument the last highlight stays in force, which is false after
    // switchToLayerOne.
    if (highlight !== undefined) this.highlight = highlight;
    for (const node of this.labelNodes()) node.runAction(fadeOut(FADE_S));
    const art = this.partParnet;
    if (!art) return;
    // A region that is not highlighted only turns grey; it gets no lines and no items.
    if (!this.highlight) {
      for (const shape of shapesOf(art)) tint(shape, GREY_COLOR);
      return;
    }
    const conquest = conquestMap(this.regionId, true);
    for (const shape of shapesOf(art)) tint(shape, shapeColor(shape, conquest));
    refreshLines(this.lineParent, conquest, true);
    this.rebuildItems();
  }

  private rebuildItems(): void {
    this.nodeItemParent?.removeAllChildren();
    // Creates items only for scenes that are unlocked and belong to this region.
    for (const id of unlockList(DataCenter.inst.PlayerData, "Scenes"))
      if (cfgScene[id]?.region === this.regionId) this.createItem(id);
  }

  createItem(sceneId: number): void {
    const template = this.itemPrefab;
    const parent = this.nodeItemParent;
    const row = cfgScene[sceneId];
    if (!template || !parent || !row) return;
    const node = instantiate(template);
    node.active = true;
    const scale = this.worldScr?.WorldMapSizeScale ?? 1;
    // Config positions are in unscaled map units: world_x 200 at a map scale of 1.5 is placed at
    // 300. Without a map the scale is 1.
    node.setPosition(row.world_x * scale, row.world_y * scale);
    parent.addChild(node);
    node.getComponent(uiWorldItem)?.bindData(sceneId);
    // Recorded here and in the guide's index together, because removeItems takes the ids from one
    // and finds the nodes in the other. A scene without a config row has returned above and is in
    // neither.
    this.allScenes.push(sceneId);
    PYMSingle(GuideWorldRegionMepaiIndex).Add(sceneId, node);
  }

  switchToLayerOne(): void {
    this.highlight = false;
    for (const node of this.labelNodes()) node.runAction(fadeIn(FADE_S));
    this.lineParent?.runAction(fadeOut(FADE_S));
    this.paintLayerOne();
    this.removeItems();
  }

  /** The items share one parent with the other regions': only this region's go. */
  private removeItems(): void {
    const anchors = PYMSingle(GuideWorldRegionMepaiIndex);
    for (const id of this.allScenes) {
      // The node has to be fetched before its entry is removed, since the index is the only way
      // back to it. An id whose entry is already gone is passed over.
      anchors.Get(id)?.destroy();
      anchors.Remove(id);
    }
    this.allScenes = [];
  }
}
