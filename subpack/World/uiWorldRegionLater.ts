/*
 * Draws a region in a panel of its own, with shapes, conquest lines and scene items. bindData does
 * all the work and serves both the first fill and later redraws: arguments left out keep their
 * stored values, so the listeners call it with none. init runs once inside the first bindData,
 * which therefore has to bring the map along, as the item template is looked up there and not
 * again.
 */
import { Component, Node, ccclass, fadeIn, instantiate } from "engine";
import cfgRegion from "../../src/configurations/cfg_region";
import cfgScene from "../../src/configurations/cfg_scene";
import { UnlockType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds";
import type { UnlockEffectChanged } from "../../src/game/common/cmds/S2C/ResourceBuildingHero";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import type { RegionWorld } from "./uiWorldRegion";
import { uiWorldItem } from "./uiWorldItem";
import { FADE_S, conquestMap, getColor, refreshLines, shapeColor, shapesOf, tint, wireShape } from "./WorldRegionArt";
import { unlockList } from "../../src/types/UnlockLists";

/** What the panel needs of the world map: its item template besides the region item's calls. */
export interface PanelWorld extends RegionWorld {
  /**
   * Needed because the item template is a child of the map's own node; init finds it by its path.
   */
  readonly node: Node;
}

/** The layer-two panel of a region drawn apart from the map, with its own shapes, lines and items. */
@ccclass("uiWorldRegionLater")
export class uiWorldRegionLater extends Component {
  regionId = 0;
  worldScr: PanelWorld | undefined;
  lineParent: Node | null = null;
  itemParent: Node | null = null;
  itemPrefab: Node | null = null;
  isInited = false;

  protected start(): void {
    NetWorkMgr.addEventListener(
      EnumS2C.UnlockEffectChanged,
      (e) => {
        // Only region unlocks matter here; a conquered sect has its own message below. Both redraw
        // the whole panel.
        if ((e.data as UnlockEffectChanged).Unlock === UnlockType.UnlockRegion) this.bindData();
      },
      this,
    );
    NetWorkMgr.addEventListener(EnumS2C.GuildConquerResult, () => this.bindData(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(regionId?: number, world?: PanelWorld): void {
    if (regionId !== undefined) this.regionId = regionId;
    if (world) this.worldScr = world;
    // Comes after the map is stored and before the drawing, because init reads worldScr and sets
    // the parents used below.
    if (!this.isInited) this.init();
    const row = cfgRegion[this.regionId];
    const conquest = conquestMap(this.regionId, false);
    for (const shape of shapesOf(this.node)) {
      // The region's own colour goes on first and the tint to the conquest colour follows. In the
      // other order this assignment would land on top of the tint.
      shape.color = getColor(row?.color ?? "");
      wireShape(shape, () => this.onClickRegion(), this);
      tint(shape, shapeColor(shape, conquest));
    }
    refreshLines(this.lineParent, conquest, true);
    // The parent belongs to this panel alone, so it can be emptied completely on each redraw and
    // no list of created items is kept.
    this.itemParent?.removeAllChildren();
    for (const id of unlockList(DataCenter.inst.PlayerData, "Scenes"))
      if (cfgScene[id]?.region === this.regionId) this.createItem(id);
  }

  private init(): void {
    // Guards the fade as well as the lookups: without it each redraw would make the panel vanish
    // and fade in again.
    this.isInited = true;
    this.node.opacity = 0;
    this.node.runAction(fadeIn(FADE_S));
    this.itemParent = this.node.getChildByName("Parent");
    this.lineParent = this.node.getChildByName("Lines");
    // If the map or the child is missing the template stays null, and createItem then adds
    // nothing.
    this.itemPrefab = this.worldScr?.node.getChildByPath("ScrollView/SceneItem") ?? null;
  }

  onClickRegion(): void {
    this.worldScr?.onClickRegion(this.regionId);
    this.worldScr?.srollToScreenCenter(this.node);
  }

  /** Panel items stand in the panel's own units, not scaled with the map. */
  createItem(sceneId: number): void {
    const template = this.itemPrefab;
    const parent = this.itemParent;
    const row = cfgScene[sceneId];
    if (!template || !parent || !row) return;
    const node = instantiate(template);
    // Switches the copy on whatever state the template is in.
    node.active = true;
    node.setPosition(row.world_x, row.world_y);
    parent.addChild(node);
    // Binds the item to its scene as the map's region item does, but adds no entry to the guide's
    // index.
    node.getComponent(uiWorldItem)?.bindData(sceneId);
  }
}
