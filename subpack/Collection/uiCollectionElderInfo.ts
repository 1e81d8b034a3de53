/*
 * Binds the recruit card to an elder. elderType is the state behind charId, row and the request,
 * so bindData sets it before anything else. Teachings and bonuses are drawn here, while title,
 * figure, conditions, cost and the click itself come from the base class.
 */
import { Color, Node, ccclass, property } from "engine";
import cfgElder from "../../src/configurations/cfg_elder";
import type { CfgElder } from "../../src/configurations/type_elder";
import { TryZhaoMuElderRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { CollectionRecruitCard, LineList } from "./CollectionRecruitCard";
import { drawBonusLines, drawTeachSlots, elderTeachEntries } from "./elderTeach";
import "../../src/game/utils/clickTipsComponent";

const ATTR_COLUMNS = ["attr1", "attr2", "attr3", "attr4"] as const;
/**
 * Upper bounds in ascending order; the search takes the first that fits, so a new grade must keep
 * the order.
 */
const GRADES: readonly [number, string][] = [
  [0.18, "少量提升"],
  [0.24, "中量提升"],
  [0.36, "大量提升"],
];

/** The efficiency grade of an elder's send-out bonus. */
export function efficiencyGrade(value: number): string {
  // Bounds are inclusive: 0.18 is still the first grade, 0.2 falls under 0.24 and gives the
  // second, and 0.4 passes all three and takes the fallback.
  return GetText(GRADES.find(([top]) => value <= top)?.[1] ?? "巨量提升");
}

/** The recruit card of an elder the player does not own: teachings, send-out bonuses, conditions and cost. */
@ccclass("uiCollectionElderInfo")
export class uiCollectionElderInfo extends CollectionRecruitCard {
  static override prefabPath = "Collection/UI_CollectionElderInfo";

  @property(Node) nodeTeachParent: Node | null = null;
  @property(Node) nodeAttrParent: Node | null = null;

  elderType = 0;
  protected readonly analyticsType = "客卿";
  /**
   * White replaces the base's red, so on this card an unmet condition differs from a met one by
   * not being green.
   */
  protected override unmetColor = new Color(255, 255, 255, 255);
  private teachSlots: LineList | null = null;
  private attrLines: LineList | null = null;

  protected get charId(): number {
    return this.elderType;
  }

  protected get row(): CfgElder | undefined {
    return cfgElder[this.elderType];
  }

  protected makeRequest(): TryZhaoMuElderRequest {
    const req = new TryZhaoMuElderRequest();
    req.CharId = this.elderType;
    return req;
  }

  bindData(elderType: number, infoOnly = false): void {
    this.elderType = elderType;
    this.bindCommon(["客卿信息", "招募客卿"], infoOnly);
    this.teachSlots ??= new LineList(this.nodeTeachParent);
    // No level is passed, so no teaching is marked locked and the row's order stands.
    drawTeachSlots(this.teachSlots, elderTeachEntries(elderType, true));
    this.refreshAttribute();
    this.bindRecruitPart();
  }

  refreshAttribute(): void {
    const row = this.row;
    if (!row) return;
    // An empty column or a "-" gives no line, so the count of lines varies by elder.
    const lines = ATTR_COLUMNS.map((c) => row[c])
      .filter((text) => text && text !== "-")
      .map((text) => ({ prefix: GetText("出山后，弟子战斗中提升"), value: GetText(text) }));
    // the schedule line is the last of the loyalty lines; its prefix names the work the elder speeds up
    const prefix = UITools.getElderAttr(this.elderType, 1, 1).at(-1)?.prefix ?? "";
    lines.push({ prefix, value: efficiencyGrade(row.change_effect_value) });
    this.attrLines ??= new LineList(this.nodeAttrParent);
    drawBonusLines(this.attrLines, lines);
  }
}
