import { Button, Color, EventHandler, Label, Node, ccclass, instantiate, property, type Vec2 } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
// The prefab's buttons carry the click sound.
import "../../utils/ButtonAudio";

/** An option's shown text: the localized key, else the option text. */
export const optionText = (option: string, key: string | undefined): string => (key ? GetText(key) : option);

/**
 * Fills a container with one button per option from its first child: the label, an optional
 * colour, and both handlers carrying the option's localized key; the last hides its "Line".
 */
export function buildOptionButtons(
  container: Node,
  options: readonly string[],
  ownerHandler: EventHandler | null,
  ownHandler: EventHandler,
  textKeys: readonly string[],
  colors: readonly Color[] | undefined,
): void {
  const template = container.children[0];
  if (!template) return;
  template.removeFromParent();
  container.removeAllChildren();
  options.forEach((option, i) => {
    const copy = instantiate(template);
    copy.active = true;
    const label = copy.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = optionText(option, textKeys[i]);
    const color = colors?.[i];
    if (label && color) label.node.color = color;
    const data = GetText(textKeys[i] ?? "");
    const button = copy.getComponent(Button);
    if (button) {
      if (ownerHandler)
        button.clickEvents.push(
          new EventHandler(ownerHandler.target, ownerHandler.component, ownerHandler.handler, data),
        );
      button.clickEvents.push(new EventHandler(ownHandler.target, ownHandler.component, ownHandler.handler, data));
    }
    const line = copy.getChildByName("Line");
    if (line && i === options.length - 1) line.active = false;
    container.addChild(copy);
  });
}

/** A drop-down of options below a button. */
@ccclass("uiPopupMenu")
export class uiPopupMenu extends ViewBase {
  static override prefabPath = "Common/UI_PopupMenu";
  static override viewType = EnumViewType.Normal;

  /** The button container (the name is spelled so in the prefabs). */
  @property(Node) parnet: Node | null = null;
  options: string[] = [];
  textKeys: string[] = [];

  bindData(
    worldPos: Vec2,
    options: string[],
    ownerHandler: EventHandler | null,
    ownHandler: EventHandler,
    textKeys: string[],
    colors?: Color[],
  ): void {
    this.options = options;
    this.textKeys = textKeys;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(worldPos));
    if (this.parnet) buildOptionButtons(this.parnet, options, ownerHandler, ownHandler, textKeys, colors);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  getIndex(text: string): number {
    return this.textKeys.map((k) => GetText(k)).indexOf(text);
  }
}
