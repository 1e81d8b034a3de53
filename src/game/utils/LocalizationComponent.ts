import { Component, EditBox, Label, RichText, Sprite, ccclass, property } from "engine";
import { global } from "../../global";
import { GetText } from "./GetText";
import UITools from "./UITools";

/** The placeholder fonts the prefabs carry in place of the display font. */
const PLACEHOLDER_FONTS = new Set(["Tessaro", "TessaroTw"]);
const DISPLAY_FONT = "Tessaro";

type TextComponent = Label | RichText;

/** Turns the prefab's source text, localized sprites and placeholder fonts into those of the current language. */
@ccclass("LocalizationComponent")
export class LocalizationComponent extends Component {
  @property key = "";
  @property fontType = "";
  keys: string[] = [];

  protected onLoad(): void {
    const label = this.getComponent(Label);
    const rich = this.getComponent(RichText);
    for (const text of [label, rich]) if (text) this.setFont(text);
    for (const text of [label, rich]) {
      if (!text) continue;
      this.key = text.string;
      this.keys = text.string.split("\n");
    }
    if (!this.key) return;
    const target: TextComponent | null = label ?? rich;
    if (target) {
      target.string = this.keys.length > 1 ? this.keys.map((line) => GetText(line)).join("\n") : GetText(this.key);
      return;
    }
    const sprite = this.getComponent(Sprite);
    if (sprite) {
      UITools.setSpriteFrame(sprite, this.key.replace("art_", "loc_zhcn_"), () => undefined);
      return;
    }
    const edit = this.getComponent(EditBox);
    if (edit) {
      edit.placeholder = GetText(this.key);
      if (edit.placeholderLabel) edit.placeholderLabel.string = GetText(this.key);
    }
  }

  setFont(text: TextComponent): void {
    const font = text.font;
    const display = global.fontTessaro;
    if (!text || !font || !display) return;
    if (this.fontType !== DISPLAY_FONT && !PLACEHOLDER_FONTS.has(font.name)) return;
    text.font = display;
    // Setting the text again lays it out in the new font.
    const shown = text.string;
    text.string = shown;
    if (text instanceof Label) text._forceUpdateRenderData();
    this.node.active = false;
    this.node.active = true;
  }
}
