/*
 * Shows one disciple in the manager and sends its move to another place. bindData draws the row
 * and offers the names of the other places in a menu; the chosen name comes back to onClick as
 * text and is turned into an id through the shared name map. The move is checked against the rules
 * on the client, then sent, and moved applies it to the disciple's data once the server has
 * agreed.
 */
import { Color, Component, EventHandler, Label, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { SetHeroAffiliateRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { HERO_MOVE_SHUT, heroMoveShut } from "../../src/game/data/AffiliateRules";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame, QualityColor } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { MAIN_SECT, heroAttrs, heroPlace, leavePosts, placeName } from "./affiliatePlaces";

/** One disciple of the manager, with the menu that moves it to another place. */
@ccclass("uiAffiliateManagerHero")
export class uiAffiliateManagerHero extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelAff: Label | null = null;
  @property(Label) labelAttr1: Label | null = null;
  @property(Label) labelAttr2: Label | null = null;
  @property(Label) labelAttr3: Label | null = null;
  @property(Label) labelAttr4: Label | null = null;
  @property(PopupMenuComponent) popupMenu: PopupMenuComponent | null = null;

  hero: HeroInfo | undefined;
  affNameToId = new Map<string, number>();

  bindData(hero: HeroInfo, affNameToId: Map<string, number>): void {
    this.hero = hero;
    this.affNameToId = affNameToId;
    // A type without a config row leaves picture and name as they were; attributes, place and menu
    // are still filled in.
    const row = cfgCharactor[hero.HeroType];
    if (row) {
      if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, HeroBgFrame[row.quality] ?? "");
      if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
      if (this.labelName) {
        this.labelName.string = GetText(row.display_name);
        // A quality without a colour of its own falls back to the first one.
        const c = QualityColor[row.quality] ?? QualityColor[0];
        this.labelName.node.color = new Color(c.r, c.g, c.b);
      }
    }
    const attrs = heroAttrs(hero);
    [this.labelAttr1, this.labelAttr2, this.labelAttr3, this.labelAttr4].forEach((label, i) => {
      if (label) label.string = String(attrs[i]);
    });
    const own = this.getAffName(heroPlace(hero));
    if (this.labelAff) this.labelAff.string = own ?? "";
    const menu = this.popupMenu;
    if (menu) {
      menu.isLookInfo = false;
      // The handler names component and method as strings, so renaming either means changing it
      // here too.
      menu.handler = new EventHandler(this.node, "uiAffiliateManagerHero", "onClick");
      menu.bindMenus([...affNameToId.keys()].filter((name) => name !== own));
    }
  }

  getAffName(id: number): string | undefined {
    if (id === MAIN_SECT) return GetText("总舵");
    const info = DataCenter.inst.PlayerData?.Affiliates?.find((a) => a.AffiliateId === id);
    return info ? placeName(info) : undefined;
  }

  /** The menu's choice: moves the disciple there unless the place is full or already its own. */
  onClick(_event: unknown, text: string): void {
    const hero = this.hero;
    const target = this.affNameToId.get(text);
    // A text that is no known place name, or a row not yet bound, ends here.
    if (!hero || target === undefined) return;
    const shut = heroMoveShut(DataCenter.inst.PlayerData, hero.HeroId, target);
    // The answer is a key into HERO_MOVE_SHUT. Whatever the reason, no request is sent, and a
    // reason with an empty tip ends without a message.
    if (shut) return void (HERO_MOVE_SHUT[shut].tip && UIMgr.showTips(GetText(HERO_MOVE_SHUT[shut].tip)));
    const request = new SetHeroAffiliateRequest();
    request.HeroId = hero.HeroId;
    request.AffiliateId = target;
    // Disciple and target are captured here, so the reply is applied to them even if the row has
    // been bound to another disciple in the meantime.
    NetWorkMgr.sendBlockMsg<CmdBase>(request, (reply) => this.moved(hero, target, reply));
  }

  private moved(hero: HeroInfo, target: number, reply: CmdBase): void {
    if (reply.Errno !== EnumErrno.Success) {
      console.warn("SetHeroAffiliate", strerror(reply.Errno));
      UIMgr.showTips(GetText("设置弟子分舵失败！"));
    } else {
      // This is the object bindData received, which the manager passes straight from the player
      // data, so the new place is stored there and not just shown in this row.
      hero.AffiliateId = target;
      if (this.labelAff) this.labelAff.string = this.getAffName(target) ?? "";
      leavePosts([hero.HeroId]);
    }
    // Closed on success and on failure alike, if it is still open.
    const menu = UIMgr.getView(uiPopupMenu);
    if (menu) menu.onClickClose();
  }
}
