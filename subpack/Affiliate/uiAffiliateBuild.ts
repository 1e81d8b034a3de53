/*
 * Shows the effects, disciples, costs and building time for founding a branch sect in one region,
 * and sends the request. bindData picks the next branch and the region, and the three refresh
 * methods draw from those fields. The disciple choice comes back from the picker as an event and
 * redraws the slots, while resource pushes redraw the costs. The cost flags left by the last
 * redraw decide whether a click gets as far as the founding rules. On success the client updates
 * its own save: new buildings first, then the scene change, then the disciples' move.
 */
import { Color, Label, Node, RichText, Sprite, ccclass, instantiate, property } from "engine";
import cfgBuildingIndex from "../../src/configurations/cfg_buildingIndex";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgRegion from "../../src/configurations/cfg_region";
import cfgSchedule from "../../src/configurations/cfg_schedule";
import { BuildingType, ResourceType, UserAttributeType } from "../../src/configurations/enum";
import type { CfgAffiliate } from "../../src/configurations/type_affiliate";
import type { CfgRegion } from "../../src/configurations/type_region";
import { TryBuildAffiliateRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { TryBuildAffiliateResult } from "../../src/game/common/cmds/S2C/ActivityBossIsland";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BRANCH_FOUND_SHUT, branchFoundShut, buildCost } from "../../src/game/data/AffiliateRules";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { clientConditionFacts } from "../../src/game/utils/ConditionHelper";
import UITools from "../../src/game/utils/UITools";
import { reducedBuildTime } from "../../src/game/utils/Utils";
import { BuildingInfo } from "../../src/types/BuildingInfo";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import { unlockRecord } from "../../src/types/UnlockLists";
import { leavePosts, nextBranch, requirement, showSums, sumsOf } from "./affiliatePlaces";
import { uiAffiliateSelectHero } from "./uiAffiliateSelectHero";

const WHITE = Color.WHITE;
const RED = new Color(255, 80, 80);

/**
 * Each entry is a pair of current and maximum, and the first is the stock. Without a save or an
 * entry the stock counts as 0.
 */
const held = (attr: UserAttributeType): number => DataCenter.inst.PlayerData?.CurrentAndMax[attr]?.[0] ?? 0;

/** The terms of founding the next branch sect in a chosen region, and the request that founds it. */
@ccclass("uiAffiliateBuild")
export class uiAffiliateBuild extends ViewBase {
  static override prefabPath = "Affiliate/UI_AffiliateBuild";

  override showAnimationEnabled = true;

  @property(Label) labelName: Label | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(Node) nodeEffects: Node | null = null;
  @property(Node) nodeHeroes: Node | null = null;
  @property(Label) labelAttr1: Label | null = null;
  @property(Label) labelAttr2: Label | null = null;
  @property(Label) labelAttr3: Label | null = null;
  @property(Label) labelAttr4: Label | null = null;
  @property(Label) labelMoney: Label | null = null;
  @property(Label) labelStone: Label | null = null;
  @property(Label) labelWood: Label | null = null;
  @property(Label) labelTime: Label | null = null;

  affId = 0;
  cfg: CfgAffiliate | undefined;
  cfgRegion: CfgRegion | undefined;
  /**
   * The player's whole choice, in order; it may be longer than the number of slots shown.
   */
  heroIds: string[] = [];
  /**
   * The cost flags start false, so until refreshCost has run with a row, a click on the build
   * button stops at the gold check.
   */
  moneyIsEnough = false;
  stoneIsEnough = false;
  woodIsEnough = false;
  attrIsEnough = false;

  protected onLoad(): void {
    EventMgr.addEventListener(EventTypeConst.AFFILIATE_SELECT_HERO, (e) => this.onHeroChange(e), this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => this.refreshCost(), this);
  }

  protected onDestroy(): void {
    // The two managers keep separate listener lists, so both must be cleared by owner; otherwise a
    // later event would redraw a destroyed screen.
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(regionId: number): void {
    // Both templates must be kept before the refreshes below, which empty the very parents they
    // are taken from.
    this.keepTemplate("effect", this.nodeEffects);
    this.keepTemplate("hero", this.nodeHeroes);
    const next = nextBranch();
    // With no branch left to found, or no records, the screen stays unfilled and the cost flags
    // stay false.
    if (!next) return;
    this.affId = next.affId;
    this.cfg = next.cfg;
    this.cfgRegion = cfgRegion[regionId];
    if (this.labelName) this.labelName.string = GetText(this.cfgRegion?.display_name ?? "") + GetText("区域");
    if (this.richTextDesc) this.richTextDesc.string = GetText(this.cfgRegion?.affiliate_text ?? "");
    const time = reducedBuildTime(this.cfg?.build_time ?? 0, false);
    // The time is in milliseconds and is cut to whole seconds: 90500 is shown as 90 seconds.
    if (this.labelTime) this.labelTime.string = UITools.getTimeString1(Math.floor(time / 1000));
    this.refreshEffect();
    this.refreshHeroes();
    this.refreshCost();
  }

  private keepTemplate(key: string, parent: Node | null): void {
    const first = parent?.children[0];
    // The template is stored only once. On a second binding the first child would be a row filled
    // earlier, not the blank one.
    if (first && !this.getNodePrefab(key)) this.getNodePrefab(key, first);
  }

  private addRow(parent: Node | null, key: string): Node | undefined {
    const template = this.getNodePrefab(key);
    if (!parent || !template) return undefined;
    const row = instantiate(template);
    // Switched on here so that the row shows even if the template was kept inactive.
    row.active = true;
    parent.addChild(row);
    return row;
  }

  refreshEffect(): void {
    this.nodeEffects?.removeAllChildren();
    for (const effect of this.cfgRegion?.affiliate_attr ?? []) {
      const row = this.addRow(this.nodeEffects, "effect");
      if (!row) return;
      const name = row.getChildByName("Name")?.getComponent(Label);
      const value = row.getChildByName("Value")?.getComponent(Label);
      if (name) name.string = GetText(cfgSchedule[effect.type]?.display_name ?? "") + GetText("效率");
      // Rounding hides floating-point residue: 0.07 times 100 is 7.000000000000001 and shows as
      // +7%.
      if (value) value.string = "+" + Math.round(100 * effect.value) + "%";
    }
  }

  refreshHeroes(): void {
    this.nodeHeroes?.removeAllChildren();
    const capacity = this.cfg?.hero_count ?? 0;
    // Slots and sums cover the same disciples. With a capacity of 3, five chosen ids show and
    // count the first three, while one chosen id shows one portrait and two add signs.
    const shown = this.heroIds.slice(0, capacity);
    for (let t = 0; t < capacity; t++) {
      const slot = this.addRow(this.nodeHeroes, "hero");
      if (slot) this.showSlot(slot, shown[t]);
    }
    const labels = [this.labelAttr1, this.labelAttr2, this.labelAttr3, this.labelAttr4];
    this.attrIsEnough = showSums(labels, sumsOf(shown), requirement(this.cfg));
  }

  private showSlot(slot: Node, heroId: string | undefined): void {
    const add = slot.getChildByName("Add");
    const icon = slot.getChildByName("Icon");
    if (add) add.active = heroId === undefined;
    if (icon) icon.active = heroId !== undefined;
    if (heroId === undefined) return;
    const hero = HeroDataCtrl.getHeroById(heroId);
    const row = hero ? cfgCharactor[hero.HeroType] : undefined;
    // An id with no hero or no table row leaves the slot with the template's frame and portrait.
    if (!row) return;
    const frame = slot.getComponent(Sprite);
    if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[row.quality] ?? "");
    const portrait = icon?.getComponent(Sprite);
    if (portrait) UITools.setSpriteFrame(portrait, row.res_icon);
  }

  refreshCost(): void {
    const need = buildCost(this.cfg?.cost_drop_id ?? []);
    const show = (label: Label | null, stock: number, cost: number): boolean => {
      if (label) {
        label.string = UITools.formatCurrency(stock) + "/" + UITools.formatCurrency(cost);
        label.node.color = stock >= cost ? WHITE : RED;
      }
      // The result does not depend on the label, so the flag is right even where no label is
      // bound.
      return stock >= cost;
    };
    // A resource push can arrive before bindData has set the row; the flags then stay as they are
    // and nothing is drawn.
    if (!this.cfg) return;
    this.moneyIsEnough = show(this.labelMoney, held(UserAttributeType.Gold), need.money);
    this.stoneIsEnough = show(this.labelStone, held(UserAttributeType.Stone), need.stone);
    this.woodIsEnough = show(this.labelWood, held(UserAttributeType.Wood), need.wood);
  }

  onClickHero(): void {
    const list = this.heroIds;
    UIMgr.pushView(uiAffiliateSelectHero, (view) => view.bindData(list));
  }

  onHeroChange(event: EventRecord): void {
    // Event data is untyped, so anything but an array is ignored. The ids are turned into strings,
    // as the hero lookups take them: [101, "102"] becomes ["101", "102"].
    if (!Array.isArray(event.data)) return;
    this.heroIds = event.data.map(String);
    this.refreshHeroes();
  }

  onClickUpgrade(): void {
    // Shortages are tested in the order gold, stone, wood, and only the first one opens its buying
    // tip. The other founding terms are looked at once all three suffice.
    if (!this.moneyIsEnough) return UIMgr.showBuyResTips(ResourceType.Gold);
    if (!this.stoneIsEnough) return UIMgr.showBuyResTips(ResourceType.Stone);
    if (!this.woodIsEnough) return UIMgr.showBuyResTips(ResourceType.Wood);
    const save = DataCenter.inst.PlayerData;
    const shut = save && branchFoundShut(save, this.heroIds, clientConditionFacts(save));
    if (shut) {
      const { tip } = BRANCH_FOUND_SHUT[shut];
      // A reason may carry no tip; the request is still held back, just without a message.
      if (tip) UIMgr.showTips(GetText(tip));
      return;
    }
    const request = new TryBuildAffiliateRequest();
    request.RegionId = this.cfgRegion?.cfg_id ?? 0;
    // The capacity is the server's to test: the whole choice goes.
    request.HeroIds = [...this.heroIds];
    NetWorkMgr.sendBlockMsg<TryBuildAffiliateResult>(request, (reply) => this.built(reply));
  }

  private built(reply: TryBuildAffiliateResult): void {
    // On failure the screen stays open with the choice intact, so the player can try again.
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("分舵建造失败，") + strerror(reply.Errno));
    UIMgr.showTips(GetText("分舵已开始建造..."));
    UIMgr.popView(this.node);
    // Must come before enterScene, so that the hall and gate are already in the save when the
    // scene is entered.
    this.recordBuildings();
    GameWorld.inst.enterScene(UIMgr.getPreScene());
    for (const id of this.heroIds) {
      const hero = HeroDataCtrl.getHeroById(id);
      if (hero) hero.AffiliateId = reply.AffiliateId;
    }
    // Setting AffiliateId alone would leave the disciples in their old jobs and as owners of their
    // old buildings; this clears both.
    leavePosts(this.heroIds);
  }

  /** The new branch's main hall and gate stand at once, before the server's building pushes. */
  private recordBuildings(): void {
    const save = DataCenter.inst.PlayerData;
    const hallIndex = this.cfg?.dadian_building_index;
    if (!save || hallIndex === undefined) return;
    const make = (index: number, type: number): BuildingInfo =>
      Object.assign(new BuildingInfo(index), {
        buildingLevel: 1,
        buildingEvent: 0,
        affiliateId: this.affId,
        buildingType: type,
      });
    const hall = make(hallIndex, cfgBuildingIndex[hallIndex]?.building_type ?? 0);
    // The gate takes the index just before the hall's: a hall at 301 puts the gate at 300. The
    // building index table has to keep the two next to each other.
    const gate = make(hallIndex - 1, BuildingType.ShanMen);
    const unlock = unlockRecord(save);
    // When the record has no list yet, the new array is also stored in it, so the pushes below
    // reach the save and not a loose copy.
    const types = Array.isArray(unlock.Buildings) ? unlock.Buildings : (unlock.Buildings = []);
    // The list holds types, not buildings, so a type already unlocked is not added twice. The
    // buildings themselves are both added below.
    for (const b of [hall, gate]) if (!types.includes(b.buildingType)) types.push(b.buildingType);
    save.Buildings.push(hall, gate);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
