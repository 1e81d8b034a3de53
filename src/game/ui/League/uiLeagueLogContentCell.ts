/*
 * Turns a log entry's creation time and message into text through the leagueLogText helpers and
 * keeps the entry in data.
 */
import { Label, RichText, ccclass, property } from "engine";
import { cellBase } from "../../utils/cellBase";
import { logSentence, logTime, type LeagueLogEntry } from "./leagueLogText";

/** One entry of the league log: its local time and its sentence. */
@ccclass("uiLeagueLogContentCell")
export class uiLeagueLogContentCell extends cellBase {
  @property(Label) labelTime: Label | null = null;
  @property(RichText) richContent: RichText | null = null;

  override bindData(entry: LeagueLogEntry): void {
    this.data = entry;
    if (this.labelTime) this.labelTime.string = logTime(entry.createTime);
    // The target is a RichText, so markup in the sentence is applied instead of printed.
    if (this.richContent) this.richContent.string = logSentence(entry.msg);
  }
}
