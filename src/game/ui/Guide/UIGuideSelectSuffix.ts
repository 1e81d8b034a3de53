/*
 * Offers the name suffixes as a row of buttons and passes the chosen one to whichever naming
 * screen is there. onLoad builds the buttons from the prefab's first child, each carrying its own
 * translated text; a tap brings that text to onClickBtn, which updates the screens and closes the
 * picker.
 */
import { Button, EventHandler, Label, Node, ccclass, instantiate, js, property } from "engine";
import { UIMgr, type ViewClass } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { NameSuffixs } from "./ConstRandomName";
// The prefab's buttons.
import "../../utils/ButtonAudio";

/** The naming screens that show a suffix; the rename dialog lives in the sub-package, so it is found by name. */
const NAMING_SCREENS = ["UIGuideCreatePlayer", "UiChangeName"];

interface ShowsSuffix {
  refreshSuffix(text: string): void;
}

/** The picker of a sect name's last character, shared by creation and renaming. */
@ccclass("UIGuideSelectSuffix")
export class UIGuideSelectSuffix extends ViewBase {
  static override prefabPath = "Guide/UI_GuideSelectSuffix";

  @property(Node) nodeBtnParent: Node | null = null;
  suffix: string | undefined = undefined;
  override isGuideView = true;

  protected onLoad(): void {
    const parent = this.nodeBtnParent;
    const template = parent?.children[0];
    if (!parent || !template) return;
    this.getNodePrefab("suffix", template);
    // The template is itself a child of this parent, so it has to be fetched before the parent is
    // emptied.
    parent.removeAllChildren();
    for (const word of NameSuffixs) parent.addChild(this.suffixButton(template, GetText(word)));
  }

  private suffixButton(template: Node, text: string): Node {
    const copy = instantiate(template);
    copy.active = true;
    const label = copy.children[0]?.getComponent(Label);
    if (label) label.string = text;
    const button = copy.getComponent(Button);
    // Replaces any handlers copied from the template. The class and method are named by strings,
    // so renaming either must be repeated here; the text arrives as the second argument of
    // onClickBtn.
    if (button) button.clickEvents = [new EventHandler(this.node, "UIGuideSelectSuffix", "onClickBtn", text)];
    return copy;
  }

  onClickBtn(_event: unknown, text: string): void {
    this.suffix = text;
    for (const name of NAMING_SCREENS) {
      const cls = js.getClassByName(name) as ViewClass<ShowsSuffix> | undefined;
      // A class that is not registered, or a screen that is not found, is simply passed over.
      if (cls) UIMgr.getView(cls)?.refreshSuffix(text);
    }
    UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
