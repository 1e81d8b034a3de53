/*
 * Lists the effects on sale during a dreamland run next to the stars left to spend. On start it
 * closes itself if no run is going on; otherwise it fills the cells once and listens for
 * DreamlandChanged. That event updates only the star count here, because the cells listen for it
 * themselves to recolour their prices.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgDreamlandBuff from "../../src/configurations/cfg_dreamlandBuff";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { dreamlandRecord, fillFromTemplate } from "./dreamlandState";
import { uiDreamlandBuffItem } from "./uiDreamlandBuffItem";
import "../../src/game/utils/ButtonAudio";

/** The special effects the run's stars buy. */
@ccclass("uiDreamlandBuff")
export class uiDreamlandBuff extends ViewBase {
  static override prefabPath = "Dreamland/UI_DreamlandBuff";

  @property(Label) labelStar: Label | null = null;
  /** Its first child is the cell template. */
  @property(Node) nodeCells: Node | null = null;

  /**
   * Takes nothing from the opener: start reads the shared record instead.
   */
  bindData(): void {}

  protected start(): void {
    const record = dreamlandRecord();
    if (!record || record.isEnd) {
      UIMgr.showTips(GetText("惑心幻境数据为空或已结束！"));
      return UIMgr.popView(this.node);
    }
    this.refreshCount();
    this.fillCells();
    NetWorkMgr.addEventListener(EnumS2C.DreamlandChanged, this.refreshCount, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  private fillCells(): void {
    // Object.values builds a new array, so sorting it leaves the config table untouched.
    const rows = Object.values(cfgDreamlandBuff).sort((a, b) => a.cfg_id - b.cfg_id);
    fillFromTemplate(this.nodeCells, rows, uiDreamlandBuffItem, (cell, row) => cell.bindData(row));
  }

  cells(): uiDreamlandBuffItem[] {
    return (this.nodeCells?.children ?? []).flatMap((n) => n.getComponent(uiDreamlandBuffItem) ?? []);
  }

  refreshCount(): void {
    const record = dreamlandRecord();
    // A run that has ended keeps the last count on screen.
    if (!record || record.isEnd || !this.labelStar?.isValid) return;
    this.labelStar.string = String(record.nowStar);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
