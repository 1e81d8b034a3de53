/*
 * Draws one city of the list and, if the current travel is in that city, counts its time down each
 * frame. bindData compares its scene id with the travelled one and sets the marker, the buttons
 * and the countdown flag from the result. That flag gates update, and tick clears it once the time
 * is over. A click on the detail passes the id on to the info view.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgRegion from "../../src/configurations/cfg_region";
import cfgScene from "../../src/configurations/cfg_scene";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { travelSceneId, travelSecondsLeft } from "./TravelTime";
import { uiTraveInfo } from "./uiTraveInfo";

/** One city of the travel list: its name, region, advised levels and, while travelled, the time left. */
@ccclass("uiTravelListCell")
export class uiTravelListCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelRegion: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Node) nodeTraveling: Node | null = null;
  @property(Node) nodeBtnCancel: Node | null = null;
  @property(Node) nodeBtnGo: Node | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;

  sceneId = 0;
  countdown = false;

  override bindData(data: unknown): void {
    super.bindData(data);
    this.sceneId = Number(data);
    const travelled = travelSceneId();
    const here = travelled === this.sceneId;
    const scene = cfgScene[this.sceneId];
    if (this.nodeTraveling) this.nodeTraveling.active = here;
    if (this.labelName) this.labelName.string = scene?.display_name ?? "";
    if (this.labelRegion) this.labelRegion.string = cfgRegion[scene?.region ?? 0]?.display_name ?? "";
    if (this.labelLevel) this.labelLevel.string = (scene?.travel_level ?? []).join("~") + GetText("级");
    if (this.nodeBtnCancel) this.nodeBtnCancel.active = here;
    // Zero means that no travel is running, so during a travel the other cities hide this button
    // as well.
    if (this.nodeBtnGo) this.nodeBtnGo.active = travelled === 0;
    if (this.labelTime) this.labelTime.node.active = here;
    this.countdown = here;
    if (here) this.tick();
    this.redPoint?.bindData(this.sceneId);
  }

  protected update(): void {
    if (this.countdown) this.tick();
  }

  private tick(): void {
    const left = travelSecondsLeft();
    // Zero still shows as a time here; the recall text appears only once the value is negative.
    if (left >= 0) {
      if (this.labelTime) this.labelTime.string = UITools.getTimeString3(left);
      return;
    }
    if (this.labelTime) this.labelTime.string = GetText("召 回");
    this.countdown = false;
    this.redPoint?.refresh();
  }

  onClickDetail(): void {
    // Copied so that the view opens for the clicked city even if this cell is bound to another
    // before the callback runs.
    const id = this.sceneId;
    UIMgr.pushView(uiTraveInfo, (view) => view.bindData(id));
  }
}
