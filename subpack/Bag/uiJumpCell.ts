import { Label, Node, RichText, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import type { CfgTarget } from "../../src/configurations/type_target";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { UICodeByName, type UICode } from "../../src/KVOMD/UIJump/UICode";
import { UIJump, type UIJumpResult } from "../../src/KVOMD/UIJump/UIJump";
import { pk1 } from "../../src/subpackages/subpackFuncs";

/** What a jump cell is bound with: the target row and the item as text. */
export interface JumpCellData {
  cfg: CfgTarget;
  itemId: string;
}

/** Targets that are handed the item: the skill copy (as its skill) and the compose screen. */
const COPY = "chaolu";
const COMPOSE = "hecheng";

/** The jump parameter: the item for the copy and compose targets (the copy: its skill), replaced by the row's own. */
export function jumpParam(data: JumpCellData): string {
  const target = data.cfg.target_id;
  let param = target === COPY || target === COMPOSE ? data.itemId : "";
  if (target === COPY && param) param = String(cfgItem[Number(param)]?.skill_id ?? "");
  if (data.cfg.function_id) param = data.cfg.function_id;
  return String(param);
}

/** One way to obtain an item: its name, its text, and a go button or the reason it is shut. */
@ccclass("uiJumpCell")
export class uiJumpCell extends cellBase {
  @property(Label) Name: Label | null = null;
  @property(RichText) Desc: RichText | null = null;
  @property(Node) JumpBtn: Node | null = null;
  @property(Label) JumpErrInfo: Label | null = null;
  declare data: JumpCellData | undefined;
  isReady = false;
  mCode: UICode | undefined;

  get JumpParam(): string {
    return this.data ? jumpParam(this.data) : "";
  }

  override bindData(data: JumpCellData): void {
    super.bindData(data);
    this.isReady = false;
    if (this.Name) this.Name.string = GetText(data.cfg.link_name);
    if (this.Desc) this.Desc.string = GetText(data.cfg.link_desc);
    if (this.JumpBtn) this.JumpBtn.active = false;
    if (this.JumpErrInfo) this.JumpErrInfo.string = "";
    const code = UICodeByName(data.cfg.target_id);
    if (code === undefined) console.warn("未知的跳转代号", data.cfg.target_id);
    this.mCode = code;
    UIJump.I.CanJump(code, (result) => this.show(result, data), this.JumpParam);
  }

  /** An answer for an earlier binding of this cell is dropped. */
  private show(result: UIJumpResult, data: JumpCellData): void {
    if (!this.node?.isValid || this.data !== data) return;
    this.isReady = true;
    if (this.JumpBtn) this.JumpBtn.active = result.IsSuccess;
    if (this.JumpErrInfo) this.JumpErrInfo.string = result.IsSuccess ? "" : result.ErrMsg;
  }

  OnJumpClick(): void {
    if (!this.data || !this.isReady || !(pk1().Guide?.IsForceGuideOver() ?? true)) return;
    const code = this.mCode;
    UIMgr.hideAll();
    UIJump.I.Jump(code, this.JumpParam);
  }
}
