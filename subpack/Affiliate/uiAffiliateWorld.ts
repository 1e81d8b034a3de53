/*
 * Builds the region map from config and opens it on a marked region. onLoad loads the regions'
 * art, placeArt adds it and then calls bindData, which finds each piece by name, creates an item
 * for it and finally scrolls to a marker. The order matters: the items need the art to be there,
 * and the scroll target is chosen among items already bound.
 */
import { Component, Node, Prefab, ScrollView, ccclass, instantiate, isValid, macro, property } from "engine";
import cfgRegion from "../../src/configurations/cfg_region";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { EnumResTag, ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { uiAffiliateWorldItem } from "./uiAffiliateWorldItem";

/** Keeps "SceneParent" above the regions' art and items. */
const SCENE_PARENT_BELOW_TOP = 500;

/**
 * Object keys are strings; converted to numbers, 2 sorts before 10.
 */
const regionIds = (): number[] =>
  Object.keys(cfgRegion)
    .map(Number)
    .sort((a, b) => a - b);

/** The scene where the player picks the region of the next branch sect. */
@ccclass("uiAffiliateWorld")
export class uiAffiliateWorld extends Component {
  @property(ScrollView) scrollView: ScrollView | null = null;
  @property(Node) nodeRegionParent: Node | null = null;
  @property(Node) regionPrefab: Node | null = null;

  regions: uiAffiliateWorldItem[] = [];

  protected onLoad(): void {
    const paths = regionIds().map((id) => cfgRegion[id].res_prefab);
    ResMgr.loadResArray(paths, Prefab, (prefabs) => this.placeArt(prefabs), EnumResTag.World);
  }

  private placeArt(prefabs: Prefab[]): void {
    for (const prefab of prefabs) {
      // Left while the art loaded: nothing is placed.
      if (!isValid(this.nodeRegionParent)) return;
      const art = instantiate(prefab);
      // Puts the art beneath siblings at the default zIndex of 0.
      art.zIndex = -1;
      this.nodeRegionParent!.addChild(art);
    }
    this.bindData();
    EventMgr.sendEvent(EventTypeConst.LOADING_SUCCESS);
  }

  bindData(): void {
    const parent = this.nodeRegionParent;
    if (!parent) return;
    for (const id of regionIds()) {
      const art = parent.getChildByName("Region" + id);
      if (art) this.createRegion(id, art);
      else console.warn("查询区域对应物体时失败：" + id);
    }
    const sceneParent = parent.getChildByName("SceneParent");
    if (sceneParent) sceneParent.zIndex = macro.MAX_ZINDEX - SCENE_PARENT_BELOW_TOP;
    this.showFirstMarker();
  }

  /** The map opens on the first region that offers something, or the first branch sect standing. */
  private showFirstMarker(): void {
    const scroll = this.scrollView;
    const content = scroll?.content;
    const view = scroll?.view;
    const marked = this.regions.filter((r) => r.nodeAffItem?.active);
    const target = marked.find((r) => r.nodeBuild?.active) ?? marked[0];
    if (!scroll || !content || !view || !target) return;
    const max = scroll.getMaxScrollOffset();
    const clamp = (v: number, top: number) => Math.min(Math.max(v, 0), top);
    // Node positions count from the content's centre, offsets from its left and top edges. With
    // content 2000 wide and a view of 800, a region at x 300 gives 300 + 1000 - 400 = 900; at x
    // 900 it gives 1500, cut to the maximum of 1200. The region is thus centred unless it lies
    // near an edge.
    const x = clamp(target.node.x + content.width / 2 - view.width / 2, max.x);
    // Here y grows upwards while the offset grows downwards, so node.y is subtracted.
    const y = clamp(content.height / 2 - target.node.y - view.height / 2, max.y);
    scroll.scrollToOffset({ x, y });
  }

  createRegion(regionId: number, art: Node): void {
    const template = this.regionPrefab;
    const content = this.scrollView?.content;
    const row = cfgRegion[regionId];
    if (!template || !content || !row) return;
    const node = instantiate(template);
    node.active = true;
    node.name = "RegionItem" + regionId;
    this.nodeRegionParent!.addChild(node);
    // Config coordinates count from a corner of the content: x 300 in a width of 2000 becomes
    // -700.
    node.setPosition(row.x - content.width / 2, row.y - content.height / 2);
    const item = node.getComponent(uiAffiliateWorldItem)!;
    this.regions.push(item);
    item.bindData(regionId, art);
  }

  onClickClose(): void {
    GameWorld.inst.enterScene(UIMgr.getPreScene());
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    // Releases by the tag under which onLoad loaded the art.
    ResMgr.releaseResByTag(EnumResTag.World);
  }
}
