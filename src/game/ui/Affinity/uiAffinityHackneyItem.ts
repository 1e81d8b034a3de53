/*
 * Shows one lent slot and lets the player fill or empty it. Drawing reads the player's data
 * afresh, on binding and on each lend reply, and shows either the disciple's card or the add mark
 * and prompt. A click on the head opens the picker, while the remove button sends a request with
 * hero type 0. Neither touches the display directly; the redraw comes with the reply.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgCharactorBreak from "../../../configurations/cfg_charactorBreak";
import cfgCharactorLoyalty from "../../../configurations/cfg_charactorLoyalty";
import { SetHackneysRequest } from "../../common/cmds/C2S/DiscipleRequests";
import { EnumS2C } from "../../common/cmds/EnumS2C";
import type { SetHackneysResult } from "../../common/cmds/S2C";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { hackneySlotShut, lentIn } from "../../data/affinityKeeping";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { HeroBgFrame } from "../../../types/ConstantDef";
import type { HeroInfo } from "../../../types/HeroInfo";
import { GetText } from "../../utils/GetText";
import { loyaltyNameColor, showQualityName } from "../../utils/qualityName";
import UITools from "../../utils/UITools";
import { uiAffinityHackneySelect } from "./uiAffinityHackneySelect";

/** One lent slot: the lent disciple's card, or the add mark and the prompt while empty. */
@ccclass("uiAffinityHackneyItem")
export class uiAffinityHackneyItem extends Component {
  @property(Sprite) frame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Node) addMark: Node | null = null;
  @property(Node) prompt: Node | null = null;
  @property(Node) card: Node | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Label) labelLoyalty: Label | null = null;
  @property([Node]) hearts: Node[] = [];
  @property(Label) labelState: Label | null = null;

  /**
   * -1 means not bound yet; drawing and both click handlers do nothing until bindData gives a real
   * index.
   */
  index = -1;

  protected onLoad(): void {
    // Registered at load, which can come before bindData; the index check in draw covers a reply
    // that arrives in between.
    NetWorkMgr.addEventListener(EnumS2C.SetHackneysResult, this.draw, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(index: number): void {
    this.index = index;
    this.draw();
  }

  private lentHero(): HeroInfo | undefined {
    // A slot holding no type, or a type HeroDataCtrl finds no hero for, gives undefined and is
    // drawn as empty.
    const type = lentIn(DataCenter.inst.PlayerData, this.index);
    return type ? HeroDataCtrl.getHeroByType(type) : undefined;
  }

  /** Registered as a listener of the lend replies. */
  draw(): void {
    if (this.index < 0) return;
    const hero = this.lentHero();
    const row = hero ? cfgCharactor[hero.HeroType] : undefined;
    const quality = row?.quality ?? 0;
    if (this.frame) UITools.setSpriteFrame(this.frame, HeroBgFrame[hero ? quality : 0] ?? HeroBgFrame[0]);
    if (this.icon) {
      // Hidden rather than left as it was, so a slot that has been emptied doesn't keep the former
      // disciple's portrait.
      this.icon.node.active = !!row;
      if (row) UITools.setSpriteFrame(this.icon, row.res_icon);
    }
    if (this.addMark) this.addMark.active = !hero;
    if (this.prompt) this.prompt.active = !hero;
    if (this.card) this.card.active = !!hero;
    // The card's texts are filled only when there is a disciple; otherwise the card was just
    // hidden and its old texts don't matter.
    if (hero) this.drawCard(hero, quality);
  }

  private drawCard(hero: HeroInfo, quality: number): void {
    showQualityName(this.labelName, GetText(cfgCharactor[hero.HeroType]?.display_name ?? ""), quality);
    // The rank label is coloured by the quality of the break level, not by the disciple's own
    // quality, which colours only the name.
    const breakQuality = cfgCharactorBreak[hero.BreakLevel]?.quality ?? 0;
    showQualityName(this.labelRank, UITools.getHeroLevelStr(hero.BreakLevel, hero.HeroLevel), breakQuality);
    const loyalty = cfgCharactorLoyalty[hero.LoyaltyLevel];
    if (this.labelLoyalty) {
      this.labelLoyalty.string = GetText(loyalty?.hero_level_name ?? "");
      this.labelLoyalty.node.color = loyaltyNameColor(hero.LoyaltyLevel);
    }
    const lit = loyalty?.heart ?? 0;
    // Lights the first hearts up to the loyalty row's number: with 3, indexes 0 to 2 are on and
    // the rest off. Without a row none are lit.
    this.hearts.forEach((heart, i) => (heart.active = i < lit));
    // HackneyUsers is read by the same index as the lent slot, so its entry belongs to the
    // disciple drawn here.
    const user = DataCenter.inst.PlayerData?.HackneyUsers?.[this.index];
    // the user's name is another player's text: shown as it is, never as markup
    if (this.labelState) this.labelState.string = user ? GetText("正在协助") + user : GetText("等待协助结缘中...");
  }

  onClickHead(): void {
    const index = this.index;
    if (index >= 0) UIMgr.pushView(uiAffinityHackneySelect, (v) => v.bindData(index));
  }

  onClickRemove(): void {
    const index = this.index;
    // Asks about hero type 0, the same value the request carries, and sends nothing when the slot
    // is shut to that change.
    if (index < 0 || hackneySlotShut(DataCenter.inst.PlayerData, index, 0)) return;
    const request = new SetHackneysRequest();
    request.Index = index;
    // Zero empties the slot, in line with lentHero, which reads a zero type as nobody lent.
    request.HeroType = 0;
    NetWorkMgr.sendBlockMsg<SetHackneysResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("移除外援失败！") + strerror(reply.Errno));
      UIMgr.showTips(GetText("移除外援成功！"));
    });
  }
}
