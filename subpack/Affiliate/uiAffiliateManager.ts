/*
 * Fills a full-screen view with one row per disciple and one per place. onLoad keeps the first
 * child of each list as the row template, maps place names to ids and then calls refresh, which
 * builds the rows once and binds them by position. When the server reports the result of a
 * disciple's move, refresh binds the same rows again with the current data.
 */
import { Node, ccclass, instantiate, property } from "engine";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { Utils } from "../../src/game/utils/Utils";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { placeName } from "./affiliatePlaces";
import { uiAffiliateManagerAff } from "./uiAffiliateManagerAff";
import { uiAffiliateManagerHero } from "./uiAffiliateManagerHero";

/** Every disciple with the place it serves, and every place against its capacity and requirement. */
@ccclass("uiAffiliateManager")
export class uiAffiliateManager extends ViewBase {
  static override prefabPath = "Affiliate/UI_AffiliateManager";

  override isFullScreen = true;
  override backGroundMask = false;
  override touchOutCloseEnabled = false;

  @property(Node) nodeHeroes: Node | null = null;
  @property(Node) nodeAffs: Node | null = null;

  affNameToId = new Map<string, number>();
  isInited = false;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.SetHeroAffiliateResult, this.refresh, this);
    this.keepTemplate("hero", this.nodeHeroes);
    this.keepTemplate("aff", this.nodeAffs);
    for (const info of DataCenter.inst.PlayerData?.Affiliates ?? [])
      this.affNameToId.set(placeName(info), info.AffiliateId);
    this.refresh();
  }

  private keepTemplate(key: string, parent: Node | null): void {
    // Must happen before rebuild, which removes this child along with the others.
    const first = parent?.children[0];
    if (first) this.getNodePrefab(key, first);
  }

  refresh(): void {
    const save = DataCenter.inst.PlayerData;
    if (!save) return;
    // Sorting and building happen on the first refresh that finds player data. Later ones bind row
    // i to disciple i again, so a moved disciple keeps its row. The order is by place id, then by
    // higher attribute sum: place 1 with 50, place 1 with 80 and place 2 with 90 end up as 80, 50,
    // 90.
    if (!this.isInited) {
      // Sorted in place on purpose: every later list of the disciples keeps this order.
      save.AllHeroes.sort(
        (a, b) =>
          (a.AffiliateId ?? 0) - (b.AffiliateId ?? 0) || Utils.getHeroBaseAttrSum(b) - Utils.getHeroBaseAttrSum(a),
      );
      this.rebuild(this.nodeHeroes, "hero", save.AllHeroes.length);
      this.rebuild(this.nodeAffs, "aff", save.Affiliates?.length ?? 0);
    }
    const heroes = this.nodeHeroes?.children ?? [];
    save.AllHeroes.forEach((hero, i) =>
      heroes[i]?.getComponent(uiAffiliateManagerHero)?.bindData(hero, this.affNameToId),
    );
    const places = this.nodeAffs?.children ?? [];
    (save.Affiliates ?? []).forEach((info, i) => places[i]?.getComponent(uiAffiliateManagerAff)?.bindData(info));
    this.isInited = true;
  }

  private rebuild(parent: Node | null, key: string, count: number): void {
    const template = this.getNodePrefab(key);
    if (!parent || !template) return;
    parent.removeAllChildren();
    for (let i = 0; i < count; i++) {
      const row = instantiate(template);
      row.active = true;
      parent.addChild(row);
    }
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }
}
