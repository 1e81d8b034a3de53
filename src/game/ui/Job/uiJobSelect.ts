import { Color, Label, Node, Sprite, ccclass, instantiate, isValid, property } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgJob from "../../../configurations/cfg_job";
import { setActive } from "../../../KVOMD/nodeRect";
import { SetJobsRequest } from "../../common/cmds/C2S/DiscipleRequests";
import type { SetJobsResult } from "../../common/cmds/S2C";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText, lineBreaks } from "../../utils/GetText";
import { drawHeroHead } from "../../utils/heroHead";
import { qualityColor } from "../../utils/qualityName";
import UITools from "../../utils/UITools";
import type { HeroInfo } from "../../../types/HeroInfo";
import { POSTS_SCREEN, type PostSlots } from "./jobText";
import { uiJobSelectItem } from "./uiJobSelectItem";

/**
 * The appointment waiting for its reply: the next map is built from `Jobs`, which only the reply
 * brings up to date, so a second one must not go out before it.
 */
let pending: SetJobsRequest | undefined;

/** Still posted: a request the network manager dropped (going offline, a restart) holds nothing up. */
function appointmentInFlight(): boolean {
  return !!pending && NetWorkMgr.httpWorkers.some((w) => w.entity.postData === pending);
}

/** The post map wanted when `heroId` takes `post`: the disciple leaves any post it held. */
export function wantedPostMap(
  jobs: Readonly<Record<string, string>>,
  post: number,
  heroId: string,
): Record<number, string> {
  const wanted: Record<number, string> = {};
  for (const [id, holder] of Object.entries(jobs)) if (holder !== heroId) wanted[Number(id)] = holder;
  wanted[post] = heroId;
  return wanted;
}

/** What one appointment changed, noted when it was sent. */
interface Appointment {
  post: number;
  hero: HeroInfo;
  formerHolder?: string;
  formerPost?: number;
}

/** On the open posts screen: the post the disciple left goes empty, then the appointed post shows it. */
function redrawPosts(change: Appointment): void {
  // The posts screen is the view component itself.
  const posts = UIMgr.getViewByName(POSTS_SCREEN)?.view as unknown as PostSlots | undefined;
  if (!posts) return;
  if (change.formerPost !== undefined) posts.refreshItem(change.formerPost, undefined);
  posts.refreshItem(change.post, change.hero.HeroId);
}

/** "职位任命": the post's effect with its holder, and the sect's disciples to appoint. */
@ccclass("uiJobSelect")
export class uiJobSelect extends ViewBase {
  static override prefabPath = "Job/UI_JobSelectV2";

  @property(Label) labelPost: Label | null = null;
  @property(Node) head: Node | null = null;
  @property(Sprite) headFrame: Sprite | null = null;
  @property(Sprite) headIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelEffect: Label | null = null;
  @property(Node) content: Node | null = null;
  @property(Node) itemTemplate: Node | null = null;
  postId = 0;
  holderId: string | undefined;
  items: uiJobSelectItem[] = [];
  /** Set once the dialog starts closing: a reply from then on has nothing to redraw. */
  private closed = false;

  protected onLoad(): void {
    setActive(this.itemTemplate, false);
  }

  override playCloseAnimation(done: () => void): void {
    this.closed = true;
    super.playCloseAnimation(done);
  }

  protected onDestroy(): void {
    this.closed = true;
  }

  bindData(postId: number, holderId?: string): void {
    this.postId = postId;
    this.holderId = holderId;
    this.drawTop();
    for (const item of this.items) item.node.destroy();
    this.items = [];
    for (const hero of HeroDataCtrl.getAffiliateHeros()) this.addHead(hero);
  }

  private addHead(hero: HeroInfo): void {
    if (!this.itemTemplate || !this.content) return;
    const node = instantiate(this.itemTemplate);
    node.active = true;
    this.content.addChild(node);
    const item = node.getComponent(uiJobSelectItem);
    if (!item) return;
    item.bindData(UITools.getJobId(hero.HeroId), hero.HeroId);
    this.items.push(item);
  }

  drawTop(): void {
    if (this.labelPost) this.labelPost.string = GetText(cfgJob[this.postId]?.display_name ?? "");
    const holder = this.holderId ? HeroDataCtrl.getHeroById(this.holderId) : undefined;
    const row = holder ? cfgCharactor[holder.HeroType] : undefined;
    setActive(this.head, !!holder);
    drawHeroHead(this.headFrame, this.headIcon, holder?.HeroType ?? 0);
    if (this.labelName) {
      this.labelName.string = holder ? GetText(row?.display_name ?? "") : "-";
      this.labelName.node.color = holder ? qualityColor(row?.quality ?? 0) : Color.WHITE;
    }
    const effect = holder ? UITools.getJobDesc(this.postId, holder) : UITools.getJobDesc(this.postId, undefined, true);
    if (this.labelEffect) this.labelEffect.string = lineBreaks(effect);
  }

  onClickHead(_event: unknown, data: string): void {
    const hero = HeroDataCtrl.getHeroByType(Number(data));
    if (hero) this.appoint(hero);
  }

  appoint(hero: HeroInfo): void {
    const save = DataCenter.inst.PlayerData;
    if (appointmentInFlight() || !save) return;
    const post = this.postId;
    const change: Appointment = { post, hero, formerHolder: this.holderId, formerPost: UITools.getJobId(hero.HeroId) };
    const request = new SetJobsRequest();
    request.Jobs = wantedPostMap(save.Jobs, post, hero.HeroId);
    pending = request;
    NetWorkMgr.sendMsgUntilEnd<SetJobsResult>(
      request,
      (reply) => {
        pending = undefined;
        const open = !this.closed && isValid(this.node);
        if (reply.Errno !== EnumErrno.Success) return open ? UIMgr.showConfirm(GetText("设定职位失败！")) : undefined;
        // The records follow the reply in the client state, so the posts screen shows them even when the
        // dialog has closed; a closed dialog has nothing of its own to redraw.
        redrawPosts(change);
        if (open) this.onAppointed(change);
      },
      () => void (pending = undefined),
    );
  }

  private onAppointed(change: Appointment): void {
    const heroId = change.hero.HeroId;
    this.holderId = heroId;
    this.drawTop();
    for (const id of [change.formerHolder, heroId]) {
      const item = this.items.find((i) => i.heroId === id);
      item?.bindData(UITools.getJobId(item.heroId), item.heroId);
    }
    UIMgr.showTips(GetText("设定职位成功！"));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
