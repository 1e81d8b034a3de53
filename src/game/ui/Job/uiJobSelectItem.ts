/*
 * Shows one disciple's head and current post, and writes the disciple's type into the button's
 * click event. uiJobSelect binds it on creation and again after an appointment changes who holds
 * what.
 */
import { Button, Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgJob from "../../../configurations/cfg_job";
import { setActive } from "../../../KVOMD/nodeRect";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { GetText } from "../../utils/GetText";
import { drawHeroHead } from "../../utils/heroHead";

/** A disciple's head in the appointment dialog, with the post it holds; its button passes the disciple type. */
@ccclass("uiJobSelectItem")
export class uiJobSelectItem extends Component {
  @property(Node) heldMark: Node | null = null;
  @property(Node) jobLine: Node | null = null;
  @property(Label) labelJob: Label | null = null;
  @property(Sprite) frame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  heroId = "";
  postId: number | undefined;

  bindData(postId: number | undefined, heroId: string): void {
    this.postId = postId;
    this.heroId = heroId;
    // Compared with undefined and not by truthiness, so a post id of 0 would still count as held.
    const held = postId !== undefined;
    setActive(this.heldMark, held);
    setActive(this.jobLine, held);
    if (this.labelJob) this.labelJob.string = held ? GetText(cfgJob[postId]?.display_name ?? "") : "";
    const type = HeroDataCtrl.getHeroById(heroId)?.HeroType ?? 0;
    drawHeroHead(this.frame, this.icon, type);
    // The event carries its data as a string: type 17 is stored as "17", and onClickHead in the
    // dialog turns it back with Number. An unknown disciple gives "0".
    const click = this.node.getComponent(Button)?.clickEvents[0];
    if (click) click.customEventData = String(type);
  }
}
