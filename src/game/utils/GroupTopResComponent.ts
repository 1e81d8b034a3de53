import { Button, Component, Label, Layout, Node, Sprite, ccclass, instantiate, property } from "engine";
import { EnumS2C } from "../common/cmds/EnumS2C";
import cfg_item from "../../configurations/cfg_item";
import cfg_scene from "../../configurations/cfg_scene";
import cfg_shop from "../../configurations/cfg_shop";
import { SceneType } from "../../configurations/enum";
import { ResourceType, ResourceTypeStr } from "../../configurations/enum/resources";
import { DataCenter } from "../data/DataCenter";
import { ItemDataCtrl } from "../data/ItemDataCtrl";
import { EventMgr } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { UIMgr } from "../manager/UIMgr";
import { uiBuyRes } from "../ui/Common/uiBuyRes";
import { pk1 } from "../../subpackages/subpackFuncs";
import { clickTipsComponent } from "./clickTipsComponent";
import { EventTypeConst } from "./EventTypeConst";
import { CountForm, TOP_RES_ENTRIES, TopResValueType, type TopResEntry } from "./TopResValueType";
import UITools from "./UITools";
import { unlockList } from "../../types/UnlockLists";

const SPACING_OF_FOUR = 46;
const SPACING = 96;
const SHOP_PAGE = 1;
const RECHARGE_PAGE = 2;

const PUSHES = [
  EnumS2C.TryEnterSceneResult,
  EnumS2C.ResourceChanged,
  EnumS2C.TokenCountChanged,
  EnumS2C.ChuMoChanged,
  EnumS2C.DreamlandChanged,
  EnumS2C.GachaResult,
];

/** Kinds whose plus opens the buy-resource dialog, by their resource kind. */
const BUY_RES_KINDS: Partial<Record<TopResValueType, number>> = {
  [TopResValueType.Gold]: 1,
  [TopResValueType.Stone]: 2,
  [TopResValueType.Wood]: 3,
  [TopResValueType.Cheats]: 12,
  [TopResValueType.Token]: 7,
  [TopResValueType.StageCount]: 20,
  [TopResValueType.Arena2Count]: 32,
};
const SHOP_KINDS = new Set([
  TopResValueType.JiangWu1,
  TopResValueType.JiangWu2,
  TopResValueType.JiangWu3,
  TopResValueType.Pet1,
  TopResValueType.Pet2,
  TopResValueType.GachaItem,
]);
const SILENT_KINDS = new Set([TopResValueType.Exp, TopResValueType.ChuMoStar, TopResValueType.DreamlandStar]);

export interface ValueNodeCtrl {
  node: Node;
  refreshCallFunc: () => string;
  label: Label | null;
}

const pair = (index: number): number[] | undefined => DataCenter.inst.PlayerData?.CurrentAndMax[index];

/** The count text of an entry, by its form. */
export function countText(kind: TopResValueType, entry: TopResEntry): string {
  const p = pair(kind);
  const dc = DataCenter.inst;
  switch (entry.form) {
    case CountForm.Amount:
      return p ? UITools.formatCurrency(Math.floor(Number(p[0] ?? 0))) : "0";
    case CountForm.CurrentSlashMax:
      return `${p?.[0] ?? 0}/${p?.[1] ?? 0}`;
    case CountForm.RemainingSlashMax:
      return `${(p?.[1] ?? 0) - (p?.[0] ?? 0)}/${p?.[1] ?? 0}`;
    case CountForm.ArenaCount:
      return String(dc.arenaData?.arenaCount ?? 0);
    case CountForm.Arena2Count:
      return String(dc.arena2Data?.arenaCount ?? 0);
    case CountForm.IslandAttacks:
      return String((dc.ZXYPlayerData as { zxyCount?: number } | undefined)?.zxyCount ?? 0);
    case CountForm.CurrentOnly:
      return p ? String(p[0] ?? 0) : "0";
    case CountForm.BagCount:
      return String(ItemDataCtrl.getItemCountByID(entry.iconItem ?? kind));
    case CountForm.ChuMoStars: {
      const d = dc.PlayerData?.ChuMoData;
      return `${d?.nowStar ?? 0}/${d?.maxStar ?? 0}`;
    }
    case CountForm.DreamlandStars: {
      const d = dc.PlayerData?.DreamlandData;
      return d ? `${d.nowStar}/${d.maxStar}` : "0/0";
    }
  }
}

/** The resource bar at the top of a screen: one entry per listed kind, redrawn on every resource change. */
@ccclass("GroupTopResComponent")
export class GroupTopResComponent extends Component {
  @property(Node) prefabNode: Node | null = null;
  @property([Number]) values: TopResValueType[] = [];
  valueNodeCtrls: ValueNodeCtrl[] = [];

  protected start(): void {
    for (const id of PUSHES) NetWorkMgr.addEventListener(id, this.changeHandler, this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.changeHandler, this);
    EventMgr.addEventListener(EventTypeConst.ZXY_UPDATE_ZXYCOUNT, this.changeHandler, this);
    for (const kind of this.values) if (TOP_RES_ENTRIES[kind]) this.addResNode(kind);
    const layout = this.node.getChildByName("Layout")?.getComponent(Layout);
    if (layout) layout.spacingX = this.values.length === 4 ? SPACING_OF_FOUR : SPACING;
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  /** Registered as a listener; the bus calls it with this component as receiver. */
  changeHandler(): void {
    for (const ctrl of this.valueNodeCtrls) if (ctrl.label) ctrl.label.string = ctrl.refreshCallFunc();
  }

  addResNode(kind: TopResValueType): void {
    const entry = TOP_RES_ENTRIES[kind];
    const template = this.prefabNode;
    if (!entry || !template) return;
    const node = instantiate(template);
    const icon = node.getChildByName("Icon");
    const sprite = icon?.getComponent(Sprite);
    const iconName = entry.iconName ?? cfg_item[entry.iconItem ?? entry.descItem ?? -1]?.res_icon ?? "";
    if (sprite && iconName) UITools.setSpriteFrame(sprite, iconName);
    if (icon && entry.iconName) icon.scale = 1;
    const button = icon?.getComponent(Button);
    if (entry.plus) {
      const first = button?.clickEvents[0];
      if (first) first.customEventData = String(kind);
    } else {
      const add = icon?.getChildByName("Add");
      if (add) add.active = false;
      if (button) button.interactable = false;
    }
    if (entry.descItem !== undefined && !node.getComponent(clickTipsComponent)) {
      const tips = node.addComponent(clickTipsComponent)!;
      const desc = tipText(kind, entry.descItem);
      tips.content = desc;
      tips.textKey = desc;
    }
    const label = node.getChildByName("Count")?.getComponent(Label) ?? null;
    const refreshCallFunc = (): string => countText(kind, entry);
    this.valueNodeCtrls.push({ node, refreshCallFunc, label });
    if (label) label.string = refreshCallFunc();
    template.parent?.addChild(node);
    node.active = true;
  }

  onClickRes(_event: unknown, data: string): void {
    const kind = Number(data) as TopResValueType;
    const resKind = BUY_RES_KINDS[kind];
    if (kind === TopResValueType.StageCount && !stageIsUnlock()) {
      UIMgr.showTips("尚未解锁秘境，无法购买挑战次数！");
      return;
    }
    if (resKind !== undefined) return UIMgr.pushView(uiBuyRes, (v) => v.bindData(resKind));
    if (kind === TopResValueType.YuanBao) {
      return showShopContainer(RECHARGE_PAGE);
    }
    if (SHOP_KINDS.has(kind)) return openShopFor(TOP_RES_ENTRIES[kind]?.iconItem ?? kind);
    if (SILENT_KINDS.has(kind)) return;
    UIMgr.showTips("暂未开放购买该资源 ！");
  }
}

/**
 * The description a tap on an entry shows. A table without the item's row or its text still
 * names what the entry counts, so that a tap is never answered by an empty bubble.
 */
export function tipText(kind: TopResValueType, descItem: number): string {
  const row = cfg_item[descItem];
  if (row?.desc) return row.desc;
  if (row?.display_name) return row.display_name;
  const res = UITools.attributeTypeToResourceType(kind);
  const key = res === undefined ? undefined : (ResourceType[res] as keyof typeof ResourceTypeStr | undefined);
  return key ? ResourceTypeStr[key] : "";
}

/** Whether one of the player's unlocked scenes is a stage scene. */
function stageIsUnlock(): boolean {
  const scenes: readonly number[] = unlockList(DataCenter.inst.PlayerData, "Scenes");
  return scenes.some((id) => cfg_scene[id]?.type === SceneType.Stage);
}

/** The shop container's pages: the first one chosen before it opens, or turned to once it is open. */
interface ShopPages {
  setPage(page: number, tab?: number): void;
  turnTo(page: number, tab?: number): void;
}

/** The shop container's screen, which the bar inside it belongs to. */
const SHOP_CONTAINER = "Shop/UI_ShopContainer";

/**
 * The shop container on the page the bar asks for: the one on top turns its page, as the bar of the container
 * itself is tapped, where a second container would open over the first.
 */
function showShopContainer(page: number, tab?: number, then?: () => void): void {
  const open = UIMgr.getViewByName(SHOP_CONTAINER);
  if (open && open.index === UIMgr.getUIStackNum() - 1) {
    (open.view as unknown as ShopPages).turnTo(page, tab);
    return then?.();
  }
  pk1().ShowShopContainer?.((v) => {
    (v as ShopPages).setPage(page, tab);
    then?.();
  });
}

/** The shop page on the tab that sells the item, then its buy dialog. */
function openShopFor(itemId: number): void {
  const row = Object.values(cfg_shop).find((r) => r.item_id === itemId);
  if (!row) return;
  showShopContainer(SHOP_PAGE, row.shop_type, () => pk1().ShowShopTip?.((tip) => tip.bindData(row)));
}
