import { Label, Node, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import type { CfgTarget } from "../../src/configurations/type_target";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { UICodeByName } from "../../src/KVOMD/UIJump/UICode";
import { UIJump, type UIJumpResult } from "../../src/KVOMD/UIJump/UIJump";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { cellBase } from "../../src/game/utils/cellBase";

/** What a jump cell is bound with: the target row and the item as text. */
export interface JumpCellData {
  cfg: CfgTarget;
  itemId: string;
}

/** The jump parameter: the row's own, else the item for the compose and copy targets (the copy: its skill). */
export function jumpParam(data: JumpCellData): string {
  if (data.cfg.function_id) return data.cfg.function_id;
  if (data.cfg.target_id === "hecheng") return data.itemId;
  if (data.cfg.target_id === "chaolu") return String(cfgItem[Number(data.itemId)]?.skill_id ?? "");
  return "";
}

/** One way to obtain an item: its name, its text, and a go button or the reason it is shut. */
@ccclass("uiJumpCell")
export class uiJumpCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(Node) btnGo: Node | null = null;
  @property(Label) labelReason: Label | null = null;
  declare data: JumpCellData | undefined;
  answered = false;

  override bindData(data: JumpCellData): void {
    this.data = data;
    this.answered = false;
    if (this.labelName) this.labelName.string = GetText(data.cfg.link_name);
    if (this.labelDesc) this.labelDesc.string = GetText(data.cfg.link_desc);
    if (this.btnGo) this.btnGo.active = false;
    if (this.labelReason) this.labelReason.string = "";
    const code = UICodeByName(data.cfg.target_id);
    if (code === undefined) console.log("非法跳转代号", data.cfg.target_id);
    UIJump.I.CanJump(code, (result) => this.show(result, data), jumpParam(data));
  }

  private show(result: UIJumpResult, data: JumpCellData): void {
    if (!this.node?.isValid || this.data !== data) return;
    this.answered = true;
    if (this.btnGo) this.btnGo.active = result.IsSuccess;
    if (this.labelReason) this.labelReason.string = result.IsSuccess ? "" : result.ErrMsg;
  }

  onClickGo(): void {
    const data = this.data;
    if (!data || !this.answered || !(pk1().Guide?.IsForceGuideOver() ?? true)) return;
    const code = UICodeByName(data.cfg.target_id);
    if (code === undefined) return;
    UIMgr.hideAll();
    UIJump.I.Jump(code, jumpParam(data));
  }
}
