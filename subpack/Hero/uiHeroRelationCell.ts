import { ccclass } from "engine";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { cellBase } from "../../src/game/utils/cellBase";
import { drawRelationHead, setRelationTip, type RelationEntry } from "./heroRelations";

/** Another disciple in the relation list: its head with the feeling level, and the relation tip. */
@ccclass("uiHeroRelationCell")
export class uiHeroRelationCell extends cellBase {
  override bindData(data: RelationEntry): void {
    this.data = data;
    drawRelationHead(this.node, HeroDataCtrl.getHeroById(data.heroId), data.info.level);
    setRelationTip(this.node, data.heroId, data.info);
  }
}
