import { Node, Prefab, Toggle, ccclass, instantiate, property, type Component } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { PositionType } from "../../src/configurations/enum";
import type { S2C } from "../../src/game/common/cmds";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { EStorageType } from "../../src/types/BagItem";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { EquipOrder } from "./EquipOrder";
import type { uiEquipMentCommonCell } from "./uiEquipMentCommonCell";
import type { uiEquipMentInherit } from "./uiEquipMentInherit";
// The tabs' components, which their prefabs place.
import "./uiEquipMentRefine";
import "./uiEquipMentInlay";
import "./uiEquipMentInherit";
import "./uiEquipmentEnchant";
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/GroupTopResComponent";

/** The workshop's tabs by index. */
export enum EquipWorkTab {
  Refine = 0,
  Inlay = 1,
  Inherit = 2,
  Enchant = 3,
}

/** The component of each tab's prefab root, by tab index. */
const TAB_COMPONENTS = ["uiEquipMentRefine", "uiEquipMentInlay", "uiEquipMentInherit", "uiEquipmentEnchant"];

/** A list record: the cell's piece and the tab whose red dot it shows. */
export interface EquipCommonCellData {
  equipment: EquipmentInfo;
  funcType: number;
}

/** What the frame calls on a tab: a bind with the selected piece. */
interface EquipTab extends Component {
  bindData(piece: EquipmentInfo): void;
}

const teamRank = (hero: HeroInfo): number => (HeroDataCtrl.heroIsInNormalTeam(hero.HeroId) ? 0 : 1);
const heroQuality = (hero: HeroInfo): number => cfgCharactor[hero.HeroType]?.quality ?? 0;

/**
 * The workshop: the player's equipment as cards beside four tabs (refine, inlay, inherit,
 * enchant) that work on the chosen piece. A tab is made the first time it is chosen and then
 * follows every choice in the list by itself.
 */
@ccclass("uiEquipmentCommon")
export class uiEquipmentCommon extends ViewBase {
  static override prefabPath = "Equipment/UI_EquipmentCommonV2";

  @property(Node) content: Node | null = null;
  @property([Prefab]) contentPrefabs: Prefab[] = [];
  @property([Toggle]) tabToggles: Toggle[] = [];
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(RedPointComponent) redPointRefine: RedPointComponent | null = null;
  @property(RedPointComponent) redPointEnchant: RedPointComponent | null = null;
  @property(RedPointComponent) redPointInlay: RedPointComponent | null = null;

  equipData: EquipmentInfo | null = null;
  childTabNodes: (Node | undefined)[] = [];
  equipMentInheitScr: uiEquipMentInherit | null = null;
  curTabIndex: number = EquipWorkTab.Refine;

  /**
   * The order of pieces: worn ones first (by slot for one wearer; else the first team's wearer, the
   * better, higher and earlier disciple first), then free ones by use level, quality, slot and refine.
   */
  static equipmentSort(a: EquipmentInfo, b: EquipmentInfo): number {
    return EquipOrder.compare(
      a,
      b,
      (wa, wb) =>
        teamRank(wa) - teamRank(wb) ||
        heroQuality(wb) - heroQuality(wa) ||
        wb.HeroLevel - wa.HeroLevel ||
        wa.HeroType - wb.HeroType,
    );
  }

  /** Sorts in place by `equipmentSort`, with the wearers indexed once for the whole sort. */
  static sortEquipments(pieces: EquipmentInfo[]): EquipmentInfo[] {
    return EquipOrder.sort(pieces, (a, b) => uiEquipmentCommon.equipmentSort(a, b));
  }

  /** The player's pieces the workshop works on: every non-treasure in the player bag, worn or not, in order. */
  static workshopPieces(): EquipmentInfo[] {
    const all = DataCenter.inst.PlayerData?.Equipments ?? [];
    return uiEquipmentCommon.sortEquipments(
      all.filter((e) => e.Position !== PositionType.Treasure && e.BagId === EStorageType.PlayerBag),
    );
  }

  bindData(piece: EquipmentInfo): void {
    this.equipData = piece;
    this.bindTabRedPoints();
  }

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.EQUIP_CLOSE_EQUIPCOMMON, () => this.onClickClose(), this);
    EventMgr.addEventListener(
      EventTypeConst.EQUIP_CHOICE_EQUIP,
      (e: EventRecord<EquipmentInfo>) => this.onChoice(e.data),
      this,
    );
    NetWorkMgr.addEventListener(
      EnumS2C.EquipmentChanged,
      (e: EventRecord<S2C.EquipmentChanged>) => this.onEquipmentChanged(e.data),
      this,
    );
    const first = this.tabToggles[EquipWorkTab.Refine];
    if (first) first.isChecked = true;
    this.selectTab(EquipWorkTab.Refine);
    this.refreshAllEquip();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  /** A tab toggle: its custom data is the tab index; only the toggle turning on counts. */
  onClickSelectTab(toggle: Toggle | null, data: string): void {
    if (toggle && !toggle.isChecked) return;
    this.selectTab(Number(data));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  refreshAllEquip(): void {
    const list = this.scrollViewScr;
    if (!list) return;
    list.clear(false);
    for (const equipment of uiEquipmentCommon.workshopPieces())
      list.addItem("item", { equipment, funcType: this.curTabIndex } satisfies EquipCommonCellData);
    list.refresh();
  }

  private selectTab(index: number): void {
    const node = this.tabNode(index);
    if (!node) return;
    this.childTabNodes.forEach((n, i) => {
      if (n) n.active = i === index;
    });
    const tab = node.getComponent<EquipTab>(TAB_COMPONENTS[index]);
    if (index === EquipWorkTab.Inherit)
      this.equipMentInheitScr = node.getComponent<uiEquipMentInherit>("uiEquipMentInherit");
    if (this.equipData) tab?.bindData(this.equipData);
    this.curTabIndex = index;
    for (const cell of this.scrollViewScr?.cellList ?? []) {
      (cell.data as EquipCommonCellData).funcType = index;
      (cell.model?.script as uiEquipMentCommonCell | undefined)?.setRedPointType(index);
    }
  }

  /** The tab's node, made from its prefab behind the other children the first time. */
  private tabNode(index: number): Node | undefined {
    const made = this.childTabNodes[index];
    if (made) return made;
    const prefab = this.contentPrefabs[index];
    if (!prefab || !this.content || !TAB_COMPONENTS[index]) return undefined;
    const node = instantiate(prefab);
    node.active = false;
    this.content.addChild(node, -1);
    this.childTabNodes[index] = node;
    return node;
  }

  private onChoice(piece: EquipmentInfo | undefined): void {
    if (!piece) return;
    this.equipData = piece;
    this.bindTabRedPoints();
  }

  /** An update alone rebinds the cells of the updated pieces in place; anything else rebuilds the list. */
  private onEquipmentChanged(push: S2C.EquipmentChanged | undefined): void {
    const updated = push?.Updated ?? [];
    const list = this.scrollViewScr;
    if (!list) return;
    if (!updated.length || push?.Added?.length || push?.Removed?.length) return this.refreshAllEquip();
    const ids = new Set(updated.map((u) => String(u.Id)));
    for (const cell of list.cellList) {
      const data = cell.data as EquipCommonCellData;
      if (!ids.has(data.equipment.Id)) continue;
      data.equipment = EquipDataCtrl.getInfoById(data.equipment.Id) ?? data.equipment;
      cell.model?.script.bindData(data);
    }
  }

  private bindTabRedPoints(): void {
    const equipment = this.equipData;
    for (const dot of [this.redPointRefine, this.redPointEnchant, this.redPointInlay]) dot?.bindData({ equipment });
  }
}
