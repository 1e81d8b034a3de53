import { isBrowserTarget } from "./runtimeTarget";

/**
 * A browser page's clipboard through the document's copy command: a hidden, read-only
 * text area receives the text, is selected and copied, then removed, and the reader's
 * selection is put back. Headless there is no document: the text is kept here.
 */
export class DocumentClipboard {
  /** The last text copied headless. */
  text = "";
  /** Makes the next headless copy fail, for tests of the failure path. */
  failNext = false;

  /** Copies the text; false when the copy command failed. */
  copy(text: string): boolean {
    if (isBrowserTarget()) return copyInPage(String(text));
    const fail = this.failNext;
    this.failNext = false;
    if (!fail) this.text = String(text);
    return !fail;
  }

  reset(): void {
    this.text = "";
    this.failNext = false;
  }
}

function copyInPage(text: string): boolean {
  const doc = document;
  const area = doc.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "absolute";
  area.style.left = "-9999px";
  area.style.fontSize = "12pt";
  const selection = doc.getSelection();
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : undefined;
  doc.body.appendChild(area);
  area.select();
  area.setSelectionRange(0, text.length);
  let ok = false;
  try {
    ok = doc.execCommand("copy");
  } catch (e) {
    console.error("copy command failed:", e);
  }
  doc.body.removeChild(area);
  if (previous && selection) {
    selection.removeAllRanges();
    selection.addRange(previous);
  }
  return ok;
}

export const documentClipboard = new DocumentClipboard();
