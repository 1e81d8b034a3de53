/*
 * Shows the talents of one disciple type and lets the player open its next acupoint for items.
 * bindData looks up the owned disciple, fills the talent blocks, and picks one of three states
 * from rankLimits: all open, waiting for another talent, or payable. In the payable state
 * refreshCost sets itemStatus, which onClickConfirm later reads to refuse, ask or send. A granted
 * sendReq raises the rank and runs bindData again, so the whole view follows from the disciple's
 * data. The exported helpers hold the rules for limits, prices and texts, apart from the view's
 * state.
 */
import { Color, Label, Node, RichText, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorRankup from "../../src/configurations/cfg_charactorRankup";
import cfgItem from "../../src/configurations/cfg_item";
import cfgTalent from "../../src/configurations/cfg_talent";
import { Constant } from "../../src/configurations/enum";
import type { CfgTalent } from "../../src/configurations/type_talent";
import { TryRankupHeroRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { GREEN, GREY, WHITE, enoughColor, qualityColor } from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt } from "../../src/game/utils/nodeLookup";
import type { ShutTable } from "../../src/game/common/shutTable";

/** How the next acupoint can be paid. */
export enum TalentItemStatus {
  /**
   * The disciple's own items and the common fragments together stay below the price.
   */
  AllNotEnough = 0,
  /**
   * The own items fall short, but the common fragments cover the gap, so the player is asked
   * first.
   */
  UniqueNotEnough = 1,
  /**
   * The own items alone pay the price, and the request goes out without a question.
   */
  UniqueEnough = 2,
}

/**
 * Below this quality a disciple gets no acupoints, cost or button, and its talent texts stay
 * unfilled. The two tables below start at the same quality.
 */
const MIN_QUALITY = 3;
const TOP_QUALITY = 5;
const DESC_COLOR = new Color(112, 67, 51, 255);
const TOP_FRAMES: Readonly<Record<number, string>> = {
  3: "dizi_frame_zise",
  4: "dizi_frame_chengse",
  5: "dizi_frame_hongse",
};
/** The common fragment that stands for a disciple's own item, by its quality. */
export const COMMON_FRAGMENTS: Readonly<Record<number, number>> = {
  3: Constant.RankupCommonItem3,
  4: Constant.RankupCommonItem4,
  5: Constant.RankupCommonItem5,
};

/** A table fraction as a percentage with as many decimals as it needs: 0.125 gives "12.5%". */
export function talentPercent(v: number): string {
  // Multiplying by 100 moves the point two places, so two decimals fewer are kept: 0.3 gives 30%,
  // and 0.05 gives 5%.
  const digits = (String(v).split(".")[1] ?? "").length;
  return UITools.accMul(v, 100).toFixed(Math.max(0, digits - 2)) + "%";
}

/** A talent's description with each mark replaced by its values per level, the reached one in green. */
export function talentDesc(row: CfgTalent, level: number): string {
  return row.desc.replace(/\[arg(\d+)\]/g, (_mark, n: string) => {
    // Marks count from 1 and the argument lists from 0, so arg1 reads the first list. A mark
    // without a list leaves only blanks.
    const values = row.args[Number(n) - 1] ?? [];
    const run = values.map((v, i) => {
      // At level 0 all values are grey. At level 2 of 5%, 10% and 15%, the 10% is green and the
      // others white.
      const colour = level === 0 ? "888888" : i + 1 === level ? "22ff22" : "ffffff";
      return `<outline color=#4a3229 width=2><color=#${colour}>${talentPercent(v)}</c></outline>`;
    });
    return " " + run.join("/") + " ";
  });
}

/**
 * The order by cfg_id decides which block of the view shows which talent.
 */
export const talentsOf = (heroType: number): CfgTalent[] =>
  Object.values(cfgTalent)
    .filter((row) => row.owner === heroType)
    .sort((a, b) => a.cfg_id - b.cfg_id);

/** The acupoints a disciple may open now (four a talent unlocked) and at all (12 at the top quality, else 8). */
export function rankLimits(talents: Readonly<Record<string, number>> | undefined, quality: number): [number, number] {
  // Counts the unlocked talents, not their levels: two talents at quality 5 give 8 now and 12 at
  // all. The first number may exceed the second, as three talents at quality 4 give 12 and 8.
  return [4 * Object.keys(talents ?? {}).length, quality === TOP_QUALITY ? 12 : 8];
}

/** Why the next acupoint is not offered: all are open, or the talents reached open no more yet. */
export type RankupShut = "final" | "reached";

/** The dialog's tip (none where it shows no button) and the server's code for each reason. */
export const RANKUP_SHUT: ShutTable<RankupShut> = {
  final: { tip: "", errno: EnumErrno.HeroRankIsMax },
  reached: { tip: "弟子达到更高境界方可继续通窍！", errno: EnumErrno.HeroRankIsMax },
};

/** Why a disciple of `quality` may open no further acupoint now; undefined when it may. */
export function rankupShut(hero: Pick<HeroInfo, "RankLevel" | "TalentDict">, quality: number): RankupShut | undefined {
  const [reached, final] = rankLimits(hero.TalentDict, quality);
  const rank = hero.RankLevel ?? 0;
  // The final limit is tested first because a rank can meet both: at quality 4 with two talents,
  // rank 8 reaches 8 and 8 and counts as final.
  if (rank >= final) return "final";
  return rank >= reached ? "reached" : undefined;
}

/** The price of the next acupoint for a quality at a rank level. */
export function rankupPrice(quality: number, rankLevel: number): number {
  // The row is looked up by the rank held now, before the step is taken. Without a matching row
  // the price is 0.
  return Object.values(cfgCharactorRankup).find((r) => r.quality === quality && r.count === rankLevel)?.cost_item ?? 0;
}

/** "天赋": a disciple type's talents by level, its acupoints and the price of the next one. */
@ccclass("uiHeroTalent")
export class uiHeroTalent extends ViewBase {
  static override prefabPath = "Hero/UI_HeroTalent";

  @property([Label]) titles: Label[] = [];
  @property([Node]) blocks: Node[] = [];
  @property(Node) topGroup: Node | null = null;
  @property(Sprite) topFrame: Sprite | null = null;
  @property(Sprite) picture: Sprite | null = null;
  @property(Node) dots8: Node | null = null;
  @property(Node) dots12: Node | null = null;
  @property(Node) costGroup: Node | null = null;
  @property([Node]) costRows: Node[] = [];
  @property(Node) btnConfirm: Node | null = null;
  @property(Label) labelConfirm: Label | null = null;
  @property(Node) prompt: Node | null = null;

  heroType = 0;
  hero: HeroInfo | undefined;
  maxRank = 0;
  finalMaxRank = 8;
  itemStatus = TalentItemStatus.AllNotEnough;

  private get quality(): number {
    return cfgCharactor[this.heroType]?.quality ?? 0;
  }

  bindData(heroType: number): void {
    // The type and the disciple are stored first, because the quality getter and fillTalents read
    // them. A type the player does not own still shows its talents, all locked.
    this.heroType = heroType;
    const hero = HeroDataCtrl.getHeroByType(heroType);
    this.hero = hero;
    const row = cfgCharactor[heroType];
    const title = GetText(row?.display_name ?? "") + GetText("天赋");
    for (const label of this.titles) label.string = title;
    this.fillTalents();
    const open = !!hero && this.quality >= MIN_QUALITY;
    for (const node of [this.topGroup, this.costGroup, this.btnConfirm, this.prompt]) showNode(node, open);
    if (!hero || !open) return;
    // Both limits must be set before refreshDots, which draws from them. At quality 5 with two
    // talents they are 8 and 12, so rank 5 shows the cost and rank 8 the prompt.
    [this.maxRank, this.finalMaxRank] = rankLimits(hero.TalentDict, this.quality);
    if (hero.RankLevel >= this.finalMaxRank) {
      showNode(this.costGroup, false);
      showNode(this.prompt, false);
      this.setCaption("已通全窍");
    } else if (hero.RankLevel >= this.maxRank) {
      showNode(this.costGroup, false);
      showNode(this.prompt, true);
      this.setCaption("通 窍");
    } else {
      this.refreshCost();
      showNode(this.costGroup, true);
      showNode(this.prompt, false);
      this.setCaption("通 窍");
    }
    if (this.topFrame) UITools.setSpriteFrame(this.topFrame, TOP_FRAMES[this.quality] ?? TOP_FRAMES[3]);
    // The type number is padded to two digits, so type 7 loads the picture c07_lr.
    if (this.picture) UITools.setSpriteFrame(this.picture, "plist/char/c" + String(heroType).padStart(2, "0") + "_lr");
    this.refreshDots();
  }

  private setCaption(text: string): void {
    if (this.labelConfirm) this.labelConfirm.string = GetText(text);
  }

  private fillTalents(): void {
    const talents = talentsOf(this.heroType);
    this.blocks.forEach((block, i) => {
      const row = talents[i];
      // Blocks beyond the number of talents are hidden, and switched on again if a later type has
      // more.
      block.active = !!row;
      if (!row) return;
      // A talent missing from the dictionary counts as level 0, which means locked. The same holds
      // when there is no disciple.
      const level = Number(this.hero?.TalentDict?.[row.cfg_id] ?? 0);
      const unlocked = level > 0;
      const name = labelAt(block, "name");
      if (name) {
        name.string = GetText(row.display_name);
        name.node.color = unlocked ? qualityColor(this.quality) : GREY;
      }
      showNode(block.getChildByName("lock"), !unlocked);
      const levelLabel = labelAt(block, "level");
      showNode(levelLabel?.node, unlocked && this.quality >= MIN_QUALITY);
      if (levelLabel) levelLabel.string = " " + level + "/5" + GetText("阶");
      const prompt = labelAt(block, "prompt");
      if (prompt) {
        prompt.string = GetText("解锁条件：") + GetText(row.prompt);
        prompt.node.color = unlocked ? GREEN : WHITE;
      }
      const desc = block.getChildByName("desc");
      // From quality 3 on the marks are replaced by coloured values; below it the translated text
      // is shown as it stands.
      const text = this.quality >= MIN_QUALITY ? talentDesc(row, level) : GetText(row.desc);
      const rich = desc?.getComponent(RichText);
      const plain = desc?.getComponent(Label);
      if (rich) rich.string = text;
      else if (plain) plain.string = text;
      if (desc) desc.color = unlocked ? DESC_COLOR : GREY;
    });
  }

  /** Opened, ready to open next, and locked until a higher realm. */
  refreshDots(): void {
    const hero = this.hero;
    if (!hero) return;
    const twelve = this.finalMaxRank === 12;
    showNode(this.dots12, twelve);
    showNode(this.dots8, !twelve);
    const group = twelve ? this.dots12 : this.dots8;
    if (!group) return;
    // All connecting lines are switched off first, since the loop below only switches lines on and
    // the view is drawn again after each granted step.
    for (const child of group.children) if (child.name.includes("Line")) child.active = false;
    for (let u = 1; u <= this.finalMaxRank; u++) {
      const dot = group.getChildByName("Dot" + u)?.getComponent(Sprite);
      // With rank 3, 4 reachable and 8 in all, dots 1 to 3 are opened, dot 4 is ready and dots 5
      // to 8 are locked.
      const frame =
        u <= hero.RankLevel ? "dizi_misc_tianfu3" : u > this.maxRank ? "dizi_misc_tianfu1" : "dizi_misc_tianfu2";
      if (dot) UITools.setSpriteFrame(dot, frame);
      if (u >= 2 && u <= hero.RankLevel) showNode(group.getChildByName("Line" + (u - 1)), true);
    }
  }

  refreshCost(): void {
    const hero = this.hero;
    const row = cfgCharactor[this.heroType];
    if (!hero || !row) return;
    const own = row.rankup_item;
    const common = COMMON_FRAGMENTS[this.quality] ?? 0;
    const e = ItemDataCtrl.getItemCountByID(own);
    const c = ItemDataCtrl.getItemCountByID(common);
    const n = rankupPrice(this.quality, hero.RankLevel);
    // The first row shows held against needed, such as 4/10, for the disciple's own item.
    this.drawRow(this.costRows[0], own, e + "/" + n, e >= n);
    // The common fragments appear only when the own items do not suffice.
    showNode(this.costRows[1], e < n);
    if (e < n) this.drawRow(this.costRows[1], common, String(c), true);
    // For a price of 10 with 4 own items, 7 fragments make 11 and give UniqueNotEnough, while 5
    // make 9 and give AllNotEnough.
    this.itemStatus =
      e >= n
        ? TalentItemStatus.UniqueEnough
        : e + c >= n
          ? TalentItemStatus.UniqueNotEnough
          : TalentItemStatus.AllNotEnough;
  }

  private drawRow(row: Node | undefined, itemId: number, text: string, enough: boolean): void {
    if (!row) return;
    const item = cfgItem[itemId];
    const icon = row.getChildByName("Icon")?.getComponent(Sprite);
    // An item without a table row keeps the icon already there, while its name is cleared.
    if (icon && item) UITools.setSpriteFrame(icon, item.res_icon);
    const name = labelAt(row, "Name");
    if (name) {
      name.string = GetText(item?.display_name ?? "");
      name.node.color = qualityColor(item?.quality ?? 0);
    }
    const count = labelAt(row, "Count");
    if (count) count.string = text;
    enoughColor(count, enough);
  }

  onClickConfirm(): void {
    const hero = this.hero;
    if (!hero) return;
    // Tested before itemStatus, because bindData refreshes that status only while a step is
    // payable; otherwise it may still hold an earlier value.
    const shut = rankupShut(hero, this.quality);
    if (shut) return void (RANKUP_SHUT[shut].tip && UIMgr.showTips(GetText(RANKUP_SHUT[shut].tip)));
    if (this.itemStatus === TalentItemStatus.AllNotEnough)
      return UIMgr.showTips(GetText("通窍所需物品不足，无法通窍！"));
    // Spending fragments needs consent, so here the request leaves only through the dialog's
    // callback.
    if (this.itemStatus === TalentItemStatus.UniqueNotEnough)
      return UIMgr.showConfirm({
        content: GetText("通窍所需专属物品不足，是否使用通用碎片代替？"),
        leftCallback: () => this.sendReq(),
      });
    this.sendReq();
  }

  /** A refused step shows nothing and changes nothing; a granted one raises the rank here, as no push does. */
  sendReq(): void {
    const hero = this.hero;
    if (!hero) return;
    const request = new TryRankupHeroRequest();
    request.HeroId = hero.HeroId;
    request.UserCommonPart = true;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return;
      UIMgr.showTips(GetText("通窍成功！"));
      // The rank goes up before bindData, which derives the state, the dots and the next price
      // from it. It also goes up when the view was closed meanwhile.
      hero.RankLevel += 1;
      if (this.node?.isValid) this.bindData(this.heroType);
      // Recomputed before the event goes out, so that listeners find the new values.
      HeroDataCtrl.computeHeroEnhance(hero);
      EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
