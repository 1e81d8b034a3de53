/*
 * Fills two lists with the flags a player can pick and sends the tapped one to the server. On
 * start, each list gives up its first child as a template, is emptied, and is refilled with cells
 * built from config rows joined with the owned icons. A cell's button carries its row id as text;
 * the click handler turns that back into a number and looks the row up again before sending. A
 * successful reply closes the view, a failed one leaves it open for another choice.
 */
import { Button, EventHandler, Label, Node, Size, Sprite, ccclass, instantiate, property } from "engine";
import cfgPlayerIcon from "../../src/configurations/cfg_playerIcon";
import type { CfgPlayericon } from "../../src/configurations/type_playerIcon";
import { SetPlayerIconRequest } from "../../src/game/common/cmds/C2S/SocialRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { iconShut, isShownIcon } from "../../src/game/data/ProfileRules";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/clickTipsComponent";

/** Rows below this id are the small starting flags, drawn at this size. */
const SMALL_ICON_ID = 1000;
const SMALL_ICON_SIZE = 54;

/** The ordinary icons in list order: the starting ones, then every owned one (a starting one twice). */
export function ordinaryIcons(owned: readonly { iconId: number | string }[]): CfgPlayericon[] {
  const rows = Object.values(cfgPlayerIcon);
  const starting = rows.filter((r) => !r.is_timed && r.is_inited && r.is_head === 1);
  const mine = owned.flatMap((o) => {
    // The id may come as text, hence the conversion; an id the config doesn't know gives no row
    // and is dropped by the empty array.
    const row = cfgPlayerIcon[Number(o.iconId)];
    return row && !row.is_timed && row.is_head === 1 ? [row] : [];
  });
  return [...starting, ...mine];
}

/** The owned timed icons, expired ones included. */
export function timedIcons(
  owned: readonly { iconId: number | string; expireTime: number }[],
): { row: CfgPlayericon; expireTime: number }[] {
  return owned.flatMap((o) => {
    const row = cfgPlayerIcon[Number(o.iconId)];
    // The expiry belongs to the owned entry and not to the config row, so the two travel on as a
    // pair.
    return row?.is_timed && row.is_head === 1 ? [{ row, expireTime: o.expireTime }] : [];
  });
}

/**
 * Read anew at each call, so a click is checked against the icon shown at that moment, not the one
 * shown when the list was built.
 */
const shownIcon = (): string => DataCenter.inst.PlayerData?.PlayerIcon ?? "";

/** The avatar picker behind "更换头像". */
@ccclass("uiProfileSetIcon")
export default class uiProfileSetIcon extends ViewBase {
  static override prefabPath = "Profile/UI_ProfileSetIcon";

  @property(Node) nodeNormal: Node | null = null;
  @property(Node) nodeTimed: Node | null = null;
  /** The marked flag's row. */
  id: number | undefined = undefined;

  protected start(): void {
    const normal = this.takeTemplate("normal", this.nodeNormal);
    const timed = this.takeTemplate("timed", this.nodeTimed);
    // Without player data nothing counts as owned, and the starting icons are still listed.
    const owned = DataCenter.inst.PlayerData?.Icons ?? [];
    if (normal && this.nodeNormal)
      for (const row of ordinaryIcons(owned)) this.nodeNormal.addChild(this.cell(normal, row, true));
    const list = timedIcons(owned);
    const group = this.nodeTimed?.parent;
    // The length counts expired icons too, so the group is hidden only for a player who owns no
    // timed icon at all.
    if (list.length === 0) {
      if (group) group.active = false;
      return;
    }
    // One clock reading serves the whole loop, so the expiry test and the remaining time shown
    // always agree.
    const now = GameWorld.inst.worldTime;
    for (const { row, expireTime } of list) {
      if (expireTime <= now || !timed || !this.nodeTimed) continue;
      const copy = this.cell(timed, row, false);
      const label = copy.getChildByName("Timed")?.getComponent(Label);
      // Both times are in milliseconds; the text needs whole seconds, rounded down: 90500 ms left
      // is passed on as 90.
      if (label) label.string = UITools.getTimeString2(Math.floor((expireTime - now) / 1000));
      this.nodeTimed.addChild(copy);
    }
  }

  private takeTemplate(key: string, list: Node | null): Node | undefined {
    // The first child must be fetched before the list is emptied below. A missing or empty list
    // gives no template, and the caller then adds no cells to it.
    const first = list?.children[0];
    const template = first ? this.getNodePrefab(key, first) : undefined;
    list?.removeAllChildren();
    return template;
  }

  private cell(template: Node, row: CfgPlayericon, resize: boolean): Node {
    const copy = instantiate(template);
    copy.active = true;
    const flag = copy.getChildByName("Flag")?.getComponent(Sprite);
    if (flag)
      UITools.setSpriteFrame(flag, "icon/flag/" + row.res_icon, (sprite) => {
        // Ordinary row 999 is drawn at 54 by 54, row 1000 keeps the size it has. Timed cells pass
        // false and are not resized.
        if (resize && row.cfg_id < SMALL_ICON_ID)
          sprite.node.setContentSize(new Size(SMALL_ICON_SIZE, SMALL_ICON_SIZE));
      });
    const mark = copy.getChildByName("Mark");
    const current = isShownIcon(shownIcon(), row.res_icon);
    if (mark) mark.active = current;
    // Building the cells is also what finds the marked row. The field stays undefined if no listed
    // icon is the shown one.
    if (current) this.id = row.cfg_id;
    const button = copy.getComponent(Button);
    // Assigning a new array drops any handler the template brought along. Component and method are
    // found by these strings, so renaming either one breaks the button.
    if (button) button.clickEvents = [new EventHandler(this.node, "uiProfileSetIcon", "onClick", String(row.cfg_id))];
    return copy;
  }

  onClick(_event: unknown, idText: string): void {
    const id = Number(idText);
    const row = cfgPlayerIcon[id];
    if (!row || iconShut(shownIcon(), row.res_icon)) return;
    const request = new SetPlayerIconRequest();
    request.Id = id;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) {
          UIMgr.showTips("设定头像失败");
          return void console.warn("设置头像失败：" + strerror(reply.Errno));
        }
        UIMgr.showTips("设定头像成功");
        UIMgr.popView(this.node);
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
