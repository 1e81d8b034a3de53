/*
 * Moves unused pool experience from one disciple to another whose total lags behind the best in
 * the sect. bindData shows the source, computes the averages and lists the other disciples;
 * setSelected takes a target and previews the result on both panels. onClickConfirm checks the
 * rules again through transferShut, then the cost, and sends only the two ids. The exported
 * functions work on plain arrays of three pools, in the same order throughout.
 */
import { Label, Node, ccclass, instantiate, property } from "engine";
import { Constant, ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { TryTransferHeroRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { uiEquipmentExchangeCell } from "../Equipment/uiEquipmentExchangeCell";
import { enoughColor, heldResource } from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { heroPoolTotals, heroPools } from "./heroSkillPools";
import { uiHeroTransferInfo } from "./uiHeroTransferInfo";
import type { ShutTable } from "../../src/game/common/shutTable";

const TOP = 5;
const HELP_WIDTH = 500;
const HELP =
  "1.弟子传功可将弟子外功、内功、轻功经验池中尚未使用的经验传给另一位弟子|2.是否可以传功由弟子的外功、内功、轻功总经验值来判断，总经验值为已经用于升级武学的经验和储存在经验池中尚未使用的经验；|3.接受传功的弟子需满足条件：总经验值低于门派中总经验值最多的五名弟子的平均值";

/** Per pool, the average total of the (at most) five disciples with the most, rounded down. */
export function topAverages(heroes: readonly HeroInfo[]): number[] {
  // Each disciple becomes three totals, one per pool, and each pool then picks its own top five,
  // so different disciples may count in each.
  const totals = heroes.map(heroPoolTotals);
  return [0, 1, 2].map((pool) => {
    const top = totals
      .map((t) => t[pool])
      .sort((a, b) => b - a)
      .slice(0, TOP);
    // Totals of 100, 90, 80, 70, 60 and 50 drop the 50 and give 400 / 5 = 80. With fewer than five
    // disciples the divisor shrinks, and with none the result is 0.
    return top.length ? Math.floor(top.reduce((s, v) => s + v, 0) / top.length) : 0;
  });
}

/** Per pool, what would move: up to the average, never more than the source holds unused. */
export function transferAmounts(
  averages: readonly number[],
  receiver: readonly number[],
  source: readonly number[],
): number[] {
  // With an average of 80 and 20 unused in the source, a receiver at 50 gets 20, one at 70 gets 10
  // and one at 90 gets 0.
  return averages.map((avg, i) => Math.max(0, Math.min(avg - receiver[i], source[i])));
}

/** Why the dialog sends no transfer: no other disciple chosen, an empty source, or a target at the average. */
export type TransferShut = "noTarget" | "empty" | "full";

/** The dialog's tip and the server's code for each reason. */
export const TRANSFER_SHUT: ShutTable<TransferShut> = {
  noTarget: { tip: "请先点击弟子头像，选择接受传功的弟子！", errno: EnumErrno.BadRequest },
  empty: { tip: "当前弟子经验池为空，无法传功！", errno: EnumErrno.NotEnoughResources },
  full: { tip: "目标弟子总经验值大于五人平均值，无法传功！", errno: EnumErrno.NotEnoughResources },
};

/** Why `source` may not pass its unused experience to `target` among the sect's `heroes`; undefined when it may. */
export function transferShut(
  heroes: readonly HeroInfo[],
  source: HeroInfo,
  target: HeroInfo | undefined,
): TransferShut | undefined {
  // The order decides which tip appears: a missing target comes before an empty source, and that
  // before a full target.
  if (!target || target.HeroId === source.HeroId) return "noTarget";
  const given = heroPools(source);
  if (!given.some((p) => p > 0)) return "empty";
  const moved = transferAmounts(topAverages(heroes), heroPoolTotals(target), given);
  // One pool that can move is enough; the transfer is refused only if all three amounts are 0.
  return moved.some((a) => a > 0) ? undefined : "full";
}

/** "弟子传功": unused pool experience from one disciple to a lagging one. */
@ccclass("uiHeroTransfer")
export class uiHeroTransfer extends ViewBase {
  static override prefabPath = "Hero/UI_HeroTransfer";

  @property(uiHeroTransferInfo) sourceInfo: uiHeroTransferInfo | null = null;
  @property(uiHeroTransferInfo) targetInfo: uiHeroTransferInfo | null = null;
  @property(Node) prompt: Node | null = null;
  @property(Node) list: Node | null = null;
  @property(Label) labelCost: Label | null = null;

  sourceHero: HeroInfo | undefined;
  targetHero: HeroInfo | undefined;
  maxExps: number[] = [0, 0, 0];
  changedExps: number[] = [0, 0, 0];

  bindData(hero: HeroInfo): void {
    this.sourceHero = hero;
    this.targetHero = undefined;
    this.changedExps = [0, 0, 0];
    const all = DataCenter.inst.PlayerData?.AllHeroes ?? [];
    // Kept for the previews in setSelected, while onClickConfirm computes the averages afresh from
    // the save.
    this.maxExps = topAverages(all);
    // Zero amounts and signs make the panel show the pools as they are, in white.
    this.sourceInfo?.bindData({ heroType: hero.HeroType, changedExp: [0, 0, 0], changed: [0, 0, 0] });
    showNode(this.prompt, true);
    showNode(this.targetInfo?.node, false);
    // Fetched before the list is emptied, since it comes from the first child.
    const template = this.getNodePrefab("item", this.list?.children[0]);
    if (this.list && template) {
      this.list.removeAllChildren();
      for (const other of all) {
        // The source itself cannot be a target, so it gets no cell.
        if (other === hero) continue;
        const node = instantiate(template);
        node.active = true;
        this.list.addChild(node);
        node.getComponent(uiEquipmentExchangeCell)?.bindData({ curHero: hero, hero: other, isChangeName: true });
      }
    }
    if (this.labelCost) this.labelCost.string = String(Constant.TransferCostYuanbao);
    enoughColor(this.labelCost, heldResource(UserAttributeType.Yuanbao) >= Constant.TransferCostYuanbao);
  }

  setSelected(hero: HeroInfo): void {
    const source = this.sourceHero;
    if (!source) return;
    this.targetHero = hero;
    showNode(this.prompt, false);
    showNode(this.targetInfo?.node, true);
    // The source's share is read from its pools, the target's standing from its totals, which are
    // compared with the averages.
    this.changedExps = transferAmounts(this.maxExps, heroPoolTotals(hero), heroPools(source));
    // Amounts of 20, 0 and 10 give the signs 1, 0 and 1. The source gets them negated, so a pool
    // of 50 shows 30 in red there, and the target's rises by 20 in green.
    const signs = this.changedExps.map((a) => (a > 0 ? 1 : 0));
    this.sourceInfo?.bindData({
      heroType: source.HeroType,
      changedExp: this.changedExps,
      changed: signs.map((s) => -s),
    });
    this.targetInfo?.bindData({ heroType: hero.HeroType, changedExp: this.changedExps, changed: signs });
  }

  onClickConfirm(): void {
    const source = this.sourceHero;
    const target = this.targetHero;
    if (!source) return;
    const shut = transferShut(DataCenter.inst.PlayerData?.AllHeroes ?? [], source, target);
    // transferShut already answers noTarget without a target; the extra test lets the code below
    // use target as defined.
    if (shut || !target) return UIMgr.showTips(GetText(TRANSFER_SHUT[shut ?? "noTarget"].tip));
    if (heldResource(UserAttributeType.Yuanbao) < Constant.TransferCostYuanbao)
      return UIMgr.showBuyResTips(ResourceType.YuanBao);
    const request = new TryTransferHeroRequest();
    request.SourceHeroId = source.HeroId;
    request.TargetHeroId = target.HeroId;
    // On success the view closes; on a refusal it stays open with the choice kept, so the player
    // can try another target.
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno === EnumErrno.Success) {
        UIMgr.showTips(GetText("传功成功！"));
        if (this.node?.isValid) UIMgr.popView(this.node);
        return;
      }
      const text = GetText("传功失败！") + strerror(reply.Errno);
      UIMgr.showTips(text);
      console.warn(text);
    });
  }

  onClickInfo(event?: { getLocation?(): unknown }): void {
    UIMgr.createClickTipsNode(GetText(HELP), "uiHeroTransfer", event?.getLocation?.(), HELP_WIDTH);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

// Runs when the module loads and gives the cell class a way to find this view. The lookup happens
// at each call, so it does not depend on a view being open now.
uiEquipmentExchangeCell.otherOwner = () => UIMgr.getView(uiHeroTransfer);
