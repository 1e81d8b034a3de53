import { Component, Layout, Node, Prefab, ccclass, instantiate, isValid, property, sys } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { UICode } from "../../src/KVOMD/UIJump/UICode";
import { UIJump } from "../../src/KVOMD/UIJump/UIJump";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { uiHeroIconComponent } from "./uiHeroIconComponent";
import { uiHeroPartAttr } from "./uiHeroPartAttr";
import { uiHeroPartBtns } from "./uiHeroPartBtns";
import { uiHeroPartInfo } from "./uiHeroPartInfo";
import { uiHeroPartSkill } from "./uiHeroPartSkill";

const DESIGN_HEIGHT = 1334;
const PART_SPACING = 10;
const PART_COUNT = 4;

/** One part of the screen: a component on a prefab of its own that shows a disciple. */
interface HeroPart {
  bindData(hero: HeroInfo): void;
}

/** The parts in loading order, with where each goes among the loaded ones and its component. */
const PARTS: readonly { path: string; place: number | undefined; kind: new () => Component & HeroPart }[] = [
  { path: "prefab/ui/Hero/HeroPart/PartInfo", place: 0, kind: uiHeroPartInfo },
  { path: "prefab/ui/Hero/HeroPart/PartAttr", place: 1, kind: uiHeroPartAttr },
  { path: "prefab/ui/Hero/HeroPart/PartSkill", place: undefined, kind: uiHeroPartSkill },
  { path: "prefab/ui/Hero/HeroPart/PartBtns", place: undefined, kind: uiHeroPartBtns },
];

const quality = (h: HeroInfo): number => cfgCharactor[h.HeroType]?.quality ?? 0;

/** First-team members, then regulars before substitutes, then quality and power, highest first. */
export function heroHeadOrder(a: HeroInfo, b: HeroInfo): number {
  const team = (h: HeroInfo) => (HeroDataCtrl.heroIsInNormalTeam(h.HeroId) ? 0 : 1);
  return (
    team(a) - team(b) ||
    Number(a.IsWaiPai) - Number(b.IsWaiPai) ||
    quality(b) - quality(a) ||
    (b.CachedPower ?? 0) - (a.CachedPower ?? 0)
  );
}

/** The disciple screen: the head list beside the information, attribute, skill and button parts. */
@ccclass("uiHeroContainer")
export class uiHeroContainer extends ViewBase {
  static override prefabPath = "Hero/UI_HeroContainer";

  @property(Node) nodeHeadParent: Node | null = null;
  @property(Node) nodePartParent: Node | null = null;
  @property(Layout) Layout: Layout | null = null;

  heads: uiHeroIconComponent[] = [];
  hero: HeroInfo | undefined;
  private headTemplate: Node | undefined;
  private partsRequested = false;
  private loadedCount = 0;
  private parts: (HeroPart | undefined)[] = [];

  /** Opens the screen through its jump; the caller binds the disciple in the callback. */
  static Show(callback?: (view: uiHeroContainer) => void): void {
    UIJump.I.Jump(UICode.dizi, "nobind", callback);
  }

  get partsLoaded(): boolean {
    return this.loadedCount >= PART_COUNT;
  }

  bindData(hero?: HeroInfo): void {
    if (this.heads.length === 0) this.buildHeads(hero);
    this.hero = hero ?? this.hero ?? this.heads[0]?.hero;
    if (this.partsRequested) this.refresh();
    else this.loadParts();
  }

  refresh(): void {
    if (!this.partsLoaded || !this.hero) return;
    for (const part of this.parts) part?.bindData(this.hero);
    this.ready();
  }

  /** Only the heads whose selection changes switch, so that a large sect's tap starts two tweens, not thousands. */
  onClickHead(hero: HeroInfo): void {
    const before = this.hero?.HeroId;
    this.bindData(hero);
    for (const head of this.heads) {
      const id = head.hero?.HeroId;
      if (id === hero.HeroId || id === before) head.setSelected(id === hero.HeroId);
    }
  }

  onClickClose(): void {
    for (const head of this.heads) if (isValid(head.node)) head.node.destroy();
    this.heads = [];
    this.hero = undefined;
    UIMgr.popView(this.node);
  }

  private buildHeads(hero: HeroInfo | undefined): void {
    // sorted apart: the records' own order is the server's
    const all = [...(DataCenter.inst.PlayerData?.AllHeroes ?? [])].sort(heroHeadOrder);
    const current = hero ?? all[0];
    this.hero = current;
    const parent = this.nodeHeadParent;
    if (!parent) return;
    if (!this.headTemplate) {
      this.headTemplate = parent.children[0];
      if (this.headTemplate) {
        this.headTemplate.setParent(this.node);
        this.headTemplate.active = false;
      }
    }
    const template = this.headTemplate;
    if (!template) return;
    for (const h of all) {
      const node = instantiate(template);
      node.active = true;
      const head = node.getComponent(uiHeroIconComponent);
      parent.addChild(node);
      if (!head) continue;
      head.bindData(h);
      head.showSelected(h.HeroId === current?.HeroId);
      this.heads.push(head);
    }
  }

  private loadParts(): void {
    const layout = this.Layout;
    if (layout) {
      // A safe area shorter than the design (or none) must not push the parts off the top.
      layout.paddingTop = Math.max(0, (sys.getSafeAreaRect().height - DESIGN_HEIGHT) / 10);
      layout.spacingY = PART_SPACING;
      layout.updateLayout();
    }
    this.partsRequested = true;
    this.loadPart(0);
  }

  /** One part after another; a part that fails to load ends the chain (the loader has warned). */
  private loadPart(index: number): void {
    const part = PARTS[index];
    if (!part) return;
    ResMgr.loadRes(part.path, Prefab, (prefab) => {
      const parent = this.nodePartParent;
      if (!parent || !isValid(parent)) return;
      const node = instantiate(prefab);
      parent.addChild(node);
      if (part.place !== undefined) node.setSiblingIndex(part.place);
      const comp = node.getComponent(part.kind) ?? undefined;
      this.parts[index] = comp;
      if (comp && this.hero) comp.bindData(this.hero);
      this.loadedCount++;
      if (index === PARTS.length - 1) this.ready();
      else this.loadPart(index + 1);
    });
  }

  /** After the parts are in place and on every redraw: the guide may wait for this screen. */
  private ready(): void {
    GuideMgr.I.Emit(TriggerUiOpenByName(uiHeroContainer.prefabPath));
  }
}

uiHeroIconComponent.findOwner = () => UIMgr.getView(uiHeroContainer);
