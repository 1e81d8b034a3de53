/*
 * Shows a disciple's two partners and the list of relations to others, and lets the player
 * dissolve either bond. The disciple is stored on binding and refresh redraws everything from it;
 * relation and feeling events from the server run the same redraw. Both bonds share one path from
 * the tap through the confirmation to the request, and what differs between them sits in a single
 * table.
 */
import { Node, ccclass, property } from "engine";
import { DestroyBrotherhoodRequest, DestroyCoupleRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { EnumS2C, type CmdBase } from "../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { drawRelationHead, relationEntries, relationInfo, setRelationTip, type RelationInfo } from "./heroRelations";
// The list's cells are placed by the prefab.
import "./uiHeroRelationCell";

/** The two pairs a disciple can be in, with their texts. */
const PAIRS = {
  brother: {
    field: "BrotherhoodId",
    // A factory rather than a shared instance, because dissolve writes the Id into the request it
    // gets.
    request: () => new DestroyBrotherhoodRequest(),
    confirm: "解除结义关系后，两位弟子间的好感将下降50%\n是否确认解除关系？",
    done: "已解除结义关系！",
    failed: "解除结义关系失败！",
  },
  couple: {
    field: "CoupleId",
    request: () => new DestroyCoupleRequest(),
    confirm: "解除侠侣关系后，两位弟子间的好感将下降50%\n是否确认解除关系？",
    done: "已解除侠侣关系！",
    failed: "解除侠侣关系失败！",
  },
} as const;
type PairKind = keyof typeof PAIRS;

/** "弟子关系": a disciple's sworn sibling, couple and feelings towards the others. */
@ccclass("uiHeroRelation")
export class uiHeroRelation extends ViewBase {
  static override prefabPath = "Hero/UI_HeroRelation";

  @property(Node) headSelf: Node | null = null;
  @property(Node) headBrother: Node | null = null;
  @property(Node) headCouple: Node | null = null;
  @property(Node) noBrother: Node | null = null;
  @property(Node) noCouple: Node | null = null;
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  hero: HeroInfo | null = null;

  /** Fills the relation tip of a node; does nothing when the node carries no click-tip part. */
  static setClickTips(node: Node | null | undefined, otherId: string, info: RelationInfo): void {
    setRelationTip(node, otherId, info);
  }

  protected start(): void {
    const redraw = () => this.refresh();
    NetWorkMgr.addEventListener(EnumS2C.RelationChanged, redraw, this);
    NetWorkMgr.addEventListener(EnumS2C.FeelingChanged, redraw, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  bindData(hero: HeroInfo): void {
    this.hero = hero;
    this.refresh();
  }

  refresh(): void {
    const hero = this.hero;
    if (!hero) return;
    drawRelationHead(this.headSelf, hero);
    // The partners are resolved before the list is filled, since relationEntries takes both.
    // Either may be undefined when the disciple has no such partner.
    const brother = this.drawPartner(this.headBrother, this.noBrother, UITools.getBrotherId(hero));
    const couple = this.drawPartner(this.headCouple, this.noCouple, UITools.getCoupleId(hero));
    const list = this.scrollViewScr;
    if (!list) return;
    // The list is emptied first; otherwise each server event would append the same entries again
    // below the old ones.
    list.clear(false);
    for (const entry of relationEntries(hero, [brother, couple])) list.addItem("item", entry);
    list.refresh();
  }

  /**
   * Exactly one of head and prompt is shown. An id that no longer leads to a known disciple counts
   * as having no partner, so the prompt appears and undefined is returned.
   */
  private drawPartner(head: Node | null, prompt: Node | null, partnerId: string | undefined): HeroInfo | undefined {
    const partner = partnerId ? HeroDataCtrl.getHeroById(partnerId) : undefined;
    showNode(head, !!partner);
    showNode(prompt, !partner);
    if (partner && this.hero) {
      // The relation is looked up from the shown disciple by the partner's HeroType, whereas the
      // tip is given the partner's HeroId; the two must not be swapped.
      const info = relationInfo(this.hero, partner.HeroType);
      drawRelationHead(head, partner, info.level);
      setRelationTip(head, partner.HeroId, info);
    }
    return partner;
  }

  onClickDestroyBrother(): void {
    this.askDissolve("brother");
  }

  onClickDestroyCouple(): void {
    this.askDissolve("couple");
  }

  private askDissolve(kind: PairKind): void {
    // The tap itself sends nothing: the request goes out only if the dialog runs leftCallback.
    UIMgr.showConfirm({ content: GetText(PAIRS[kind].confirm), leftCallback: () => this.dissolve(kind) });
  }

  dissolve(kind: PairKind): void {
    const pair = PAIRS[kind];
    // The id is read after the confirmation, not when the question is asked. If the disciple's
    // relation holds no id by then, nothing is sent.
    const id = this.hero?.Relation?.[pair.field];
    if (!id) return;
    const request = pair.request();
    request.Id = id;
    NetWorkMgr.sendBlockMsg<CmdBase>(
      request,
      (reply) => {
        // Success only shows a tip here. Heads and list stay as drawn until refresh runs, which
        // RelationChanged triggers.
        if (reply.Errno === EnumErrno.Success) return UIMgr.showTips(GetText(pair.done));
        UIMgr.showTips(GetText(pair.failed) + strerror(reply.Errno));
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
