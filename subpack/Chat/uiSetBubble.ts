/*
 * Lists the chat bubbles of the current channel and lets the player put an owned one to use. The
 * screen clones one cell per offered config row and hands it that row; from then on the cell looks
 * after itself. Each cell reads ownership and the bubble in use from the shared player save, so it
 * holds no state beyond its row and the last ownership result. A tap sends the choice to the
 * server, and the cells redraw on the server's result event.
 */
import { Color, Component, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgPlayerIcon from "../../src/configurations/cfg_playerIcon";
import { ChanneID } from "../../src/configurations/enum";
import type { CfgPlayericon } from "../../src/configurations/type_playerIcon";
import { SetPlayerIconRequest } from "../../src/game/common/cmds/C2S/SocialRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { global } from "../../src/global";
import { QualityColor } from "../../src/types/ConstantDef";
import "../../src/game/utils/ButtonAudio";

/**
 * This 2 selects config rows by `is_head`, while AS_BUBBLE is the 2 sent in the request's
 * `IconOrBubble`. They belong to different fields, so changing one does not call for changing the
 * other.
 */
const BUBBLE_ROWS = 2;
const AS_BUBBLE = 2;
const GREY = new Color(128, 128, 128);
/** Bubbles these sales channels do not offer. */
const WITHHELD = { from: 1015, to: 1018, channels: [ChanneID.TamsuAndroid, ChanneID.TamsuIOSZhengShi] };

/** The bubble rows offered in this channel, by rising id. */
export function offeredBubbles(channel = global.channelId): CfgPlayericon[] {
  const withheld = WITHHELD.channels.includes(channel);
  // Both ends of the withheld range are dropped: in a withheld channel 1015 and 1018 disappear,
  // while 1014 and 1019 stay. In other channels the range has no effect.
  return Object.values(cfgPlayerIcon)
    .filter((r) => r.is_head === BUBBLE_ROWS)
    .filter((r) => !withheld || r.cfg_id < WITHHELD.from || r.cfg_id > WITHHELD.to)
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** The chat bubbles: which the player owns, which is in use; a tap chooses one. */
@ccclass("uiSetBubble")
export class uiSetBubble extends ViewBase {
  static override prefabPath = "Chat/UI_SetBubble";
  @property(Node) container: Node | null = null;

  protected start(): void {
    const container = this.container;
    const template = this.getNodePrefab("item", container?.children[0]);
    if (!container || !template) return;
    for (const row of offeredBubbles()) {
      const node = instantiate(template);
      container.addChild(node);
      node.getComponent(uiSetBubbleItem)?.bindData(row);
      node.active = true;
    }
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** One bubble of the setting screen. */
@ccclass("uiSetBubbleItem")
export class uiSetBubbleItem extends Component {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Node) nodeMark: Node | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  row: CfgPlayericon | undefined;
  isGot = false;

  protected onLoad(): void {
    // Every cell listens, not just the tapped one, because a change of bubble must also clear the
    // mark on the cell that had it before.
    NetWorkMgr.addEventListener(EnumS2C.SetPlayerIconResult, this.refresh, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(row: CfgPlayericon): void {
    this.row = row;
    this.refresh();
  }

  refresh(): void {
    const row = this.row;
    const save = DataCenter.inst.PlayerData;
    // The event can call this as well as `bindData`, so a cell with no row yet, or whose node is
    // gone, must do nothing.
    if (!row || !this.node.isValid) return;
    // A row with `is_inited` set counts as owned even when the save does not list it. The saved id
    // goes through Number because the comparison with `cfg_id` is strict.
    this.isGot = !!row.is_inited || (save?.Icons ?? []).some((i) => Number(i.iconId) === row.cfg_id);
    if (this.spriteIcon) {
      UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
      this.spriteIcon.node.color = this.isGot ? Color.WHITE : GREY;
    }
    if (this.nodeMark) this.nodeMark.active = save?.ChatBubble === row.cfg_id;
    if (this.labelName) {
      const c = QualityColor[row.quality] ?? QualityColor[0];
      this.labelName.string = this.isGot ? row.display_name : GetText("未获得");
      this.labelName.node.color = this.isGot ? new Color(c.r, c.g, c.b) : GREY;
    }
    if (this.labelDesc) this.labelDesc.string = row.desc;
  }

  onClick(): void {
    const row = this.row;
    if (!row) return;
    if (!this.isGot) return UIMgr.showTips("该气泡尚未获得");
    const req = new SetPlayerIconRequest();
    req.Id = row.cfg_id;
    req.IconOrBubble = AS_BUBBLE;
    // Success only shows a tip here; the mark moves in `refresh`, once the result event has come
    // in.
    NetWorkMgr.sendBlockMsg(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips("设定聊天气泡失败");
        return void console.warn("设置聊天气泡失败：" + strerror(reply.Errno));
      }
      UIMgr.showTips("设定聊天气泡成功");
    });
  }
}
