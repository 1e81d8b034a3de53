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
  }

  createRegion(regionId: number, art: Node): void {
    const template = this.regionPrefab;
    const content = this.scrollView?.content;
    const row = cfgRegion[regionId];
    if (!template || !content || !row) return;
    const node = instantiate(template);
    node.active = true;
    this.nodeRegionParent!.addChild(node);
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
    ResMgr.releaseResByTag(EnumResTag.World);
  }
}
