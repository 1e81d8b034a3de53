/*
 * Shows one bond with its tiers and member slots, and opens the picker for a tapped slot. render
 * redraws everything from the stored row and the player's current record, so the listeners need no
 * event data. A tap first asks the server for disciples that others lend, then opens
 * uiAffinityDetailSelect whether or not that request succeeded.
 */
import { ccclass, property } from "engine";
import type { CfgAffinity } from "../../../configurations/type_affinity";
import { GetSocialAffinityHeroesRequest } from "../../common/cmds/C2S/DiscipleRequests";
import { EnumS2C } from "../../common/cmds/EnumS2C";
import type { GetSocialAffinityHeroesResult } from "../../common/cmds/S2C";
import { EnumErrno, strerror } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import type { AffinityData } from "../../../types/AffinityData";
import { bondTiers, bondOf, lentMembers, memberView } from "./affinityRules";
import { uiAffinityCell } from "./uiAffinityCell";
import { uiAffinityDetailAttr } from "./uiAffinityDetailAttr";
import { uiAffinityDetailHero } from "./uiAffinityDetailHero";
import { uiAffinityDetailSelect } from "./uiAffinityDetailSelect";

/** "侠缘设置": a bond's tiers and member slots. */
@ccclass("uiAffinityDetail")
export class uiAffinityDetail extends ViewBase {
  static override prefabPath = "Affinity/UI_AffinityDetail";

  @property(uiAffinityCell) header: uiAffinityCell | null = null;
  @property([uiAffinityDetailAttr]) attrs: uiAffinityDetailAttr[] = [];
  @property([uiAffinityDetailHero]) heroes: uiAffinityDetailHero[] = [];

  row: CfgAffinity | null = null;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.SetAffinityResult, this.render, this);
    NetWorkMgr.addEventListener(EnumS2C.AffinityChanged, this.render, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(row: CfgAffinity): void {
    this.row = row;
    this.render();
  }

  /** Registered as a listener of the set replies and the bond pushes. */
  render(): void {
    const row = this.row;
    // An event can arrive before bindData has set a row; there is nothing to draw then.
    if (!row) return;
    this.header?.bindData(row);
    const bond = bondOf(row);
    // bondTiers gives three tiers in threshold order, matched to the parts by index; a tier
    // without a part is skipped.
    bondTiers(row, bond).forEach((tier, i) => this.attrs[i]?.bindData(tier));
    this.heroes.forEach((part, n) => {
      // Parts beyond the bond's member count are hidden and left unbound: with two heroes, only
      // parts 0 and 1 show.
      part.node.active = n < row.heroes.length;
      if (part.node.active) part.bindData(row.cfg_id, n, memberView(row, bond, n));
    });
  }

  onClickHero(_event: unknown, slot: string): void {
    const row = this.row;
    const n = Number(slot);
    // The slot arrives as text. The range test is negated as a whole so that NaN, from text that
    // is no number, is refused too; two separate comparisons for "too low" and "too high" would
    // let it through.
    if (!row || !(n >= 0 && n < row.heroes.length)) return;
    const request = new GetSocialAffinityHeroesRequest();
    request.heroType = row.heroes[n];
    // Keeps the row and slot of the tap, so the picker opens for them even if the view is bound to
    // another bond before the reply.
    const open = (lent?: AffinityData[]) =>
      UIMgr.pushView(uiAffinityDetailSelect, (v) => v.bindData(row.cfg_id, n, lent));
    // Shared by a reply that carries an error and a request that fails outright. The picker still
    // opens, just without a lent list.
    const failed = (why: string) => {
      console.warn("好友或盟友侠缘未获得：" + why);
      UIMgr.showTips(GetText("好友或盟友侠缘未获得"));
      open();
    };
    NetWorkMgr.sendMsgUntilEnd<GetSocialAffinityHeroesResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return failed(strerror(reply.Errno));
        // A list that is not an array becomes an empty one here, so the picker gets records or
        // nothing.
        open(lentMembers(reply.list));
      },
      (code) => failed(strerror(code)),
      this,
      true,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
