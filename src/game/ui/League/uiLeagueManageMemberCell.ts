/*
 * Draws a member for management and forwards removal and appointment to the shared member actions.
 * The row carries the player's own post beside the member, and that post decides which controls
 * show. The appointment menu calls back with the chosen option, which is applied to the member
 * bound at that moment.
 */
import { EventHandler, Label, Node, Sprite, ccclass, property } from "engine";
import { LeagueJob } from "../../../configurations/enum";
import type { LeagueMemberInfo } from "../../../types/LeagueInfo";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import { PopupMenuComponent } from "../../utils/PopupMenuComponent";
import { uiPopupMenu } from "../Common/uiPopupMenu";
import { appointOptionsFor, LeagueJobStrings } from "./LeagueJobStrings";
import { appointMember, kickMember } from "./leagueMemberActions";
import { setMemberIcon } from "./leagueNames";

/** A member row of the management tab, bound with the member and the player's post when listed. */
export interface ManagedMember {
  member: LeagueMemberInfo;
  myJob: LeagueJob;
}

/** One member of a lower post: removal, and appointment for a ViceLeader or Leader. */
@ccclass("uiLeagueManageMemberCell")
export class uiLeagueManageMemberCell extends cellBase {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelJob: Label | null = null;
  @property(Node) btnKick: Node | null = null;
  @property(Node) btnAppoint: Node | null = null;
  @property(PopupMenuComponent) appointMenu: PopupMenuComponent | null = null;

  declare data: ManagedMember | undefined;

  override bindData(row: ManagedMember): void {
    this.data = row;
    const { member, myJob } = row;
    if (this.spriteIcon) setMemberIcon(this.spriteIcon, member.icon);
    if (this.labelName) this.labelName.string = member.name;
    if (this.labelLevel) this.labelLevel.string = String(member.level);
    if (this.labelPower) this.labelPower.string = String(member.power);
    // Posts up to Normal leave the label empty, and so does a higher post without an entry in
    // LeagueJobStrings.
    if (this.labelJob)
      this.labelJob.string = member.job > LeagueJob.Normal ? GetText(LeagueJobStrings[member.job] ?? "") : "";
    // The comparison is strict: with equal posts the button is hidden.
    if (this.btnKick) this.btnKick.active = myJob > member.job;
    // The options depend on the player's post alone, not on the member's; an empty list hides the
    // button and leaves the menu unbound.
    const options = appointOptionsFor(myJob);
    if (this.btnAppoint) this.btnAppoint.active = options.length > 0;
    const menu = this.appointMenu;
    if (menu && options.length > 0) {
      menu.isLookInfo = false;
      // The handler is found by these two strings, so renaming the class or onClickAppoint without
      // changing them breaks the menu.
      menu.handler = new EventHandler(this.node, "uiLeagueManageMemberCell", "onClickAppoint");
      menu.bindMenus(options);
    }
  }

  onClickKick(): void {
    if (this.data) kickMember(this.data.member);
  }

  onClickAppoint(_event: unknown, option: string): void {
    // The popup is closed first, and just when it is open, whether or not a member is bound.
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
    if (this.data) appointMember(this.data.member, option);
  }
}
