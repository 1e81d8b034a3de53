/*
 * Lists what unlocking a meridian demands and sends the unlock request. Binding a meridian
 * rebuilds all lines from two hidden templates, conditions first and costs after them, and records
 * along the way whether each cost can be paid. The unlock button relies on those recorded costs,
 * so a change of resources binds the same meridian again. A successful reply closes the view; a
 * failed one leaves it open.
 */
import { Color, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { DropType } from "../../src/configurations/enum";
import type { DropEntry } from "../../src/configurations/TableShapes";
import type { CfgMeridians } from "../../src/configurations/type_meridians";
import { UnlockMeridianRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { EnumResIconInAtlas } from "../../src/types/EnumResourceIcon";
import { QualityColor } from "../../src/types/ConstantDef";
import { HeroMeridianMgr } from "./HeroMeridian";
import { MeridianCostFlags, RED, WHITE, costEntries, setLine } from "./meridianCost";
import { MERIDIAN_UNLOCK_SHUT } from "./meridianSteps";

/** The conditions and the cost of unlocking one meridian, and the unlock button. */
@ccclass("uiHeroMeridianCondition")
export class uiHeroMeridianCondition extends ViewBase {
  static override prefabPath = "Hero/UI_HeroMeridianCondition";

  @property(Node) conditionItem: Node | null = null;
  @property(Node) unlockItem: Node | null = null;
  @property(Node) container: Node | null = null;
  cfg: CfgMeridians | undefined;
  finishCondition = true;
  readonly cost = new MeridianCostFlags();

  protected onLoad(): void {
    // The templates stay hidden, and a copy starts out inactive like its template, which is why
    // addLine switches each copy on.
    if (this.conditionItem) this.conditionItem.active = false;
    if (this.unlockItem) this.unlockItem.active = false;
  }

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.onResourceChanged, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  private onResourceChanged(): void {
    // A resource change can arrive before a meridian is bound, and then there is nothing to
    // redraw.
    if (this.cfg) this.bindData(this.cfg);
  }

  bindData(cfg: CfgMeridians): void {
    this.cfg = cfg;
    // Drawing the cost lines below fills these flags again, so what the previous draw recorded has
    // to go first.
    this.cost.reset();
    this.finishCondition = true;
    const container = this.container;
    if (!container) return;
    // The loop runs over a copy because destroying a child may change the live list. It destroys
    // every child of the container, so the two line templates must lie outside it.
    for (const child of [...container.children]) child.destroy();
    const heroId = HeroMeridianMgr.inst.getSelctHero()?.HeroId;
    for (const entry of ConditionHelper.getConditionInfo(cfg.condition_id, heroId)) {
      const line = this.addLine(this.conditionItem, container);
      if (!line) break;
      setLine(line, "Name", entry.prefix);
      setLine(line, "Count", entry.count, entry.isDone ? WHITE : RED);
      if (!entry.isDone) this.finishCondition = false;
    }
    for (const entry of costEntries(cfg.unlock_drop_id)) {
      const line = this.addLine(this.unlockItem, container);
      if (line) this.drawCost(line, entry);
    }
  }

  private addLine(template: Node | null, container: Node): Node | undefined {
    if (!template) return undefined;
    const line = instantiate(template);
    line.active = true;
    container.addChild(line);
    return line;
  }

  private drawCost(line: Node, entry: DropEntry): void {
    // Taking the entry does two things: it returns the figures for this line and records them for
    // the check in onUnlockClick. A cost that is not drawn is therefore not checked there either.
    const cost = this.cost.take(entry);
    if (!cost) return;
    const color = cost.enough ? WHITE : RED;
    const icon = line.getChildByName("Icon")?.getComponent(Sprite);
    if (cost.type === DropType.Money) {
      setLine(line, "Name", GetText("碎银"));
      if (icon) UITools.setSpriteFrame(icon, EnumResIconInAtlas.Gold + "2");
      // Money shows owned and needed amounts in currency format; items below show plain numbers,
      // so 3 owned of 5 needed reads "3/5" in red.
      setLine(line, "Count", UITools.formatCurrency(cost.have) + "/" + UITools.formatCurrency(cost.need), color);
    } else if (cost.type === DropType.Item) {
      const item = cfgItem[entry.param1];
      // An item without a config row counts as quality 0, and a quality without a colour of its
      // own also falls back to the colour of quality 0.
      const q = QualityColor[item?.quality ?? 0] ?? QualityColor[0];
      setLine(line, "Name", item?.display_name ?? "", new Color(q.r, q.g, q.b));
      if (icon && item) UITools.setSpriteFrame(icon, item.res_icon);
      setLine(line, "Count", cost.have + "/" + cost.need, color);
    } else {
      setLine(line, "Name", GetText("真气"));
      // Inner energy shows only the needed amount; the colour alone tells whether it suffices.
      setLine(line, "Count", String(cost.need), color);
    }
  }

  onUnlockClick(): void {
    const cfg = this.cfg;
    const hero = HeroMeridianMgr.inst.getSelctHero();
    if (!cfg || !hero) return;
    // The shortfall check uses the costs recorded by the last draw. When it returns false the
    // click ends here, before the other unlock rules are looked at.
    if (!this.cost.offerShortfall(() => UIMgr.showTips(GetText("真气不足，无法解锁！")))) return;
    // The result is a key into MERIDIAN_UNLOCK_SHUT, or empty when the unlock may go ahead. Any
    // key stops the request, even one whose entry has no tip to show.
    const shut = HeroMeridianMgr.inst.unlockShut(hero, cfg);
    const tip = shut && MERIDIAN_UNLOCK_SHUT[shut].tip;
    if (tip) UIMgr.showTips(GetText(tip));
    if (shut) return;
    const request = new UnlockMeridianRequest();
    request.heroId = hero.HeroId;
    request.mId = cfg.cfg_id;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply: CmdBase) => {
        if (reply.Errno !== EnumErrno.Success)
          return void console.warn(GetText("经脉解锁失败:") + strerror(reply.Errno));
        UIMgr.showTips(GetText("解锁成功!"));
        UIMgr.popView(this.node);
      },
      this,
    );
  }

  onCancleClick(): void {
    UIMgr.popView(this.node);
  }
}
