/*
 * Compares a piece's current enchant with its spare roll and sends the player's choice. bindData
 * keeps the piece's id and fills both sides; each button builds a request from that id and passes
 * it to send, which runs the follow-up only on success. After a failure the view stays open, so
 * the player can try again.
 */
import { ccclass, property } from "engine";
import { RemoveSpareEnchantRequest, ReplaceEnchantRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import type { CmdBase } from "../../src/game/common/cmds";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { hasSpareEnchant } from "./enchantItems";
import { uiEnchantInfoItem } from "./uiEnchantInfoItem";
import "../../src/game/utils/ButtonAudio";

/** The current enchant attribute beside the spare roll: overwrite it with the spare, or drop the spare. */
@ccclass("uiEnchantInfo")
export class uiEnchantInfo extends ViewBase {
  static override prefabPath = "Equipment/UI_EnchantInfo";

  @property(uiEnchantInfoItem) oldItem: uiEnchantInfoItem | null = null;
  @property(uiEnchantInfoItem) newItem: uiEnchantInfoItem | null = null;

  equipId = "";

  bindData(piece: EquipmentInfo): void {
    // Only the id is kept, since the requests built later need nothing else of the piece.
    this.equipId = piece.Id;
    // With no spare roll there is nothing to compare, so the view closes before either side is
    // filled.
    if (!hasSpareEnchant(piece)) return this.close();
    this.oldItem?.bindData(piece.EnchantAttr, piece.EnchantItemId);
    this.newItem?.bindData(piece.EnchantSpareAttr, piece.EnchantSpareItemId);
  }

  onClickReplace(): void {
    const request = new ReplaceEnchantRequest();
    request.EquipId = this.equipId;
    this.send(request, "精粹属性覆盖失败！", () => {
      UIMgr.showTips("精粹属性覆盖成功！");
      this.close();
    });
  }

  onClickRemove(): void {
    const request = new RemoveSpareEnchantRequest();
    request.EquipId = this.equipId;
    // A removal closes without a tip, unlike a replacement, which confirms first.
    this.send(request, "精粹属性移除失败！", () => this.close());
  }

  private send(request: CmdBase, failure: string, done: () => void): void {
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno === EnumErrno.Success) return done();
        const text = GetText(failure) + strerror(reply.Errno);
        UIMgr.showTips(text);
        console.warn(text);
      },
      this,
    );
  }

  private close(): void {
    // The reply arrives later, when the view may already be destroyed; popping is skipped then.
    if (this.isValid) UIMgr.popView(this.node);
  }
}
