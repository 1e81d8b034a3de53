import { UIMgr, uiManager } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";

/** Tips shown since the page started, their rich-text tags taken off. */
const tipsShown: string[] = [];
let tipsWatched = false;
/** A click-tips bubble was asked for since the walk last looked (its prefab loads before it shows). */
let bubbleAsked = false;

function watchTips(): void {
  if (tipsWatched) return;
  tipsWatched = true;
  const show = uiManager.prototype.showTips;
  uiManager.prototype.showTips = function (this: uiManager, text: string, rich = false): void {
    tipsShown.push(String(text).replace(/<[^>]*>/g, ""));
    show.call(this, text, rich);
  };
  // a bubble of click tips says its text as a tip does
  const bubble = uiManager.prototype.createClickTipsNode;
  uiManager.prototype.createClickTipsNode = function (this: uiManager, content, key, pos, width): void {
    const text = (key ? GetText(key) : content).split("|").join(" ");
    if (!this.ClickTipsIsShowing && text.trim()) {
      tipsShown.push(text.replace(/<[^>]*>/g, ""));
      bubbleAsked = true;
    }
    bubble.call(this, content, key, pos, width);
  };
}

/** The tips and click-tips bubbles the game has shown: their texts are gone before a walk's next look. */
export function tips() {
  watchTips();
  return {
    /** Tips shown from the page's start on, oldest first. */
    tips: (): string[] => [...tipsShown],
    /** Whether a click-tips bubble covers the screen. */
    clickTipsShowing: (): boolean => UIMgr.ClickTipsIsShowing,
    /** Whether a click-tips bubble was asked for since the last call. */
    takeClickTipsAsked(): boolean {
      const asked = bubbleAsked;
      bubbleAsked = false;
      return asked;
    },
  };
}
