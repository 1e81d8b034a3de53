/*
 * Shows one disciple as a candidate for a dormitory and asks the server to move them in on a tap.
 * bindData stores the hero id and the building, and onClick reads them later, so a cell does
 * nothing before it is bound. The cell changes no resident by itself: after a successful reply it
 * shows a tip and sends an event for other code to react to.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import { SetBuildingOwnerRequest } from "../../src/game/common/cmds/C2S/CityRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import { showNode } from "../Hero/heroGrowth";
import { drawHeroHead } from "../Hero/heroHead";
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
    const hero = HeroDataCtrl.getHeroById(heroId);
    drawHeroHead(this.frame, this.icon, hero?.HeroType ?? 0);
    const living = residentOf(dorm) === heroId;
    // The two marks differ in scope: the tag shows for a disciple in the housedHeroes set, while
    // the check mark and the grey head need this very dormitory to be theirs.
    showNode(this.roomTag, housedHeroes().has(heroId));
    showNode(this.checkMark, living);
    if (this.icon) UITools.setGray(this.icon, living);
    if (this.labelLevel) this.labelLevel.string = String(hero?.HeroLevel ?? 0);
  }

  onClick(): void {
    const dorm = this.dorm;
    // An unbound cell sends nothing, and neither does a tap on the disciple who already lives
    // here, as the move would change nothing.
    if (!dorm || residentOf(dorm) === this.heroId) return;
    const request = new SetBuildingOwnerRequest();
    request.buildingIdTo = dorm.buildingUuid;
    request.ownerId = this.heroId;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success)
        return console.log(Utils.strFormat(GetText("入住失败！%s"), strerror(reply.Errno)));
      UIMgr.showTips(GetText("弟子入住成功！"));
      EventMgr.sendEvent(EventTypeConst.BUILDING_CLOSE_XIANGFANG);
    });
  }
}
