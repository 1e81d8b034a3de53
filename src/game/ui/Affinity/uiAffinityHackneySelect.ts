/*
 * Lets the player pick which own disciple goes into a lent slot. Binding clones a template head
 * for each disciple in pickerOrder and stores the hero type in the clone's click event, from where
 * it comes back to onClickHead as text. That handler sends the request for the remembered slot and
 * closes the view on the reply, whether accepted or refused.
 */
import { Button, Color, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import { SetHackneysRequest } from "../../common/cmds/C2S/DiscipleRequests";
import type { SetHackneysResult } from "../../common/cmds/S2C";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { drawHeroHead } from "../../utils/heroHead";
import { isLent, pickerOrder } from "./affinityRules";

const LENT_TINT = new Color(128, 128, 128, 255);
const PLAIN_TINT = new Color(255, 255, 255, 255);

/** "选择弟子": which own disciple a lent slot holds; the ones lent already come last. */
@ccclass("uiAffinityHackneySelect")
export class uiAffinityHackneySelect extends ViewBase {
  static override prefabPath = "Affinity/UI_AffinityHackneySelect";

  @property(Node) content: Node | null = null;
  @property(Node) template: Node | null = null;

  index = 0;
  /**
   * The clones made by the last bind, kept so that the next one can destroy them before building
   * new heads.
   */
  heads: Node[] = [];

  bindData(index: number): void {
    this.index = index;
    const content = this.content;
    const template = this.template;
    if (!content || !template) return;
    // The template is only a pattern and must not show as a head itself; each clone is therefore
    // switched on again after copying.
    template.active = false;
    for (const head of this.heads) head.destroy();
    this.heads = pickerOrder(DataCenter.inst.PlayerData?.AllHeroes ?? []).map((hero) => {
      const head = instantiate(template);
      head.active = true;
      content.addChild(head);
      const click = head.getComponent(Button)?.clickEvents[0];
      if (click) click.customEventData = String(hero.HeroType);
      // Being lent only changes the look, through a gray tint and the check mark; the click data
      // is set the same way for each head.
      const lent = isLent(hero.HeroType);
      const icon = head.getChildByName("icon");
      drawHeroHead(head.getComponent(Sprite), icon?.getComponent(Sprite) ?? null, hero.HeroType);
      if (icon) icon.color = lent ? LENT_TINT : PLAIN_TINT;
      const check = head.getChildByName("check");
      if (check) check.active = lent;
      const level = head.getChildByName("level")?.getComponent(Label);
      if (level) level.string = String(hero.HeroLevel);
      return head;
    });
  }

  onClickHead(_event: unknown, type: string): void {
    const index = this.index;
    const heroType = Number(type);
    // Written as a negation so that NaN is turned away too: text that is no number fails the
    // comparison just as 0 does.
    if (!(heroType > 0)) return;
    const request = new SetHackneysRequest();
    request.Index = index;
    request.HeroType = heroType;
    NetWorkMgr.sendBlockMsg<SetHackneysResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) UIMgr.showTips(GetText("设定外援失败！") + strerror(reply.Errno));
      else {
        UIMgr.showTips(GetText("设定外援成功！"));
      }
      // The view may have been closed while the request was under way; then there is nothing left
      // to pop.
      if (this.isValid) this.onClickClose();
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
