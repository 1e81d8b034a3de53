import { Label, Node, Prefab, Toggle, ccclass, instantiate, property, type Node as EngineNode } from "engine";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { GuideCollectionHeroItem } from "../NewGuide/GuideCollectionHeroItem";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { TriggerUiClose } from "../NewGuide/GuideTriggerDefine";
import { workingElderCount } from "./collectionChars";
import { uiCollectionHeroV2 } from "./uiCollectionHeroV2";
import { uiCollectionSkill } from "./uiCollectionSkill";
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/GroupTopResComponent";
import "../../src/game/utils/clickTipsComponent";

const PREFAB = "Collection/UI_CollectionV2";
const OPEN_TRIGGER_S = 0.5;
const STACK_CHECK_S = 0.5;
export const enum CollectionPage {
  Hero = 1,
  Skill = 2,
  Elder = 3,
}

/** The sect's collection: the disciples, skills and elders of the zone's content version. */
@ccclass("uiCollectionV2")
export class uiCollectionV2 extends ViewBase {
  static override prefabPath = PREFAB;

  @property(Prefab) heroPagePrefab: Prefab | null = null;
  @property(Prefab) skillPagePrefab: Prefab | null = null;
  @property(Node) nodePageHero: Node | null = null;
  @property(Node) nodePageSkill: Node | null = null;
  @property(Node) nodePageElder: Node | null = null;
  @property([Toggle]) toggles: Toggle[] = [];
  @property(Node) nodeCount: Node | null = null;
  @property(Label) labelCountPrefix: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Node) nodeWrapper: Node | null = null;
  @property(RedPointComponent) redPointHero: RedPointComponent | null = null;
  @property(RedPointComponent) redPointElder: RedPointComponent | null = null;

  pageIndex: number = CollectionPage.Hero;
  pageHero: uiCollectionHeroV2 | null = null;
  pageSkill: uiCollectionSkill | null = null;
  pageElder: uiCollectionHeroV2 | null = null;

  /** Only records the page; the page is chosen when the screen starts. */
  setPage(n: number): void {
    this.pageIndex = n;
  }

  /** The sub-package's openers bind every screen; a page given here is as `setPage`. */
  bindData(page?: number): void {
    if (page !== undefined) this.setPage(page);
  }

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.HeroChanged, () => this.refreshCount(), this);
    NetWorkMgr.addEventListener(EnumS2C.SetElderWorkResult, () => this.refreshCount(), this);
    this.showPageNode(this.pageIndex);
    const page = [CollectionPage.Skill, CollectionPage.Elder].includes(this.pageIndex) ? this.pageIndex : 1;
    const toggle = this.toggles[page - 1];
    if (toggle) toggle.isChecked = true;
    if (page === CollectionPage.Skill) this.showSkill();
    else if (page === CollectionPage.Elder) this.showElder();
    else this.showHero();
    this.redPointHero?.bindData(1);
    this.redPointElder?.bindData(2);
    this.scheduleOnce(() => GuideMgr.I.Emit("UiOpen:" + PREFAB), OPEN_TRIGGER_S);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    GuideMgr.I.Emit(TriggerUiClose(PREFAB));
    GameWorld.inst.globalScr?.scheduleOnce(() => EventMgr.sendEvent(EventTypeConst.CHECK_UI_STACK), STACK_CHECK_S);
  }

  private showPageNode(page: number): void {
    if (this.nodePageHero) this.nodePageHero.active = page !== CollectionPage.Skill && page !== CollectionPage.Elder;
    if (this.nodePageSkill) this.nodePageSkill.active = page === CollectionPage.Skill;
    if (this.nodePageElder) this.nodePageElder.active = page === CollectionPage.Elder;
  }

  private makePage<T>(prefab: Prefab | null, parent: EngineNode | null, cls: new () => T): T | null {
    if (!prefab || !parent) return null;
    const node = instantiate(prefab);
    parent.addChild(node);
    return node.getComponent(cls as never) as T | null;
  }

  showHero(): void {
    if (!this.pageHero) {
      this.pageHero = this.makePage(this.heroPagePrefab, this.nodePageHero, uiCollectionHeroV2);
      this.pageHero?.bindData(true);
    }
    this.pageIndex = CollectionPage.Hero;
    this.refreshCount();
    this.showPageNode(CollectionPage.Hero);
  }

  showSkill(): void {
    this.pageSkill ??= this.makePage(this.skillPagePrefab, this.nodePageSkill, uiCollectionSkill);
    this.pageIndex = CollectionPage.Skill;
    this.refreshCount();
    this.showPageNode(CollectionPage.Skill);
    this.scheduleOnce(() => this.pageSkill?.bindData());
  }

  showElder(): void {
    if (!this.pageElder) {
      this.pageElder = this.makePage(this.heroPagePrefab, this.nodePageElder, uiCollectionHeroV2);
      this.pageElder?.bindData(false);
    }
    this.pageIndex = CollectionPage.Elder;
    this.refreshCount();
    this.showPageNode(CollectionPage.Elder);
  }

  onCheckToggleHero(): void {
    this.showHero();
  }

  onCheckToggleSkill(): void {
    this.showSkill();
  }

  onCheckToggleElder(): void {
    this.showElder();
  }

  refreshCount(): void {
    const save = DataCenter.inst.PlayerData;
    const page = this.pageIndex;
    if (this.nodeCount) this.nodeCount.active = page !== CollectionPage.Skill;
    if (page === CollectionPage.Skill) return;
    const elders = page === CollectionPage.Elder;
    if (this.nodeWrapper) this.nodeWrapper.active = !elders;
    if (this.labelCountPrefix) this.labelCountPrefix.string = GetText(elders ? "已出山客卿：" : "门派势力值：");
    if (this.labelCount)
      this.labelCount.string = elders
        ? workingElderCount() + "/" + (save?.Unlock.ElderChuShanCount ?? 0)
        : String(Math.floor(save?.Force ?? 0));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** The guide's lookup of a character's cell, while the collection is open. */
export function gCollectionFindChar(id: number): EngineNode | undefined {
  return UIMgr.getView(uiCollectionV2) ? GuideCollectionHeroItem.Get(id) : undefined;
}
