/*
 * Keeps one disciple's level, power, attributes and upgrade costs on screen and sends the level-up
 * request. bindData caches the child nodes, stores the disciple with its configuration row and
 * redraws everything; later server messages and local events call the narrower refresh methods,
 * some of which let the numbers roll. refreshCost leaves its verdict in moneyEnough, expEnough,
 * itemEnough and costItemId, and onClickUpgrade decides from these fields, so costs must be
 * refreshed before a press can be judged. A successful level-up does not redraw from its own reply
 * handler: the listeners registered in start do that.
 */
import { Component, Label, Node, Sprite, Tween, ccclass, instantiate, property, tween } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import type { CfgCharactor } from "../../src/configurations/type_charactor";
import { AttributeType, DropType, ResourceType } from "../../src/configurations/enum";
import { TryUpgradeHeroRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { LEVEL_UP_SHUT, levelUpShut } from "../../src/game/data/HeroLevelRules";
import { EnumS2C } from "../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { holdPressComponent } from "../../src/game/utils/holdPressComponent";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { HeroInfo } from "../../src/types/HeroInfo";
import {
  costLine,
  drawCostIcon,
  enoughColor,
  haveNeedText,
  listRows,
  maxBreakLevel,
  nextStepCost,
  showLevelText,
} from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt } from "../../src/game/utils/nodeLookup";
import { uiHeroBreak } from "./uiHeroBreak";
import { uiHeroProperty } from "./uiHeroProperty";
import { uiHeroQuickUpgrade } from "./uiHeroQuickUpgrade";

/** The four rows: attribute and the aptitude column of the disciple's row. */
const ROWS: readonly [AttributeType, keyof CfgCharactor][] = [
  [AttributeType.Health, "health_quality"],
  [AttributeType.Attack, "attack_quality"],
  [AttributeType.Critical, "critical_quality"],
  [AttributeType.Defense, "defense_quality"],
];
/**
 * The three limits used by quickUpgradeShown: how many disciples must exist, how far the mark lies
 * above the fifth best level, and the level the best disciple needs.
 */
const QUICK_MIN_HEROES = 5;
const QUICK_LEAD = 20;
const QUICK_TOP_LEVEL = 100;
const LEVELUP_FX = "effect/ui/TX_shengji";
const LEVELUP_SOUND = "audio/sound/ui/sound_ui_hero_levelup";

const ROLL_SECONDS = 1;
/** The rolling value of each animated label, so that a new value can stop it. */
const rolls = new WeakMap<Label, object>();

/** The float beside a number: shows the change, then the number rolls to its new value. */
function animateChange(label: Label, from: number, to: number, plus: boolean): void {
  // The float is a sibling of the number, found by name: the label node's own name plus "Add", so
  // LabelValue looks for LabelValueAdd. Renaming one node without the other loses the float.
  const float = labelAt(label.node.parent, label.node.name + "Add");
  const diff = to - from;
  // The exact value stays here unrounded. Reading it back from the label would feed rounded
  // numbers into the tween.
  let current = from;
  // The tween drives the value through its setter, so the label follows every frame.
  const roll = {
    get v(): number {
      return current;
    },
    set v(x: number) {
      current = x;
      label.string = String(Math.round(x));
    },
  };
  const rollTo = (): void => {
    // The roll is registered when it starts, not when the float appears. Until then stopChange
    // finds no roll and relies on stopping the float's tween.
    rolls.set(label, roll);
    tween(roll).to(ROLL_SECONDS, { v: to }).start();
  };
  // Without a float there is nothing to wait for, so the number rolls at once.
  if (!float) return rollTo();
  // A fall already carries its minus sign from String, so a sign is added for rises alone, and
  // then just where the caller wants it: 100 to 120 gives "+20", 120 to 100 gives "-20".
  float.string = diff > 0 && plus ? "+" + diff : String(diff);
  // The start state of the pop-in: invisible and slightly small, matching the state in which
  // stopChange leaves the float.
  float.node.opacity = 0;
  float.node.setScale(0.7);
  // The roll begins after 0.25 + 0.15 + 0.85 = 1.25 seconds, while the float is about to fade over
  // its last 0.15 seconds. With ROLL_SECONDS at 1 the number reaches its target about 2.25 seconds
  // after the change.
  tween(float.node)
    .delay(0.25)
    .to(0.15, { opacity: 255, scale: 1 })
    .delay(0.85)
    .call(rollTo)
    .to(0.15, { opacity: 0, scale: 0.7 })
    .start();
}

/** Stops a number's change: the float hides and the number shows its target. */
function stopChange(label: Label, target: number): void {
  // Must use the same naming rule as animateChange, otherwise a running float would not be found
  // and its delayed roll would still start.
  const float = labelAt(label.node.parent, label.node.name + "Add");
  if (float) {
    // Stopping this tween also cancels its pending call to rollTo. Otherwise an outdated roll
    // could begin later and overwrite the new number.
    Tween.stopAllByTarget(float.node);
    float.node.opacity = 0;
    float.node.setScale(0.7);
  }
  const roll = rolls.get(label);
  // The tween's target is the roll object and not the label, so that very object has to be
  // remembered in order to stop it.
  if (roll) Tween.stopAllByTarget(roll);
  rolls.delete(label);
  // Written last, after both tweens are stopped, so no older frame value remains on the label.
  label.string = String(target);
}

/** The second part of the disciple screen: level, realm, power, four attributes, costs and the level-up button. */
@ccclass("uiHeroPartAttr")
export class uiHeroPartAttr extends Component {
  @property([Node]) renderNodes: Node[] = [];

  /**
   * Undefined until bindData runs. The refresh methods and click handlers check for it, because
   * messages can arrive as soon as start has registered the listeners.
   */
  hero: HeroInfo | undefined;
  row: CfgCharactor | undefined;
  /**
   * These flags are true unless a cost entry proves otherwise, so a kind of cost that the next
   * step does not ask for cannot block the level-up.
   */
  moneyEnough = true;
  expEnough = true;
  itemEnough = true;
  /**
   * The item offered for purchase when itemEnough is false. With several item entries, the last
   * one drawn is kept.
   */
  costItemId: number | undefined;
  /** A level-up request of this part waits for its reply. */
  upgrading = false;

  /**
   * Makes find run once. A second run would push the same labels and sprites again into values and
   * grades.
   */
  private found = false;
  labelPower: Label | null = null;
  /**
   * values and grades run parallel to ROWS: index 0 is health, 1 attack, 2 critical, 3 defense. A
   * missing node is stored as null so that later entries keep their index.
   */
  values: (Label | null)[] = [];
  grades: (Sprite | null)[] = [];
  levelTexts: (Label | null)[] = [];
  labelLevel: Label | null = null;
  btnBreak: Node | null = null;
  labelTupo: Label | null = null;
  btnQuick: Node | null = null;
  costLayout: Node | null = null;

  protected start(): void {
    for (const n of this.renderNodes) n.active = true;
    // Pairs each server message with the smallest redraw it needs. The argument true lets numbers
    // roll to their new value, false sets them at once; resource and warehouse messages touch the
    // costs alone.
    const net: [EnumS2C, () => void][] = [
      [EnumS2C.HeroLevelChanged, () => this.onLevelChanged()],
      [EnumS2C.DiZiBreakResult, () => this.refreshAttrAndLevel()],
      [EnumS2C.TryRestoreHeroResult, () => this.refreshAll()],
      [EnumS2C.EquipmentChanged, () => this.refreshAttributes(true)],
      [EnumS2C.SwapDiZiEquipmentResult, () => this.refreshAttributes(true)],
      [EnumS2C.HeroSkillChanged, () => this.refreshAttributes(true)],
      [EnumS2C.HeroSkillExpOrLevelChanged, () => this.refreshAttributes(true)],
      [EnumS2C.SetDiZiSkillsResult, () => this.refreshAttributes(true)],
      [EnumS2C.UseLingDanResult, () => this.refreshAttributes(false)],
      [EnumS2C.LoyaltyChanged, () => this.refreshAttributes(false)],
      [EnumS2C.QHTransferResult, () => this.refreshAttributes(false)],
      [EnumS2C.TryAdvanceHeroSkillResult, () => this.refreshAttributes(false)],
      [EnumS2C.TryRankupHeroResult, () => this.refreshAttributes(false)],
      [EnumS2C.ResourceChanged, () => this.refreshCost()],
      [EnumS2C.WarehouseChanged, () => this.refreshCost()],
      [EnumS2C.WarehouseItemsChanged, () => this.refreshCost()],
    ];
    // The handlers are anonymous, so this component is passed as their owner. onDestroy removes
    // them by that owner.
    for (const [cmd, react] of net) NetWorkMgr.addEventListener(cmd, react, this);
    EventMgr.addEventListener(EventTypeConst.HERO_ATTRIBUTE_CHANGED, () => this.refreshAttributes(false), this);
    EventMgr.addEventListener(EventTypeConst.Hallow_update_Level, () => this.refreshAttributes(true), this);
    EventMgr.addEventListener(EventTypeConst.StarBook_SlotsData_Changed, () => this.onStarBookChanged(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  private find(): void {
    if (this.found) return;
    this.found = true;
    const root = this.node;
    this.labelPower = labelAt(root.parent, "PartInfo/labelPower");
    // The scene numbers its items from 1 while ROWS counts from 0, so item1 belongs to ROWS[0].
    for (let i = 1; i <= ROWS.length; i++) {
      const item = root.getChildByPath("attributeContainer/item" + i);
      this.values.push(labelAt(item, "Layout/LabelValue"));
      this.grades.push(item?.getChildByName("quality")?.getComponent(Sprite) ?? null);
    }
    // The second and third labels are children of the first node, so scaling the first one in
    // refreshLevel moves all three together.
    this.levelTexts = [
      labelAt(root, "levelStr"),
      labelAt(root, "levelStr/icon_label2"),
      labelAt(root, "levelStr/icon_label3"),
    ];
    this.labelLevel = labelAt(root, "levelStr/labelLevel");
    this.btnBreak = root.getChildByPath("LayoutBtn/@btn_break");
    this.labelTupo = labelAt(this.btnBreak, "labelTupo");
    this.btnQuick = root.getChildByPath("LayoutBtn/btn_quick");
    this.costLayout = root.getChildByName("Layout");
  }

  /**
   * The order matters: find supplies the nodes, and hero and row must be set before refreshAll
   * reads them. It can be called again to switch to another disciple, since the nodes are looked
   * up once.
   */
  bindData(hero: HeroInfo): void {
    this.find();
    this.hero = hero;
    this.row = cfgCharactor[hero.HeroType];
    this.refreshAll();
    this.btnBreak?.getComponent(RedPointComponent)?.bindData({ hero });
  }

  private refreshAll(): void {
    this.refreshAttributes(false);
    this.refreshLevel(false);
    this.refreshCost();
  }

  private refreshAttrAndLevel(): void {
    this.refreshAttributes(false);
    this.refreshLevel(false);
  }

  private onLevelChanged(): void {
    this.refreshAttributes(true);
    this.refreshLevel(true);
    this.refreshCost();
  }

  /**
   * The enhancement is recomputed before the attributes are read again, so the redraw follows the
   * recalculation.
   */
  private onStarBookChanged(): void {
    if (this.hero) HeroDataCtrl.computeHeroEnhance(this.hero);
    this.refreshAttributes(false);
  }

  // ---- attributes ----

  refreshAttributes(animate: boolean): void {
    // A disciple without an id, or with id 0, is not drawn, and the labels keep their last text.
    const hero = this.hero;
    if (!hero?.HeroId) return;
    const props = HeroDataCtrl.getEnhancedProps(hero);
    // A missing property counts as 0, and fractions are cut off: 1234.9 shows as 1234. Power
    // passes false for plus, so its float shows a rise without a sign.
    this.showNumber(this.labelPower, Math.floor(props?.[AttributeType.BattlePower] ?? 0), animate, false);
    ROWS.forEach(([kind, column], i) => {
      const grade = this.grades[i];
      // A disciple's row without this column passes -1 as its grade.
      if (grade && this.row) UITools.showAttrGrade(grade, Number(this.row[column] ?? -1));
      this.showNumber(this.values[i], Math.floor(props?.[kind] ?? 0), animate, true);
    });
  }

  /**
   * Reads the number now on the label as the start of the change, so a value arriving in mid-roll
   * continues from what the player sees. The reading must come before stopChange, which overwrites
   * the label with the target.
   */
  private showNumber(label: Label | null, value: number, animate: boolean, plus: boolean): void {
    if (!label) return;
    const shown = Number(label.string);
    stopChange(label, value);
    // The target is already on the label here, so returning is enough when no roll is wanted. An
    // empty label reads as 0 and a placeholder text as NaN; neither gives a usable start, and an
    // equal value has no change to show.
    if (!animate || !Number.isFinite(shown) || shown <= 0 || shown === value) return;
    // Puts the old number back, since it has to stay visible until the roll begins.
    label.string = String(shown);
    animateChange(label, shown, value, plus);
  }

  // ---- level and buttons ----

  private get atTop(): boolean {
    // Judged by the break level, not the disciple level. Without a disciple the answer is false.
    return !!this.hero && this.hero.BreakLevel >= maxBreakLevel();
  }

  /**
   * Expects a disciple to be set; both places in refreshLevel that call it have checked this. The
   * top is tested first, so a finished disciple is not offered another break or upgrade.
   */
  private caption(): string {
    const hero = this.hero!;
    if (this.atTop) return GetText("已满级");
    return GetText(HeroDataCtrl.needBreak(hero) ? "突 破" : "升 阶");
  }

  refreshLevel(animate: boolean): void {
    const hero = this.hero;
    if (!hero) return;
    showLevelText(this.levelTexts, hero.BreakLevel, hero.HeroLevel);
    if (this.labelLevel) this.labelLevel.string = hero.HeroLevel + GetText("级");
    this.refreshQuickButton();
    // Without animation the button caption changes at once. With it, the caption waits for the
    // peak of the level text's jump.
    if (!animate) {
      if (this.labelTupo) this.labelTupo.string = this.caption();
      return;
    }
    const figure = this.node.parent?.getChildByPath("PartInfo/spine");
    if (figure) UITools.createGfx(LEVELUP_FX, figure);
    const first = this.levelTexts[0]?.node;
    if (!first) return;
    // The level text grows for 0.25 seconds, then caption and sound come together, and it shrinks
    // back in 0.08 seconds.
    tween(first)
      .to(0.25, { scale: 1.6 }, { easing: "quadOut" })
      .call(() => {
        // The disciple is read again from the field because this runs later, when another one may
        // have been bound.
        if (this.labelTupo && this.hero) this.labelTupo.string = this.caption();
        AudioEngine.playEffect(LEVELUP_SOUND);
      })
      .to(0.08, { scale: 1 })
      .start();
  }

  /** Shown for a lagging disciple once five disciples exist and the best has reached 100. */
  static quickUpgradeShown(hero: HeroInfo, all: readonly HeroInfo[]): boolean {
    if (all.length < QUICK_MIN_HEROES) return false;
    // map creates a new array, so sorting here does not reorder the player's own disciple list.
    const levels = all.map((h) => h.HeroLevel).sort((a, b) => b - a);
    // Takes the fifth highest level plus 20 and compares by tens. With 120, 110, 100, 95 and 90
    // the mark is 110: a disciple at 99 qualifies, since 9 is below 11 and 99 below 120, while one
    // at 112 does not, since 11 is not below 11.
    const n = levels[QUICK_MIN_HEROES - 1] + QUICK_LEAD;
    return (
      levels[0] >= QUICK_TOP_LEVEL && Math.floor(hero.HeroLevel / 10) < Math.floor(n / 10) && hero.HeroLevel < levels[0]
    );
  }

  private refreshQuickButton(): void {
    const hero = this.hero;
    if (!hero) return;
    showNode(this.btnQuick, uiHeroPartAttr.quickUpgradeShown(hero, DataCenter.inst.PlayerData?.AllHeroes ?? []));
  }

  // ---- level-up ----

  onClickUpgrade(): void {
    // Checks run in a fixed order, and the first failure gives the answer: top reached, money,
    // experience, break due, item. A disciple who must break first therefore gets the break dialog
    // even when an item is short too.
    const hero = this.hero;
    if (!hero || this.upgrading) return;
    // Set before the checks, so a repeated press is ignored until a refusal or the reply clears
    // it.
    this.upgrading = true;
    // Each refusal has to pass through here: it releases the lock, ends a held press and then
    // shows the answer. A plain return would leave the button blocked.
    const refuse = (answer: () => void): void => {
      this.upgrading = false;
      this.btnBreak?.getComponent(holdPressComponent)?.stopHolding();
      answer();
    };
    const shut = levelUpShut(hero, maxBreakLevel());
    if (shut === "topBreak") return refuse(() => UIMgr.showTips(GetText(LEVEL_UP_SHUT.topBreak.tip)));
    if (!this.moneyEnough) return refuse(() => UIMgr.showBuyResTips(ResourceType.Gold));
    if (!this.expEnough) return refuse(() => UIMgr.showTips(GetText("门派阅历不足！")));
    if (shut === "breakFirst")
      return refuse(() => UIMgr.pushView(uiHeroBreak, (dialog) => dialog.bindData(hero.HeroType)));
    if (!this.itemEnough) return refuse(() => UIMgr.showBuyItemTips(this.costItemId ?? 0));
    const request = new TryUpgradeHeroRequest();
    request.HeroId = hero.HeroId;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      // Cleared before the result is examined, so a failed request also leaves the button usable.
      this.upgrading = false;
      if (reply.Errno === EnumErrno.Success) return Utils.RerefeshAffinityLevel(hero.HeroType);
      const text = GetText("弟子升阶失败！") + strerror(reply.Errno);
      UIMgr.showTips(text);
      console.warn(text);
    });
  }

  onClickQuickUpgrade(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiHeroQuickUpgrade, (dialog) => dialog.bindData(hero));
  }

  onClickMoreInfo(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiHeroProperty, (dialog) => dialog.bindData(hero));
  }

  // ---- costs ----

  refreshCost(): void {
    // Reset first because the loop can only turn flags to false. Without this, an old shortage
    // would outlive the purchase that ended it.
    this.moneyEnough = this.expEnough = this.itemEnough = true;
    this.costItemId = undefined;
    const hero = this.hero;
    const layout = this.costLayout;
    if (!hero || !layout) return;
    // At the top there is no next step, so the cost row is hidden and the flags stay true.
    if (this.atTop) return void (layout.active = false);
    layout.active = true;
    const { entries, factor } = nextStepCost(hero);
    const rows = listRows(layout, entries.length, (first) => instantiate(first));
    entries.forEach((entry, i) => {
      const line = costLine(entry, factor);
      const row = rows[i];
      // An entry that yields no line, or has no row, is passed over and does not affect the flags.
      if (!line || !row) return;
      const enough = line.have >= line.need;
      // Several entries of one kind are joined by "and": one shortage is enough, and a later
      // sufficient entry cannot undo it. Having exactly the needed amount counts as enough.
      if (line.kind === DropType.Money) this.moneyEnough &&= enough;
      else if (line.kind === DropType.Exp) this.expEnough &&= enough;
      else {
        this.itemEnough &&= enough;
        this.costItemId = line.itemId;
      }
      drawCostIcon(line, row.getChildByName("Icon")?.getComponent(Sprite) ?? null, null, { res: 0.9, item: 0.6 });
      const value = labelAt(row, "Value");
      if (value) value.string = haveNeedText(line);
      enoughColor(value, enough);
    });
  }
}
