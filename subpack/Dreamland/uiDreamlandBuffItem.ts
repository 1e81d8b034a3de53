/*
 * Draws one purchasable effect and sends the request to buy it. bindData has to supply a row
 * first, since the price refresh and the click both read it. A DreamlandChanged event redraws the
 * price alone, whereas a successful purchase binds the whole cell again so that the owned mark and
 * the button are worked out afresh from the record.
 */
import { Button, Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgDreamlandBuff from "../../src/configurations/cfg_dreamlandBuff";
import type { CfgDreamlandbuff } from "../../src/configurations/type_dreamlandBuff";
import { DreamlandBuyBuffRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { dreamlandRecord, priceColor, tipFailure } from "./dreamlandState";
import "../../src/game/utils/ButtonAudio";

const FRAME = "chumo_frame_xuanxiang";

/** One special effect: its price in stars and whether the run already holds it. */
@ccclass("uiDreamlandBuffItem")
export class uiDreamlandBuffItem extends Component {
  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Node) nodeOwned: Node | null = null;
  @property(Button) btnBuy: Button | null = null;

  row: CfgDreamlandbuff | undefined;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.DreamlandChanged, this.refreshPrice, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(row: CfgDreamlandbuff): void {
    // Kept before the record check, so that a later DreamlandChanged can still draw the price
    // after an early return here.
    this.row = row;
    const record = dreamlandRecord();
    if (!record || record.isEnd) return;
    // The digit completes the image name: buff_id 0 loads chumo_frame_xuanxiang2, any other id
    // chumo_frame_xuanxiang3.
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, FRAME + (row.buff_id !== 0 ? "3" : "2"));
    if (this.icon) UITools.setSpriteFrame(this.icon, row.res_icon);
    if (this.labelName) this.labelName.string = GetText(row.display_name);
    if (this.labelDesc) this.labelDesc.string = GetText(row.desc);
    this.refreshPrice();
    // heal and revival rows carry buff id 0: owned only when the run holds a 0
    const owned = record.gotBuffs.includes(row.buff_id);
    if (this.nodeOwned) this.nodeOwned.active = owned;
    if (this.btnBuy) this.btnBuy.interactable = !owned;
  }

  refreshPrice(): void {
    const row = this.row;
    if (!row || !this.labelPrice?.isValid) return;
    this.labelPrice.string = String(row.star_price);
    // A missing record counts as 0 stars. With 5 stars, a price of 5 is white and a price of 6 is
    // red.
    this.labelPrice.node.color = priceColor(dreamlandRecord()?.nowStar ?? 0, row.star_price);
  }

  /** Too few stars send nothing: the red price is the only sign. */
  onClick(): void {
    const row = this.row;
    const record = dreamlandRecord();
    if (!row || !record || record.isEnd || record.nowStar < row.star_price) return;
    const req = new DreamlandBuyBuffRequest();
    // BuffId takes the row's cfg_id, not its buff_id: the heal and revival rows share buff_id 0,
    // which could not tell them apart.
    req.BuffId = row.cfg_id;
    NetWorkMgr.sendBlockMsg(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        return tipFailure("兑换幻境增益失败！", reply.Errno);
      }
      UIMgr.showTips(GetText("兑换幻境增益成功！"));
      // The view may have been closed while the request was under way; the tip still shows, but a
      // destroyed cell is not redrawn.
      if (this.isValid) this.bindData(cfgDreamlandBuff[row.cfg_id] ?? row);
    });
  }
}
