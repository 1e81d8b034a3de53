import { NoticeMgr, type NoticeLine } from "../manager/NoticeManager";

/** The notice board: shows the lines of the current announcement. */
export class uiNotice {
  static prefabPath = "Common/UI_Notice";

  /** The lines on the board. */
  lines: string[] = [];

  InitNotice(): void {
    const item = NoticeMgr.GetBroadcastItem();
    this.lines = (item?.nr ?? []).map((line: NoticeLine) => line.content);
  }
}
