/*
 * Shows one disciple in the resident picker and asks the server to move that disciple in when
 * tapped. Binding stores the hero's id and the dormitory, which the tap later uses for its
 * request. On success an event is sent instead of closing the picker directly, and the picker
 * closes itself on hearing it.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import { setActive } from "../../../KVOMD/nodeRect";
import { SetBuildingOwnerRequest } from "../../common/cmds/C2S/CityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { drawHeroHead } from "../../utils/heroHead";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import type { BuildingInfo } from "../../../types/BuildingInfo";
import { moveInShut } from "../../data/DormRules";
import { housedHeroes, residentOf } from "./dormResidents";

/** A disciple's head in the resident picker; a tap moves the disciple into the dormitory. */
@ccclass("uiDormSelectItem")
export class uiDormSelectItem extends Component {
  @property(Sprite) frame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Node) roomTag: Node | null = null;
  @property(Node) checkMark: Node | null = null;
  @property(Label) labelLevel: Label | null = null;
  heroId = "";
  dorm: BuildingInfo | undefined;

  bindData(heroId: string, dorm: BuildingInfo): void {
    this.heroId = heroId;
    this.dorm = dorm;
    // A hero that is not found is still drawn, with type 0 and level 0.
    const hero = HeroDataCtrl.getHeroById(heroId);
    drawHeroHead(this.frame, this.icon, hero?.HeroType ?? 0);
    const living = residentOf(dorm) === heroId;
    // The room tag marks a disciple housed in any building, while the check mark and the grey icon
    // mark the resident of this dormitory. Someone living elsewhere thus has the tag but neither
    // of the other two.
    setActive(this.roomTag, housedHeroes().has(heroId));
    setActive(this.checkMark, living);
    if (this.icon) UITools.setGray(this.icon, living);
    if (this.labelLevel) this.labelLevel.string = String(hero?.HeroLevel ?? 0);
  }

  onClick(): void {
    const dorm = this.dorm;
    // A move the dormitory rules shut out ends here, before any request is built.
    if (!dorm || moveInShut(dorm, this.heroId)) return;
    const request = new SetBuildingOwnerRequest();
    request.buildingIdTo = dorm.buildingUuid;
    request.ownerId = this.heroId;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      // A refusal is only logged and sends no event, so the picker stays open with its list
      // unchanged.
      if (reply.Errno !== EnumErrno.Success)
        return console.log(Utils.strFormat(GetText("入住失败！%s"), strerror(reply.Errno)));
      UIMgr.showTips(GetText("弟子入住成功！"));
      EventMgr.sendEvent(EventTypeConst.BUILDING_CLOSE_XIANGFANG);
    });
  }
}
