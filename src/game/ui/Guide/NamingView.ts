import { EditBox, Label, property } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import configManager from "../../manager/configManager";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { Utils } from "../../utils/Utils";
import { defaultSuffix, drawRandomName } from "./ConstRandomName";
import { NAME_SHUT, type NameShut, type NameWords, nameShut } from "../../data/ProfileRules";
import { UIGuideSelectSuffix } from "./UIGuideSelectSuffix";
// The prefabs' buttons.
import "../../utils/ButtonAudio";

/** What stops a name before it is sent; the first that applies, as a confirm or a tip. */
export type NameRefusal = { confirm: string } | { tip: string };

/** What the creation screen and the rename dialog share: the field, the suffix, the random name, the name tests. */
export abstract class NamingView extends ViewBase {
  @property(EditBox) editBox: EditBox | null = null;
  @property(Label) labelSuffix: Label | null = null;
  /** Creation trims the drawn words; the rename keeps them as the lists write them. */
  protected abstract readonly trimRandomWords: boolean;

  protected start(): void {
    if (this.labelSuffix && !this.labelSuffix.string) this.labelSuffix.string = defaultSuffix(GetText);
  }

  onClickRandomName(): void {
    const { field, suffix } = drawRandomName(GetText, this.trimRandomWords);
    if (this.editBox) this.editBox.string = field;
    this.refreshSuffix(suffix);
  }

  onClickSuffix(): void {
    UIMgr.pushView(UIGuideSelectSuffix);
  }

  refreshSuffix(text: string): void {
    if (this.labelSuffix) this.labelSuffix.string = text;
  }

  isChinaStr(text: string): boolean {
    return Utils.isChinaStr(text);
  }

  /** The name with its suffix once the field is filled; undefined (and the confirm shown) while it is exactly empty. */
  protected typedName(): string | undefined {
    const field = this.editBox?.string ?? "";
    if (field === "") return void UIMgr.showConfirm(GetText("师兄，先确定门派的名字吧！"));
    return field + (this.labelSuffix?.string ?? "");
  }

  /** Runs the name tests in order; a refusal is shown and makes it false. */
  protected passes(name: string, illegalWord: NameRefusal): boolean {
    const refusal = refuseName(name, illegalWord);
    if (!refusal) return true;
    if ("confirm" in refusal) UIMgr.showConfirm(GetText(refusal.confirm));
    else UIMgr.showTips(refusal.tip);
    return false;
  }
}

/** The word lists as the client holds them: the shipped filter list it loaded, the tables' forbidden words. */
const CLIENT_WORDS: NameWords = {
  sensitive: (name) => Utils.checkSitiveWords(name),
  forbidden: (name) => configManager.inst.verifyString(name).ret,
};

/** The name tests both naming screens run, in order, on the name with its suffix: what each refusal shows. */
export function refuseName(name: string, illegalWordTip: NameRefusal): NameRefusal | undefined {
  const refusals: Record<NameShut, NameRefusal> = {
    notChinese: { confirm: "含有非中文字元，请重新输入" },
    tooLong: { tip: NAME_SHUT.tooLong.tip },
    sensitive: { tip: NAME_SHUT.sensitive.tip },
    forbidden: illegalWordTip,
  };
  const shut = nameShut(name, CLIENT_WORDS);
  return shut && refusals[shut];
}
