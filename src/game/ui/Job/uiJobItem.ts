/*
 * Draws a post in one of three states: locked with its unlock level, open with an add mark, or
 * held with the disciple's figure, name and effect. bindData stores the state and picks the
 * branch, drawHolder loads the figure asynchronously, and a click on an unlocked post opens the
 * appointment dialog with the stored ids.
 */
import { Color, Component, Label, Node, Skeleton, SkeletonData, Sprite, ccclass, isValid, property } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgJob from "../../../configurations/cfg_job";
import { setActive } from "../../../KVOMD/nodeRect";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { EnumHeroAnimationType } from "../../mainCity/enumMapHeroActionType";
import { ResMgr } from "../../manager/ResMgr";
import { UIMgr } from "../../manager/UIMgr";
import { GetText, lineBreaks } from "../../utils/GetText";
import { qualityColor } from "../../utils/qualityName";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { POST_SHUT } from "../../data/JobRules";
import type { HeroInfo } from "../../../types/HeroInfo";
import { uiJobSelect } from "./uiJobSelect";

const LOCKED_TINT = new Color(192, 192, 192, 255);

/** One post of the posts screen: its holder's figure, name and effect, or how it unlocks. */
@ccclass("uiJobItem")
export class uiJobItem extends Component {
  @property(Label) labelTitle: Label | null = null;
  @property(Sprite) bg: Sprite | null = null;
  @property(Node) lockMark: Node | null = null;
  @property(Node) addMark: Node | null = null;
  @property(Skeleton) figure: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelEffect: Label | null = null;
  postId = 0;
  unlocked = false;
  holderId: string | undefined;

  bindData(postId: number, unlocked: boolean, holderId?: string): void {
    this.postId = postId;
    this.unlocked = unlocked;
    this.holderId = holderId;
    const row = cfgJob[postId];
    if (this.labelTitle) this.labelTitle.string = GetText(row?.display_name ?? "");
    setActive(this.lockMark, !unlocked);
    if (this.bg) this.bg.node.color = unlocked ? Color.WHITE : LOCKED_TINT;
    const holder = unlocked && holderId ? HeroDataCtrl.getHeroById(holderId) : undefined;
    // Tests the id and not the record found: a holder id with no matching disciple shows neither
    // the add mark nor a figure, just "-" and the post's general description.
    setActive(this.addMark, unlocked && !holderId);
    setActive(this.figure?.node, !!holder);
    // Everything below is for a post without a drawn holder.
    if (holder) return this.drawHolder(holder);
    this.setName("-", Color.WHITE);
    const effect = unlocked
      ? (row?.desc ?? "")
      : Utils.strFormat(GetText(POST_SHUT.locked.tip), row?.unlock_level ?? 0);
    if (this.labelEffect) this.labelEffect.string = lineBreaks(effect);
  }

  private drawHolder(holder: HeroInfo): void {
    const row = cfgCharactor[holder.HeroType];
    this.setName(GetText(row?.display_name ?? ""), qualityColor(row?.quality ?? 0));
    if (this.labelEffect) this.labelEffect.string = lineBreaks(UITools.getJobDesc(this.postId, holder));
    const figure = this.figure;
    // Without a config row the name stays blank in the colour of quality 0, and no figure is
    // loaded.
    if (!row || !figure) return;
    // Kept for the callback to compare with the field, which a later bindData may have changed
    // while the load was running.
    const holderId = this.holderId;
    ResMgr.loadRes(
      row.res_avatar + "_lr",
      SkeletonData,
      (data) => {
        // A figure that arrives after the post changed hands is dropped.
        if (!isValid(figure.node) || this.holderId !== holderId) return;
        // The data must be set first, since the skin and the animation are looked up in it by
        // name.
        figure.skeletonData = data;
        figure.setSkin(row.skin);
        figure.setAnimation(0, EnumHeroAnimationType.Idle, true);
      },
      undefined,
      () => console.warn("加载spine数据失败"),
    );
  }

  private setName(text: string, color: Color): void {
    if (!this.labelName) return;
    this.labelName.string = text;
    this.labelName.node.color = color;
  }

  onClick(): void {
    // A locked post ignores the tap.
    if (!this.unlocked) return;
    // Copied at the tap so that the dialog opens with these values even if the item is bound again
    // before the callback runs.
    const [post, holder] = [this.postId, this.holderId];
    UIMgr.pushView(uiJobSelect, (view) => view.bindData(post, holder));
  }
}
