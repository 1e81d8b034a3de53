/*
 * Shows what the next break of a disciple gives and costs, and sends the break when the
 * requirements hold. bindData sets the type and break level, draws the realms, gains and level
 * needs, then calls refreshCost, which also runs on resource and warehouse events. Drawing leaves
 * its results in the enough fields. onClickConfirm takes money, experience and item shortages from
 * those fields, but works out realm, level and profession afresh through breakShutFor. breakLevel
 * must therefore be set before refreshCost, and refreshCost must have run before a confirm.
 */
import { Label, Node, RichText, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorBreak from "../../src/configurations/cfg_charactorBreak";
import { Constant, DropType, ResourceType } from "../../src/configurations/enum";
import { DiZiBreakRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { BREAK_SHUT, breakProfNeeded, breakShut, type BreakShut } from "../../src/game/data/HeroLevelRules";
import { EnumS2C } from "../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import {
  type BreakColumn,
  type BreakInfoRow,
  type BreakLevels,
  fillGainRows,
  getBreakInfo,
  getBreakValue,
  showBreakHeader,
  showRealm,
} from "./heroBreakGains";
import { costLine, dropContent, drawCostIcon, enoughColor, haveNeedText, maxBreakLevel } from "./heroGrowth";
import { breakLevelNeeded, breakNeedsRealm, breakRealmCount, breakRealmHeld } from "../../src/game/data/dataRules";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt } from "../../src/game/utils/nodeLookup";
import { uiHeroBreakInfo } from "./uiHeroBreakInfo";

/** "突破": the next realm of a disciple at a decade, its gains, requirements and costs, and the break. */
@ccclass("uiHeroBreak")
export class uiHeroBreak extends ViewBase {
  static override prefabPath = "Hero/UI_HeroBreak";

  @property(Sprite) frame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) curName: Label | null = null;
  @property(Label) curGrade: Label | null = null;
  @property(Label) nextName: Label | null = null;
  @property(Label) nextGrade: Label | null = null;
  @property(Node) attrList: Node | null = null;
  @property(Label) labelNeedLevel: Label | null = null;
  @property(Label) labelProfName: Label | null = null;
  @property(Label) labelProf: Label | null = null;
  /** Cost rows: other disciples, then the drop's first and second rows. */
  @property([Node]) costRows: Node[] = [];

  heroType = 0;
  breakLevel = 0;
  heroEnough = false;
  levelEnough = false;
  profEnough = false;
  moneyEnough = true;
  expEnough = true;
  /**
   * The number of missing units, not a flag: 0 means enough. With a need of 30 and 12 held it is
   * 18, the amount onClickConfirm offers to buy.
   */
  itemEnough = 0;
  costItemId = 0;

  /** The gain in a column from break level B to B + 1. */
  static getValue(levels: BreakLevels, breakLevel: number, column: BreakColumn): number {
    return getBreakValue(levels, breakLevel, column);
  }

  /** What the disciple type gains with the break from the given break level; the player's disciple's figures when given. */
  static getHeroBreakInfo(heroType: number, breakLevel: number, hero?: HeroInfo): BreakInfoRow[] {
    return getBreakInfo(heroType, breakLevel, hero);
  }

  protected start(): void {
    // The costs held can change while the dialog is open, so these events redraw the cost rows
    // alone. Passing this as the owner lets onDestroy drop the three listeners with one call, so
    // none of them touches a destroyed view.
    for (const cmd of [EnumS2C.ResourceChanged, EnumS2C.WarehouseChanged, EnumS2C.WarehouseItemsChanged])
      NetWorkMgr.addEventListener(cmd, () => this.refreshCost(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /**
   * Looked up on each access instead of being kept, so a redraw or a confirm works on the current
   * record. It is undefined when no disciple of this type is found, and the callers then stop.
   */
  private get hero(): HeroInfo | undefined {
    return HeroDataCtrl.getHeroByType(this.heroType);
  }

  bindData(heroType: number): void {
    this.heroType = heroType;
    const hero = this.hero;
    if (!hero) return;
    this.breakLevel = hero.BreakLevel;
    // At the top level there is no next realm to draw, so this dialog gives way to the list of
    // breaks. The return also keeps the code below from reading a config row past the last level.
    if (this.breakLevel >= maxBreakLevel()) {
      UIMgr.popView(this.node);
      UIMgr.pushView(uiHeroBreakInfo, (list) => list.bindData(heroType));
      return;
    }
    showBreakHeader(hero, { frame: this.frame, icon: this.icon, level: this.labelLevel });
    showRealm(this.curName, this.curGrade, this.breakLevel);
    showRealm(this.nextName, this.nextGrade, this.breakLevel + 1);
    const template = this.getNodePrefab("attr", this.attrList?.children[0]);
    fillGainRows(this.attrList, template, uiHeroBreak.getHeroBreakInfo(heroType, this.breakLevel, hero));
    // Where no level is laid down the need becomes 0, so the requirement counts as met.
    const need = breakLevelNeeded(this.breakLevel) ?? 0;
    this.levelEnough = hero.HeroLevel >= need;
    if (this.labelNeedLevel) this.labelNeedLevel.string = hero.HeroLevel + "/" + need;
    enoughColor(this.labelNeedLevel, this.levelEnough);
    const prof = HeroDataCtrl.getHeroProf(heroType);
    const have = uiHeroBreak.profHeld(hero);
    const profNeed = breakProfNeeded(heroType, this.breakLevel);
    this.profEnough = have >= profNeed;
    if (this.labelProfName) this.labelProfName.string = UITools.getAttrName(prof);
    // A need of 0 is written as a dash: 120 held with nothing required reads "120/-".
    if (this.labelProf) this.labelProf.string = have + "/" + (profNeed === 0 ? "-" : profNeed);
    enoughColor(this.labelProf, this.profEnough);
    this.refreshCost();
  }

  refreshCost(): void {
    // These must be reset on every run, because the loop below only ands results into the two
    // flags. Without it a shortage from an earlier draw would stay after the player has gathered
    // enough.
    this.itemEnough = 0;
    this.moneyEnough = this.expEnough = true;
    const hero = this.hero;
    if (!hero) return;
    this.refreshOthers();
    // The cost stands in the row of the level being reached, not the present one: at break level 3
    // it is read from row 4.
    const next = cfgCharactorBreak[this.breakLevel + 1];
    const content = dropContent(next?.cost_drop_id?.[0]);
    const factor = cfgCharactor[hero.HeroType]?.difficulty ?? 1;
    // Content rows 0 and 1 go to costRows 1 and 2, since costRows[0] belongs to refreshOthers. A
    // row without a cost line is hidden, so a drop with a single entry leaves the last one out.
    for (let i = 0; i < 2; i++) {
      const entry = content[i]?.[0];
      const row = this.costRows[i + 1];
      const line = entry && costLine(entry, factor);
      showNode(row, !!line);
      if (!line || !row) continue;
      const enough = line.have >= line.need;
      // The and-assignment keeps an earlier shortage: if two rows cost the same resource, one that
      // falls short is enough to block the break.
      if (line.kind === DropType.Money) this.moneyEnough &&= enough;
      else if (line.kind === DropType.Exp) this.expEnough &&= enough;
      else {
        this.itemEnough = enough ? 0 : line.need - line.have;
        this.costItemId = line.itemId;
      }
      drawCostIcon(line, row.getChildByName("Icon")?.getComponent(Sprite) ?? null, labelAt(row, "Name"), {
        res: 0.9,
        item: 0.6,
      });
      const count = labelAt(row, "Count");
      if (count) count.string = haveNeedText(line);
      enoughColor(count, enough);
    }
  }

  /** From break level 4 on, five disciples of the realm before must stand in the sect. */
  private refreshOthers(): void {
    const row = this.costRows[0];
    // Where the rule does not apply the row is hidden and heroEnough is true, so a value from an
    // earlier bind cannot linger.
    if (!breakNeedsRealm(this.breakLevel)) {
      this.heroEnough = true;
      return showNode(row, false);
    }
    showNode(row, true);
    // The row names the realm one below the disciple's present level: at break level 4 it shows
    // the name and quality colour of realm 3.
    const realm = this.breakLevel - 1;
    const heroes = DataCenter.inst.PlayerData?.AllHeroes ?? [];
    const count = breakRealmCount(heroes, this.breakLevel);
    this.heroEnough = breakRealmHeld(heroes, this.breakLevel);
    const name = row?.getChildByName("Name");
    const realmRow = cfgCharactorBreak[realm];
    const text =
      UITools.colorText(GetText(realmRow?.display_name ?? ""), realmRow?.quality ?? 0) +
      UITools.colorText(GetText("弟子数"), 0, "ffffff");
    // The name node may carry either kind of text component; a RichText is preferred and a plain
    // Label is the fallback.
    const rich = name?.getComponent(RichText);
    if (rich) rich.string = text;
    else if (name?.getComponent(Label)) name.getComponent(Label)!.string = text;
    const label = labelAt(row, "Count");
    if (label) label.string = count + "/" + Constant.HeroBreakNeedOthersCount;
    enoughColor(label, this.heroEnough);
  }

  /** The disciple's figure of its profession, as its page shows it. */
  static profHeld(hero: HeroInfo): number {
    const value = HeroDataCtrl.getEnhancedProps(hero)?.[HeroDataCtrl.getHeroProf(hero.HeroType)];
    // Missing properties give undefined, which Number.isFinite rejects along with NaN, so
    // comparisons with the need get a real number, 0 at worst.
    return Number.isFinite(value) ? value : 0;
  }

  /** Why the dialog would not send the disciple's next break, the sect as it stands. */
  static breakShutFor(hero: HeroInfo): BreakShut | undefined {
    // Reads the player data and the given disciple, not the fields of a dialog, so it can be asked
    // without an open view.
    return breakShut(DataCenter.inst.PlayerData?.AllHeroes ?? [], hero, maxBreakLevel(), uiHeroBreak.profHeld(hero));
  }

  onClickConfirm(): void {
    const hero = this.hero;
    if (!hero) return;
    const confirm = (text: string) => UIMgr.showConfirm({ content: GetText(text), singleBtn: true });
    // The first reason found is the one the player sees, so the order of these checks matters.
    // Rule refusals come before shortages, and among the shortages money comes before experience
    // and experience before items. Nothing is sent until all of them pass.
    const shut = uiHeroBreak.breakShutFor(hero);
    if (shut === "topBreak") return confirm(BREAK_SHUT.topBreak.tip);
    if (shut === "realm") return UIMgr.showTips(GetText(BREAK_SHUT.realm.tip));
    if (shut === "level") return confirm(BREAK_SHUT.level.tip);
    if (shut === "prof") return confirm(BREAK_SHUT.prof.tip);
    if (!this.moneyEnough) return UIMgr.showBuyResTips(ResourceType.Gold);
    if (!this.expEnough) return confirm("门派阅历不足，无法突破！");
    if (this.itemEnough > 0) return UIMgr.showBuyItemTips(this.costItemId, this.itemEnough);
    const request = new DiZiBreakRequest();
    request.charId = this.heroType;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      // Success just closes the dialog; the disciple's record is not changed here. On failure the
      // dialog stays open with a general tip, and the exact reason goes to the console.
      if (reply.Errno === EnumErrno.Success) return UIMgr.popView(this.node);
      UIMgr.showTips(GetText("突破失败！"));
      console.warn(cfgCharactor[this.heroType]?.display_name, "突破失败，原因：", strerror(reply.Errno));
    });
  }

  onClickInfo(): void {
    const type = this.heroType;
    UIMgr.pushView(uiHeroBreakInfo, (list) => list.bindData(type));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
