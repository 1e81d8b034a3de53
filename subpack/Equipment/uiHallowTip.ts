/*
 * Shows one hero's hallow and sends its level-up requests. bindData draws the fixed parts through
 * fixInfo, then refresh redraws what depends on the level; it runs again on each ResourceChanged
 * push and after a successful reply. Drawing the costs also records what is short in notEnoughArr,
 * and showComfirm reads that list before either request is sent, so a refresh must come before a
 * click. Attribute and cost lines are copies of a template that rowAt keeps and reuses.
 */
import { Button, Color, Label, Node, RichText, Sprite, ccclass, instantiate, property } from "engine";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgHallows from "../../src/configurations/cfg_hallows";
import cfgHallowsLevel from "../../src/configurations/cfg_hallowsLevel";
import { hallowShut } from "./hallowRules";
import cfgTalent from "../../src/configurations/cfg_talent";
import { DropType, ResourceType } from "../../src/configurations/enum";
import { Constant } from "../../src/configurations/enum/Constant";
import type { CfgHallows } from "../../src/configurations/type_hallows";
import { HallowsLevelUpRequest, HallowsQuicklyLevelUpRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiBuyRes } from "../../src/game/ui/Common/uiBuyRes";
import { CostRow, type CostShortage } from "../../src/game/utils/CostRow";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { holdPressComponent } from "../../src/game/utils/holdPressComponent";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

/**
 * This list, NAME_COLORS and COST_KEYS are indexed by quality minus one, so quality 1 takes the
 * first entry.
 */
const FRAMES = ["beibao_frame_tips7", "beibao_frame_tips8", "beibao_frame_tips9"];
const NAME_COLORS = [new Color(248, 95, 254, 255), new Color(255, 216, 60, 255), new Color(255, 88, 88, 255)];
/**
 * The order here is the order of the lines on screen; a column takes a line only when its value is
 * above zero.
 */
const BASE_ATTRS: readonly [keyof CfgHallows, string][] = [
  ["base_speed", "速度"],
  ["base_health", "气血"],
  ["base_mana", "内力"],
  ["base_attack", "攻击"],
  ["base_defense", "防御"],
  ["base_critical", "暴击"],
  ["base_anti_crit", "韧性"],
  ["base_hit", "命中"],
  ["base_dodge", "闪避"],
];
const EFFECT_COLOR = new Color(112, 67, 51, 255);
const PREVIEW_COLOR = new Color(128, 128, 128, 255);
const QUICK_TARGET = 99999;
const COST_KEYS = ["quality1_cost_id", "quality2_cost_id", "quality3_cost_id"] as const;

/** A value of the special effects and where it comes from. */
interface EffectValue {
  value: number;
  active: boolean;
  talentId?: number;
}

/**
 * A disciple's hallow: its attributes, special effects and the cost of the next level. For the
 * player's own disciple it unlocks and levels the hallow; the server decides and names the level.
 */
@ccclass("uiHallowTip")
export class uiHallowTip extends ViewBase {
  static override prefabPath = "Equipment/UI_HallowTip";

  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) baseItem: Node | null = null;
  @property(Node) needItem: Node | null = null;
  @property(RichText) richSpAttr: RichText | null = null;
  @property(Button) btnLevelUp: Button | null = null;
  @property(Node) btnQuick: Node | null = null;

  hero: HeroInfo | null = null;
  mIsShareHero = false;
  /**
   * Filled by showNeed in cost order, so the first entry is the one showComfirm acts on.
   */
  notEnoughArr: CostShortage[] = [];
  /**
   * Set from the click until the reply, so a held button can't send a second single-level request
   * meanwhile.
   */
  isLevelUping = false;
  private baseRows: Node[] = [];
  private needRows: Node[] = [];

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(hero: HeroInfo, isShareHero = false): void {
    this.hero = hero;
    this.mIsShareHero = isShareHero;
    this.fixInfo();
    this.refresh();
  }

  private get row(): CfgHallows | undefined {
    return this.hero ? cfgHallows[this.hero.HallowsId] : undefined;
  }

  fixInfo(): void {
    if (this.baseItem) this.baseItem.active = false;
    if (this.needItem) this.needItem.active = false;
    const row = this.row;
    if (!row) return;
    const q = row.quality - 1;
    if (this.spriteFrame && FRAMES[q]) UITools.setSpriteFrame(this.spriteFrame, FRAMES[q]);
    if (this.spriteBg && ItemQualityInAtlas[q]) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[q]);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    if (this.labelName) {
      this.labelName.string = GetText(row.display_name);
      if (NAME_COLORS[q]) this.labelName.node.color = NAME_COLORS[q];
    }
  }

  refresh(): void {
    const hero = this.hero;
    const row = this.row;
    if (!hero || !row) return;
    const level = hero.HallowsLevel;
    // Here just the answer "top" matters; updateLevel and OnFastUplevelClick stop at any truthy
    // answer.
    const top = hallowShut(hero) === "top";
    const unlocked = level > 0;
    if (this.btnLevelUp) {
      this.btnLevelUp.node.active = !this.mIsShareHero;
      this.btnLevelUp.interactable = !top;
      const label = this.btnLevelUp.node.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = GetText(top ? "满级" : unlocked ? "升 级" : "解 锁");
    }
    // The quick button needs a hallow above level 0; the unlocking itself goes through btnLevelUp.
    if (this.btnQuick) this.btnQuick.active = !this.mIsShareHero && unlocked && !top;
    if (this.labelLevel) this.labelLevel.string = "Lv." + level;
    // Emptied before showNeed appends to it; otherwise shortages already covered would keep
    // blocking requests.
    this.notEnoughArr = [];
    this.showBaseAttr(row);
    this.showSpAttr(row);
    this.showNeed(row);
    // Goes out on every completed refresh, including those set off by a resource push, so a
    // handler must not take it as proof of a new level.
    EventMgr.sendEvent(EventTypeConst.Hallow_update_Level);
  }

  /** Below the top the values of the next level; at the top those of the current one. */
  showBaseAttr(row: CfgHallows): void {
    const level = this.hero!.HallowsLevel;
    // Past the last row the lookup falls back to the current level, and to a rate of 0 if that is
    // missing as well.
    const rate = (cfgHallowsLevel[level + 1] ?? cfgHallowsLevel[level])?.attr_rate ?? 0;
    const shown = BASE_ATTRS.filter(([column]) => Number(row[column]) > 0);
    shown.forEach(([column, name], i) => {
      const line = this.rowAt(this.baseRows, this.baseItem, i);
      if (!line) return;
      const prefix = line.getChildByName("Prefix")?.getComponent(Label);
      if (prefix) prefix.string = GetText(name);
      const value = line.getChildByName("Value")?.getComponent(Label);
      // A column of 130 at a rate of 1.25 is 162.5 and shows as +163.
      if (value) value.string = "+" + Math.round(Number(row[column]) * rate);
    });
    this.baseRows.forEach((line, i) => i >= shown.length && (line.active = false));
  }

  /** Before level 150 a preview of level 150 with the hints of what unlocks it. */
  showSpAttr(row: CfgHallows): void {
    const hero = this.hero!;
    const preview = hero.HallowsLevel < Constant.hallowsSpeialAttrLevel;
    const level = preview ? Constant.hallowsSpeialAttrLevel : hero.HallowsLevel;
    // Growth counts whole tens of levels past the threshold: with the threshold at 150, level 159
    // gives 0 and level 187 gives 3. A value of 0.1 with growth 0.02 at level 187 then comes to
    // 0.16, shown as 16.00%.
    const step = Math.floor((level - Constant.hallowsSpeialAttrLevel) / 10);
    const values: EffectValue[] = [];
    for (const e of row.buff_attr_rate1 ?? [])
      values.push({ value: ((e.value ?? 0) + (e.growth ?? 0) * step) * 100, active: true });
    for (const talent of row.buff_attr_rate2 ?? []) {
      // A talent counts as owned when its entry in TalentDict is above 0. Values of unowned ones
      // are listed too, since the description has placeholders to fill.
      const owned = (hero.TalentDict?.[talent.talentId] ?? 0) > 0;
      for (const p of talent.params ?? [])
        if (p.value !== undefined && p.value !== null)
          values.push({ value: (p.value + (p.growth ?? 0) * step) * 100, active: owned, talentId: talent.talentId });
    }
    const texts = values.map((v, i) => this.effectValueText(v, i === 0, i === values.length - 1, preview));
    let desc = GetText(row.desc ?? "");
    // Placeholders are numbered from 1 over both lists together, buff_attr_rate1 first. Parameters
    // without a value take no number, and replace changes just the first match of each
    // placeholder.
    texts.forEach((t, i) => (desc = desc.replace("[arg" + (i + 1) + "]", t)));
    desc = desc.split("^^").join("\n");
    if (this.richSpAttr) {
      this.richSpAttr.string = desc;
      this.richSpAttr.node.color = preview ? PREVIEW_COLOR : EFFECT_COLOR;
    }
  }

  showNeed(row: CfgHallows): void {
    // Without a row for the next level count stays 0, and the cost lines made earlier are all
    // hidden.
    const next = cfgHallowsLevel[this.hero!.HallowsLevel + 1];
    let count = 0;
    if (next) {
      // A quality with no key of its own uses the cost column of the first.
      const dropId = next[COST_KEYS[row.quality - 1] ?? COST_KEYS[0]];
      const drop = cfgDrop[dropId];
      if (!drop) console.log("not find dropId:" + dropId);
      for (const group of drop?.content ?? []) {
        const line = this.rowAt(this.needRows, this.needItem, count++);
        if (line && group[0]) this.refreshSingleCost(line, group[0]);
      }
    }
    this.needRows.forEach((line, i) => i >= count && (line.active = false));
  }

  refreshSingleCost(line: Node, entry: { type: DropType; param1: number; param2?: unknown }): void {
    const result = CostRow.fill(line, entry as Parameters<typeof CostRow.fill>[1]);
    // An entry that CostRow can't fill is logged and adds no shortage, so it doesn't hold back the
    // request.
    if (!result) return void console.log("hallowTip updateLevel not find drop type:" + entry.type);
    if (result.shortage) this.notEnoughArr.push(result.shortage);
  }

  /** The first shortage in cost order opens its purchase dialog; gold ingots never stop a request. */
  showComfirm(): boolean {
    const first = this.notEnoughArr[0];
    if (!first) return true;
    if (first.kind === DropType.Money) UIMgr.pushView(uiBuyRes, (view) => view.bindData(ResourceType.Gold));
    else UIMgr.showBuyItemTips(first.itemId, first.missing);
    return false;
  }

  updateLevel(): void {
    const hero = this.hero;
    if (!hero || hallowShut(hero) || !this.btnLevelUp?.interactable || this.isLevelUping) return;
    this.isLevelUping = true;
    if (!this.showComfirm()) {
      // Ends a running hold, which could otherwise bring the purchase dialog up again.
      this.btnLevelUp.getComponent(holdPressComponent)?.stopHolding();
      // No request goes out on this path, so no reply will clear the flag.
      this.isLevelUping = false;
      return;
    }
    const request = new HallowsLevelUpRequest();
    request.heroId = hero.HeroId;
    this.send(request, (reply, ok) => {
      // Cleared before the outcome is looked at, so a refused request doesn't lock the button.
      this.isLevelUping = false;
      if (ok) this.levelled();
      else console.log("神器升级失败:" + strerror(reply.Errno));
    });
  }

  OnFastUplevelClick(): void {
    const hero = this.hero;
    if (!hero || hallowShut(hero) || !this.showComfirm()) return;
    const request = new HallowsQuicklyLevelUpRequest();
    request.heroId = hero.HeroId;
    request.level = QUICK_TARGET;
    this.send(request, (reply, ok) => {
      if (ok) return this.levelled();
      UIMgr.showTips(GetText("一键升级神器升级失败!"));
      console.log("一键升级神器升级失败:" + strerror(reply.Errno));
    });
  }

  /**
   * Both requests come through here, and done runs for failure replies as well, with ok false.
   */
  private send(request: CmdBase, done: (reply: CmdBase & { level?: number }, ok: boolean) => void): void {
    NetWorkMgr.sendBlockMsg<CmdBase & { level?: number }>(
      request,
      (reply) => done(reply, reply.Errno === EnumErrno.Success),
      this,
    );
  }

  /** The reply handling has kept the new level and the disciple's figures by now. */
  private levelled(): void {
    // Also refills notEnoughArr, so that the next click is checked against the cost of the level
    // after this one.
    this.refresh();
    UIMgr.showTips(GetText("神器升级成功!"));
  }

  /**
   * The preview returns without colour tags, so the node's grey from showSpAttr shows through. Its
   * unlock hints go on the ends of the list: the first value if it comes from no talent, the last
   * if it comes from one. After the preview just the last value can carry a hint, and only while
   * its talent is not owned. A value of 12.5 without a talent then reads 12.50% in green.
   */
  private effectValueText(v: EffectValue, first: boolean, last: boolean, preview: boolean): string {
    const prompt = v.talentId !== undefined ? GetText(cfgTalent[v.talentId]?.prompt ?? "") : "";
    let text = v.value.toFixed(2) + "%";
    if (preview) {
      if (first && v.talentId === undefined) text += GetText("(神器等级150级解锁)");
      if (last && v.talentId !== undefined) text += GetText("(神器等级150级且弟子达到") + prompt + ")";
      return text;
    }
    if (v.active) return "<outline color=#4a3229 width=2><color=#22ff22>" + text + "</c></outline>";
    if (last && v.talentId !== undefined) text += GetText("(弟子达到") + prompt + ")";
    return "<color=#888888>" + text + "</c>";
  }

  /** The row at an index: the one made before, or a copy of the template placed beside it. */
  private rowAt(rows: Node[], template: Node | null, i: number): Node | undefined {
    // Without a template under a parent no line can be made; the result is then undefined and the
    // callers skip it.
    if (!rows[i] && template?.parent) {
      const copy = instantiate(template);
      template.parent.addChild(copy);
      rows[i] = copy;
    }
    // Needed for fresh copies too, as they are taken from a template that fixInfo has switched
    // off.
    if (rows[i]) rows[i].active = true;
    return rows[i];
  }
}
