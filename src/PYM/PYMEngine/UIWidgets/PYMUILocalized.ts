import { Label, RichText, type Node } from "engine";
import { Txt } from "../../PYMFramework/PYMLocalization";
import { PYMUIWidget } from "./PYMUIWidget";
import { pymuiwidget } from "./PYMWidgetDecorator";
import type { IPYMWidgetOwner } from "./IPYMWidgetOwner";

/** Replaces the texts of its indexed nodes by localized ones once, when made. */
@pymuiwidget("PYMUILocalized")
export class PYMUILocalized extends PYMUIWidget {
  constructor(owner: IPYMWidgetOwner, node: Node) {
    super(owner, node);
    this.ForEachObjs((n) => {
      const text = n.getComponent(Label) ?? n.getComponent(RichText);
      if (text) text.string = this.LocalizedStr(text.string);
    });
  }

  /** "12|any" gives the text of id 12; a text without "|" stays as it is. */
  LocalizedStr(text: string): string {
    const bar = text.indexOf("|");
    if (bar < 0) return text;
    return Txt(String(Number(text.substring(0, bar))));
  }
}
