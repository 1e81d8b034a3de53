/*
 * Draws one VIP level's page and buys its gift. bindData stores the level first, since the bought
 * check, the privilege list and the button all read it, and then reuses or clones child nodes for
 * rewards and privileges. The button is in one of three states: locked, bought or for sale at a
 * price. A purchase repeats the checks through vipGiftShut and the ingots, and a successful reply
 * opens the reward dialog and binds the page again.
 */
import { Color, Component, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgVipconfig from "../../src/configurations/cfg_vipconfig";
import { ResourceType, UserAttributeType, VIPEffect } from "../../src/configurations/enum";
import type { CfgVipconfig } from "../../src/configurations/type_vipconfig";
import { BuyVIPGiftRequest } from "../../src/game/common/cmds/C2S/ShopRequests";
import type { BuyVIPGiftResult } from "../../src/game/common/cmds/S2C/ActivityBossIsland";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { uiVipPrivilegeLine, type VipPrivilege } from "./uiVipPrivilegeLine";
import { uiWeiMingRewardItem } from "./uiWeiMingRewardItem";
import "../../src/game/utils/ButtonAudio";
import type { ShutTable } from "../../src/game/common/shutTable";

type Format = "percent" | "count" | "seconds";
/**
 * These two effects have no line on the page; leaving them out of the type makes the compiler
 * reject them in PRIVILEGES.
 */
type ShownEffect = Exclude<VIPEffect, VIPEffect.Arena2Add | VIPEffect.LeagueGiftAdd>;

/** The privileges a page lists, in the table's order, with their names and value formats. */
const PRIVILEGES: [ShownEffect, string, Format][] = [
  [VIPEffect.WeimingAdd, "威名产出速度提高", "percent"],
  [VIPEffect.TokenAdd, "掌门令可购买次数", "count"],
  [VIPEffect.ResourceAdd, "资源产出速度提高", "percent"],
  [VIPEffect.ExpAdd, "门派阅历产出速度提高", "percent"],
  [VIPEffect.StageAdd, "秘境可购买次数", "count"],
  [VIPEffect.BuildingReduce, "建筑建造时间缩短", "percent"],
  [VIPEffect.TravelReduce, "游历产出间隔缩短", "seconds"],
  [VIPEffect.SkillexpAdd, "武学修炼速度提高", "percent"],
  [VIPEffect.FormationAdd, "阵法研习速度提高", "percent"],
];
/**
 * Lets formatValue find a format by key without searching the list.
 */
const FORMATS = new Map(PRIVILEGES.map(([key, , format]) => [key, format]));

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

/** The VIP table's row of a level: the row keyed one above it. */
export function vipRow(level: number): CfgVipconfig | undefined {
  // Level 0 is therefore the row with key 1, and a level beyond the table gives undefined.
  return cfgVipconfig[level + 1];
}

function vipRowByLevel(level: number): CfgVipconfig | undefined {
  // Finds the row by its vip_level field instead of its key; the gift's prices are read through
  // this one.
  return UITools.getCfg(cfgVipconfig, (row) => row.vip_level === level) ?? undefined;
}

const playerVip = () => DataCenter.inst.PlayerData?.VIPLevel ?? 0;
const ingots = () => DataCenter.inst.PlayerData?.CurrentAndMax?.[UserAttributeType.Yuanbao]?.[0] ?? 0;

/** Clones the first child of a parent until there are enough, then shows exactly `count` of them. */
function childrenFor(parent: Node | null, count: number): Node[] {
  // The first child is the template, so a parent without children can show nothing.
  if (!parent || parent.children.length === 0) return [];
  // With 2 children and a count of 5 three clones are added. A later count of 1 hides the other
  // four and keeps them for reuse.
  while (parent.children.length < count) parent.addChild(instantiate(parent.children[0]));
  parent.children.forEach((child, i) => (child.active = i < count));
  return parent.children.slice(0, count);
}

/** Why a VIP gift is not sold: the player's VIP level below the gift's, or the gift bought already. */
export type VipGiftShut = "vipLow" | "bought";

/** The page's tip (none where it shows "已购买") and the server's code for each reason. */
export const VIP_GIFT_SHUT: ShutTable<VipGiftShut> = {
  vipLow: { tip: "VIP等级不足！充值任意金额可获得对应金额*10的VIP的经验", errno: EnumErrno.VIPLevelTooLow },
  bought: { tip: "", errno: EnumErrno.VIPGiftHasBought },
};

/** Why the gift of VIP `level` is not sold to a player of VIP `vip` who bought the levels `bought`. */
export function vipGiftShut(vip: number, bought: readonly number[], level: number): VipGiftShut | undefined {
  // The level is tested first, so a gift of a level not yet reached reports vipLow whatever the
  // bought list holds.
  if (vip < level) return "vipLow";
  return bought.includes(level) ? "bought" : undefined;
}

/** One VIP level's page: its privilege gift and its privileges, marked where they grow over the level below. */
@ccclass("uiVipItem")
export class uiVipItem extends Component {
  @property(Label) labelTitleReward: Label | null = null;
  @property(Label) labelTitlePrivilege: Label | null = null;
  @property(Node) nodeRewardParent: Node | null = null;
  @property(Node) nodePrivilegeParent: Node | null = null;
  @property(Node) nodeBtn: Node | null = null;
  @property(Label) nodeBtnLabel: Label | null = null;
  @property(Label) labelGiftCost: Label | null = null;
  @property(Label) labelGiftCostOrg: Label | null = null;

  level = 0;

  bindData(level: number): void {
    // Must come before the calls below, because bought, getPrivileges and refreshBtn work from
    // this field and not from the argument.
    this.level = level;
    const bought = this.bought();
    const locked = playerVip() < level;
    if (this.labelTitleReward) this.labelTitleReward.string = String(level);
    // A level without a row gives an empty list, and childrenFor then hides all reward nodes.
    const rewards = getStaticAllDropReward(vipRow(level)?.drop_id ?? []);
    childrenFor(this.nodeRewardParent, rewards.length).forEach((node, i) =>
      node.getComponent(uiWeiMingRewardItem)?.bindData(rewards[i], bought, locked),
    );
    if (this.labelTitlePrivilege) this.labelTitlePrivilege.string = String(level);
    const lines = this.getPrivileges();
    childrenFor(this.nodePrivilegeParent, lines.length).forEach((node, i) =>
      node.getComponent(uiVipPrivilegeLine)?.bindData(lines[i]),
    );
    this.refreshBtn();
  }

  private bought(): boolean {
    return (DataCenter.inst.PlayerData?.VIPGiftBought ?? []).includes(this.level);
  }

  getPrivileges(): VipPrivilege[] {
    const row = vipRow(this.level);
    // Level 0 has nothing below it to compare with.
    const below = this.level > 0 ? vipRow(this.level - 1) : undefined;
    // Marks are for levels the player has not reached; pages up to the player's own level show
    // none.
    const above = this.level > playerVip();
    const lines: VipPrivilege[] = [];
    if (!row) return lines;
    for (const [key, text] of PRIVILEGES) {
      const value = row[key];
      // Written as a negated test so that an undefined or NaN value is skipped as well as 0 and
      // below.
      if (!(value > 0)) continue;
      const was = below?.[key] ?? 0;
      // Adding at the front makes the last entry of PRIVILEGES the first line of the result. On a
      // page above the player's level, a value going from 0 to 2 is new, from 2 to 3 is added, and
      // from 3 to 3 gets no mark.
      lines.unshift({
        text: GetText(text),
        value: this.formatValue(key, value),
        isNew: above && (!below || was === 0),
        isAdded: above && !!below && was > 0 && was < value,
      });
    }
    return lines;
  }

  formatValue(key: VIPEffect, value: number): string {
    // A key without a format falls through to the plain count.
    const format = FORMATS.get(key as ShownEffect);
    if (format === "percent") return UITools.percentText(value);
    // The table holds milliseconds here, so 5000 reads as 5 seconds.
    if (format === "seconds") return value / 1000 + GetText("秒");
    return value + GetText("次");
  }

  /** The price group is the grandparent of the price label. */
  private get priceGroup(): Node | null {
    // Tied to the prefab's nesting: moving the price label to another depth would make refreshBtn
    // hide the wrong node.
    return this.labelGiftCost?.node.parent?.parent ?? null;
  }

  refreshBtn(): void {
    const locked = playerVip() < this.level;
    const sprite = this.nodeBtn?.getComponent(Sprite);
    // Grey stands for a level not reached; a gift already bought is told by its caption.
    if (sprite) UITools.setGray(sprite, locked);
    // An empty caption means the gift is for sale. Caption and price group are shown in turn,
    // never both.
    const caption = locked ? "未开启" : this.bought() ? "已购买" : "";
    if (this.nodeBtnLabel) {
      this.nodeBtnLabel.node.active = !!caption;
      if (caption) this.nodeBtnLabel.string = GetText(caption);
    }
    const group = this.priceGroup;
    if (group) group.active = !caption;
    if (caption) return;
    const row = vipRowByLevel(this.level);
    if (this.labelGiftCost) {
      this.labelGiftCost.string = row ? String(row.new_value) : "???";
      // Having exactly the price counts as enough, the same border onClickBuy uses. Without a row
      // the placeholder stays white.
      this.labelGiftCost.node.color = !row || ingots() >= row.new_value ? WHITE : RED;
    }
    if (this.labelGiftCostOrg) this.labelGiftCostOrg.string = row ? String(row.original_value) : "???";
  }

  onClickBuy(): void {
    const level = this.level;
    const shut = vipGiftShut(playerVip(), DataCenter.inst.PlayerData?.VIPGiftBought ?? [], level);
    // The bought reason has an empty tip, so that tap ends without a message.
    if (shut) return void (VIP_GIFT_SHUT[shut].tip && UIMgr.showTips(GetText(VIP_GIFT_SHUT[shut].tip)));
    const row = vipRowByLevel(level);
    if (!row) return UIMgr.showTips(GetText("未找到对应等级的配置文件！"));
    // Checked last, so the offer to get more ingots appears only for a gift the player could
    // otherwise buy.
    if (ingots() < row.new_value) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    const request = new BuyVIPGiftRequest();
    request.VIPLevel = level;
    NetWorkMgr.sendBlockMsg<BuyVIPGiftResult>(request, (reply) => {
      // A refusal shows the server's reason and leaves the page as it was drawn.
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("购买VIP礼包失败!") + strerror(reply.Errno));
      uiRewardDialogV2.Show((view) => view.bindData(reply));
      // the gift's rewards grey and take their mark with the button, as the page reopened draws them
      if (this.isValid) this.bindData(level);
    });
  }
}
