import { Component, Label, Node, Sprite, ccclass } from "engine";
import { global } from "../../global";
import { PYMSingle } from "../../PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../../PYM/PYMGame/PYMGameProcess";
import { SameServerId, type ServerRecord } from "../../PYM/PYMGame/PYMGameUtils";
import { EventMgr } from "../manager/EventMgr";
import { UIMgr } from "../manager/UIMgr";
import { EventTypeConst } from "../utils/EventTypeConst";
import { GetText } from "../utils/GetText";
import UITools from "../utils/UITools";

/** The server-list screen, which a choice closes. */
export const SERVER_LIST_PREFAB = "Login/UI_ServerListNew";

/** Status sprites by tag; the last tag that applies wins. */
const STATUS_SPRITES: [string, string][] = [
  ["full", "misc_hong"],
  ["new", "misc_lv"],
];

/** One server of the list, also the login screen's current-server widget. */
@ccclass("uiServerListItem")
export class uiServerListItem extends Component {
  labelName: Label | null = null;
  spriteStatus: Sprite | null = null;
  tag_xin: Node | null = null;
  tag_tuijian: Node | null = null;
  /** The name of the status sprite shown. */
  statusSprite = "";
  data: ServerRecord | undefined;

  bindData(record: ServerRecord): void {
    this.data = record;
    if (this.tag_xin) this.tag_xin.active = false;
    if (this.tag_tuijian) this.tag_tuijian.active = false;
    const tags = record.tags ?? "";
    this.statusSprite = tags.includes("stoped") ? "misc_hui" : "misc_huang";
    for (const [tag, sprite] of STATUS_SPRITES) if (tags.includes(tag)) this.statusSprite = sprite;
    if (tags.includes("new") && this.tag_xin) this.tag_xin.active = true;
    if (this.spriteStatus) UITools.setSpriteFrame(this.spriteStatus, this.statusSprite);
    if (this.labelName) this.labelName.string = uiServerListItem.nameOf(record);
  }

  /** A server on which the player has a character shows that character's level. */
  static nameOf(record: ServerRecord): string {
    const zone = PYMSingle(PYMGameProcess).LastZones.find((z) => SameServerId(z.id, record.id));
    return zone ? `${zone.name ?? ""} ${zone.level ?? 0}级` : (record.name ?? "");
  }

  onClick(): void {
    const record = this.data;
    if (!record) return UIMgr.showAlert(GetText("所选服务器异常！"));
    if ((record.tags ?? "").includes("stoped") && !global.IsWhiteUser) {
      return UIMgr.showConfirm({ content: GetText("该服务器维护中！"), singleBtn: true });
    }
    EventMgr.sendEvent(EventTypeConst.SELECT_SERVER, record);
    const list = UIMgr.getViewByName(SERVER_LIST_PREFAB);
    if (list) UIMgr.popView(list.view.node);
  }
}
