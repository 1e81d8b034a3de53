import { Component, Label, ccclass, property } from "engine";

/** One line of the star book's active attribute groups. */
@ccclass("uiStarBookBaseAttrItem")
export class uiStarBookBaseAttrItem extends Component {
  @property(Label) Name: Label | null = null;

  bindData(text: string): void {
    if (this.Name) this.Name.string = text;
  }
}
