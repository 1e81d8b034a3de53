import { Label, ccclass, property } from "engine";
import { cellBase } from "../../utils/cellBase";
import type { WarMember } from "./pointRaceRoster";

/** A member of another league whose team is hidden: the layout says so where the team would be. */
@ccclass("UiLeagueMemberHideCell")
export class UiLeagueMemberHideCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;

  declare data: WarMember | undefined;

  override bindData(member: WarMember): void {
    this.data = member;
    if (this.labelName) this.labelName.string = member.NickName;
    if (this.labelLevel) this.labelLevel.string = String(member.CachedLevel);
  }
}
