/*
 * Shows a day's date exactly as passed in; the text is already finished by groupLogs.
 */
import { Label, ccclass, property } from "engine";
import { cellBase } from "../../utils/cellBase";

/** The date row of the league log. */
@ccclass("uiLeagueLogTimeCell")
export class uiLeagueLogTimeCell extends cellBase {
  @property(Label) labelDate: Label | null = null;

  override bindData(date: string): void {
    this.data = date;
    if (this.labelDate) this.labelDate.string = date;
  }
}
