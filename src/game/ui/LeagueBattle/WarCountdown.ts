import type { Label } from "engine";
import UITools from "../../utils/UITools";

export const TIME_OVER = "--:--:--";

/** A per-frame countdown label that is written only when its text changes. */
export class WarCountdown {
  private shown: string | undefined = undefined;

  static text(remainingMs: number): string {
    return remainingMs > 0 ? UITools.formatTimeString(Math.floor(remainingMs / 1000)) : TIME_OVER;
  }

  draw(label: Label | null, remainingMs: number): void {
    const text = WarCountdown.text(remainingMs);
    if (!label || text === this.shown) return;
    this.shown = text;
    label.string = text;
  }
}
