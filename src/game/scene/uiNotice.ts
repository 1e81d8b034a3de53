import { Label, ccclass, instantiate } from "engine";
import { NoticeMgr, type NoticeLine } from "../manager/NoticeManager";
import { UIMgr } from "../manager/UIMgr";
import { ViewBase } from "../module/ViewBase";

/** What the board is given to show. */
export interface NoticeData {
  labelTitle?: string;
  content: string[];
}

const FIRST_BLOCK_DELAY_S = 0.3;
const BLOCK_STEP_S = 5 / 60;

/** The notice board: the current announcement or any given lines, a few lines to a label. */
@ccclass("uiNotice")
export class uiNotice extends ViewBase {
  static override prefabPath = "Common/UI_Notice";

  labelTitle: Label | null = null;
  /** The hidden template of one block of text. */
  labelContent: Label | null = null;
  /** Lines per label. */
  lineFeedLimit = 4;
  /** The lines on the board. */
  lines: string[] = [];
  /** One text per label: its lines, each but the last followed by a line break. */
  contents: string[] = [];
  /** The labels made so far. */
  readonly labels: Label[] = [];

  /** The current announcement, under the prefab's own title. */
  InitNotice(): void {
    const item = NoticeMgr.GetBroadcastItem();
    this.showLines((item?.nr ?? []).map((line: NoticeLine) => line.content));
  }

  bindData(data: NoticeData): void {
    if (data.labelTitle !== undefined && this.labelTitle) this.labelTitle.string = data.labelTitle;
    this.showLines(data.content);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** One line shows at once; more come in blocks, the first after 0.3 s, then one every twelfth of a second. */
  private showLines(lines: string[]): void {
    this.lines = lines;
    this.contents = [];
    for (let i = 0; i < lines.length; i += this.lineFeedLimit) {
      this.contents.push(lines.slice(i, i + this.lineFeedLimit).join("\n"));
    }
    if (!this.node) return;
    if (lines.length === 1) return this.makeLabel(0, lines[0]);
    this.contents.forEach((text, k) =>
      this.scheduleOnce(() => this.makeLabel(k, text), FIRST_BLOCK_DELAY_S + k * BLOCK_STEP_S),
    );
  }

  private makeLabel(index: number, text: string): void {
    const template = this.labelContent;
    const parent = template?.node.parent;
    if (!template || !parent) return;
    const node = instantiate(template.node);
    node.active = true;
    parent.insertChild(node, index);
    const label = node.getComponent(Label)!;
    label.string = text;
    this.labels.push(label);
  }
}
