import { Asset, Label, ccclass, property, rawText, registerAssetKind, resources } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
// The prefab's buttons.
import "../../utils/ButtonAudio";

/** The credits file the page ships beside its assets, read as it is. */
const CREDITS_PATH = "CREDITS";
/** Shown when the file cannot be had: the screen still says what it is. */
const CREDITS_MISSING = "致谢名单暂时无法读取，请稍后再试。";

/** A plain text in Markdown, shown as written. */
export class MarkdownText extends Asset {
  text = "";
}

registerAssetKind({
  name: "MarkdownText",
  ctor: MarkdownText,
  extensions: [".md"],
  decode: (raw) => Object.assign(new MarkdownText(), { text: rawText(raw) }),
});

/**
 * The credits as a reader reads them: without Markdown's marks (headings' hashes, emphasis, code ticks, a link's
 * brackets), and each wrapped line joined to the one before, a list's item starting a line of its own.
 */
export function plainCredits(markdown: string): string {
  return markdown
    .replace(/\r\n?/g, "\n")
    .replace(/^#{1,6}\s+/gm, "")
    .replace(/\*\*|__|`/g, "")
    .replace(/<(https?:[^>\s]+)>/g, "$1")
    .replace(/([^\n])\n[ \t]*(?![-*] |\n|$)(?=\S)/g, "$1 ")
    .trim();
}

/** 致谢: who made the pictures, faces and libraries the game is built on, as the shipped credits file says. */
@ccclass("uiCredits")
export class uiCredits extends ViewBase {
  static override prefabPath = "Common/UI_Credits";

  @property(Label) labelText: Label | null = null;

  protected start(): void {
    resources.load(CREDITS_PATH, MarkdownText, (err, asset) => {
      if (!this.node?.isValid || !this.labelText) return;
      this.labelText.string = !err && asset ? plainCredits(asset.text) : CREDITS_MISSING;
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
