import { Label, Toggle, ccclass, property } from "engine";
import { ResourceType } from "../../src/configurations/enum";
import { QHTransferRequest, SetDiZiEquipmentRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { EquipmentTexts } from "./EquipmentTexts";
import { inheritShut } from "./inheritRules";
import "../../src/game/utils/ButtonAudio";

/** Slots whose refine level can be handed on; the treasure (7) never inherits. */
const LAST_INHERIT_SLOT = 6;

/**
 * The question before a one-key equip that would replace refined pieces by less refined ones, and
 * the equip-and-inherit run itself, which belongs to no dialog so that closing one drops nothing.
 */
@ccclass("uiOneKeyAutoInherity")
export class uiOneKeyAutoInherity extends ViewBase {
  static override prefabPath = "Equipment/UI_OneKeyAutoInherit";

  @property(Label) labelCost: Label | null = null;
  @property(Toggle) toggle: Toggle | null = null;

  hero: HeroInfo | null = null;
  positions: (string | null)[] = [];
  cost = 0;
  justEquip: (() => void) | undefined = undefined;

  /** Equips the positions and then inherits slot by slot; stops at the shortage prompt when gold is short. */
  static oneKeyInherit(hero: HeroInfo, positions: (string | null)[], cost: number, before?: () => void): void {
    if (EquipmentTexts.goldHeld() < cost) return UIMgr.showBuyResTips(ResourceType.Gold);
    before?.();
    uiOneKeyAutoInherity.setEquipment(hero.HeroId, positions, (old) => uiOneKeyAutoInherity.inherit(old, positions));
    UIMgr.popViewByClassType(uiOneKeyAutoInherity);
  }

  /** Sends the slot array; on success runs the action with the slots as they were when it was sent. */
  static setEquipment(heroId: string, positions: (string | null)[], after?: (old: string[]) => void): void {
    const old = [...(HeroDataCtrl.getHeroById(heroId)?.Equipments ?? [])];
    const request = new SetDiZiEquipmentRequest();
    request.DiZiId = heroId;
    request.Positions = positions;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return;
      UIMgr.showTips("一键换装成功!");
      after?.(old);
    });
  }

  static doInherit(fromId: string, toId: string): void {
    const request = new QHTransferRequest();
    request.EqupmentIdFrom = fromId;
    request.EqupmentIdTo = toId;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) console.warn("一键装备自动传承失败：" + strerror(reply.Errno));
    });
  }

  /** One transfer per slot whose old piece was more refined than its new one, in slot order. */
  private static inherit(old: string[], positions: (string | null)[]): void {
    for (let slot = 1; slot <= LAST_INHERIT_SLOT; slot++) {
      const from = old[slot];
      const to = positions[slot];
      if (!from || !to || from === to) continue;
      const a = EquipDataCtrl.getInfoById(from);
      const b = EquipDataCtrl.getInfoById(to);
      // gems alone move no piece here: only a higher level does
      if (a && b && a.QH > b.QH && !inheritShut(a, b)) uiOneKeyAutoInherity.doInherit(from, to);
    }
  }

  bindData(hero: HeroInfo, positions: (string | null)[], cost: number, justEquip?: () => void): void {
    this.hero = hero;
    this.positions = positions;
    this.cost = cost;
    this.justEquip = justEquip;
    if (this.labelCost) this.labelCost.string = String(cost);
    EquipmentTexts.enoughColor(this.labelCost, EquipmentTexts.goldHeld() >= cost);
  }

  onClickInherit(): void {
    if (!this.hero) return;
    const remember = !!this.toggle?.isChecked;
    uiOneKeyAutoInherity.oneKeyInherit(this.hero, this.positions, this.cost, () => {
      DataCenter.inst.autoInherit = remember;
    });
  }

  onClickJustOnkeyEquip(): void {
    this.justEquip?.();
    UIMgr.popView(this.node);
  }
}
