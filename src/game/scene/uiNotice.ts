import { NoticeMgr, type NoticeLine } from "../manager/NoticeManager";

/** The notice board: shows the lines of the current announcement, a few lines to a label. */
export class uiNotice {
  static prefabPath = "Common/UI_Notice";

  /** Lines per label. */
  lineFeedLimit = 4;
  /** The lines on the board. */
  lines: string[] = [];
  /** One text per label: its lines, each but the last followed by a line break. */
  contents: string[] = [];

  InitNotice(): void {
    const item = NoticeMgr.GetBroadcastItem();
    this.lines = (item?.nr ?? []).map((line: NoticeLine) => line.content);
    this.contents = [];
    for (let i = 0; i < this.lines.length; i += this.lineFeedLimit) {
      this.contents.push(this.lines.slice(i, i + this.lineFeedLimit).join("\n"));
    }
  }
}
