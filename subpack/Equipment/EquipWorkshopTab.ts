import { Component } from "engine";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";

/** The pushes that change the bag's stacks. */
export const BAG_PUSHES = [EnumS2C.WarehouseChanged, EnumS2C.WarehouseItemsChanged] as const;

/** Calls the handler on each of the pushes, until the owner's network listeners are removed. */
export function followPushes(owner: object, pushes: readonly number[], handler: () => void): void {
  for (const id of pushes) NetWorkMgr.addEventListener(id, handler, owner);
}

/**
 * A tab of the workshop: bound with the chosen piece before it starts, it then follows every
 * choice in the list (hidden or not) and redraws on every equipment push, until it is destroyed.
 */
export abstract class EquipWorkshopTab extends Component {
  abstract bindData(piece: EquipmentInfo): void;
  abstract refresh(): void;

  /** A choice in the workshop's list; a tab rebinds itself to it. */
  protected onChoice(piece: EquipmentInfo): void {
    this.bindData(piece);
  }

  protected start(): void {
    EventMgr.addEventListener(
      EventTypeConst.EQUIP_CHOICE_EQUIP,
      (e: EventRecord<EquipmentInfo>) => e.data && this.onChoice(e.data),
      this,
    );
    NetWorkMgr.addEventListener(EnumS2C.EquipmentChanged, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }
}
