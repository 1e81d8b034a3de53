/*
 * Shows one candidate row and sends the request that puts it into the slot or takes it out.
 * Binding stores the candidate and works out whether it already holds the slot; that flag then
 * sets the selected mark, the button's caption and the kind of request a click sends. The reply
 * only brings up a tip here, since the choice view listens for the same reply and closes itself.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgAffinity from "../../../configurations/cfg_affinity";
import { SetAffinityRequest } from "../../common/cmds/C2S/DiscipleRequests";
import type { SetAffinityResult } from "../../common/cmds/S2C";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import { drawHeroHead } from "../../utils/heroHead";
import { Utils } from "../../utils/Utils";
import { holdsMember } from "../../data/affinityKeeping";
import { bondKind, bondOf, kindPrefix, memberValueText, sourceName, type BondCandidate } from "./affinityRules";

/** One candidate for a member slot: head, value, source, and the set or remove button. */
@ccclass("uiAffinityDetailSelectItem")
export class uiAffinityDetailSelectItem extends cellBase {
  @property(Node) stripe: Node | null = null;
  @property(Sprite) frame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) labelPrefix: Label | null = null;
  @property(Label) labelValue: Label | null = null;
  @property(Label) labelSource: Label | null = null;
  @property(Node) selected: Node | null = null;
  @property(Label) labelButton: Label | null = null;

  candidate: BondCandidate | null = null;
  isCurrent = false;

  override bindData(data: unknown): void {
    super.bindData(data);
    const c = data as BondCandidate;
    this.candidate = c;
    const a = c.affinity;
    // A record without a lender is given the player's own id. This writes into the candidate's own
    // record, and it must come before holdsMember gets that record and before a click sends it as
    // the request's data.
    if (!a.fromPlayerId) a.fromPlayerId = DataCenter.inst.PlayerData?.PlayerId ?? "";
    if (this.stripe) this.stripe.active = c.isEven;
    const row = cfgAffinity[c.cfgId];
    // Without a config row there is no bond to compare with, so the row counts as not current and
    // its button offers to set.
    this.isCurrent = row ? holdsMember(bondOf(row), c.index, a) : false;
    // The head comes from the bond's config for this slot; the record's own hero type is used only
    // when the config has none.
    drawHeroHead(this.frame, this.icon, row?.heroes[c.index] ?? a.heroType);
    // The prefix and the value both follow this one kind, so they can't disagree; it is 1 when the
    // bond has no row.
    const kind = row ? bondKind(row) : 1;
    if (this.labelPrefix) this.labelPrefix.string = kindPrefix(kind);
    if (this.labelValue) this.labelValue.string = memberValueText(kind, Utils.getAffinityDataValue(a, kind));
    // a lender's name is another player's text: shown as it is, never as markup
    if (this.labelSource) this.labelSource.string = sourceName(a.nickName);
    if (this.selected) this.selected.active = this.isCurrent;
    if (this.labelButton) this.labelButton.string = GetText(this.isCurrent ? "移 除" : "设 置");
  }

  onClickButton(): void {
    const c = this.candidate;
    if (!c) return;
    // Read once at the click, so the reply's tip names the action that was sent even if the row
    // has been bound to another candidate meanwhile.
    const removing = this.isCurrent;
    const verb = GetText(removing ? "移除" : "设定");
    const request = new SetAffinityRequest();
    request.CfgId = c.cfgId;
    request.Index = c.index;
    // A request without data is the removal: bond id and index alone say which slot to empty.
    if (!removing) request.Data = c.affinity;
    NetWorkMgr.sendBlockMsg<SetAffinityResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        const why = strerror(reply.Errno);
        console.warn(verb + "侠缘弟子失败！" + why);
        return UIMgr.showTips(verb + GetText("侠缘弟子失败！") + why);
      }
      UIMgr.showTips(verb + GetText("侠缘弟子成功！"));
    });
  }
}
