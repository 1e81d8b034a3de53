/*
 * Shows how many of one elixir a hero has used and the bonus reached, and asks the server to use
 * one more on a tap. bindData keeps the row and paints the cell from it; onClick checks stock and
 * limit locally, records the hero's attributes and sends the request. A successful reply runs
 * used, which announces the change, repaints the cell and brings the surrounding screen up to
 * date. The row and the old attributes travel in the reply's closure, because the cell may show
 * another row by then.
 */
import { Label, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgItem from "../../src/configurations/cfg_item";
import { ELIXIR_SHUT } from "../../src/game/data/ElixirRules";
import type { UseLingDanResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { UseLingDanRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { bonusReached } from "../Hero/heroElixirs";
import { announceAttrChange, heroAttrs } from "../Hero/skillSlots";
import { elixirRowAt, type UseElixirRow } from "./elixirUse";
import { heroName } from "./itemFuncs";

const HERO_ELIXIR = "Hero/UI_HeroElixir";

/** The screen the cell lives on, as the cell uses it. */
interface ElixirScreen {
  labelCount: Label | null;
  deleteHead(heroType: number): void;
}

/** One disciple on the elixir screen: uses so far, the bonus reached; a tap gives one. */
@ccclass("uiBagUseElixirCell")
export class uiBagUseElixirCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelUsed: Label | null = null;
  @property(Label) labelAttrName: Label | null = null;
  @property(Label) labelAttrValue: Label | null = null;
  /**
   * This only narrows the type: declare emits no field, so nothing here resets what the base class
   * holds.
   */
  declare data: UseElixirRow | undefined;
  /** Finds the open elixir screen; set by it. */
  static findScreen: () => ElixirScreen | undefined = () => undefined;

  override bindData(row: UseElixirRow): void {
    this.data = row;
    const used = UITools.getElixirUsedCount(row.heroType, row.itemType);
    if (this.labelUsed) this.labelUsed.string = used + "/" + UITools.getElixirMaxCount(row.itemType);
    const hero = cfgCharactor[row.heroType];
    // A hero without a config row counts as quality 0, and a quality without a frame falls back to
    // frame 0.
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, HeroBgFrame[hero?.quality ?? 0] ?? HeroBgFrame[0]);
    if (this.spriteIcon && hero?.res_icon) UITools.setSpriteFrame(this.spriteIcon, hero.res_icon);
    // With no use yet, the row for a count of 1 is read so that the attribute name can still be
    // shown. The value is held at 0 below: used 0 asks for row 1 but passes own 0, while used 3
    // asks for row 3 and passes its elixir_value.
    const attr = elixirRowAt(row.itemType, Math.max(1, used));
    const name = attr
      ? GetText(UITools.getAttrName(attr.elixir_attr)).replace(GetText("武学系数"), GetText("武系"))
      : "";
    if (this.labelAttrName) this.labelAttrName.string = name;
    const own = used > 0 ? (attr?.elixir_value ?? 0) : 0;
    const reached = bonusReached(HeroDataCtrl.getHeroByType(row.heroType), row.itemType, used, own);
    if (this.labelAttrValue) this.labelAttrValue.string = attr ? "+" + reached : "";
  }

  onClick(): void {
    const row = this.data;
    if (!row) return;
    if (ItemDataCtrl.getItemCountByID(row.itemType) <= 0) return UIMgr.showTips(GetText("背包内无该物品，无法使用！"));
    const item = cfgItem[row.itemType];
    if (!UITools.canUseElixir(row.heroType, row.itemType)) {
      const who = GetText(cfgCharactor[row.heroType]?.display_name ?? "");
      // A string pattern replaces just the first match, so the first call fills in the hero and
      // the second the item; swapping them would swap the names.
      return UIMgr.showTips(
        GetText(ELIXIR_SHUT.limit.tip)
          .replace("%s", who)
          .replace("%s", GetText(item?.display_name ?? "")),
      );
    }
    const hero = UITools.getHeroByType(row.heroType);
    if (!hero) return;
    // Taken before the request goes out, so that used has the old values to compare with after the
    // reply.
    const before = heroAttrs(hero);
    const req = new UseLingDanRequest();
    req.DiZiId = hero.HeroId;
    req.ItemData = { [row.itemType]: 1 };
    NetWorkMgr.sendBlockMsg<UseLingDanResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("使用失败！"));
        return void console.warn("使用丹药/精要失败：" + strerror(reply.Errno));
      }
      // The hero is looked up again by the id in the reply; the one held since the tap serves when
      // that finds nothing.
      this.used(HeroDataCtrl.getHeroById(reply.DiZiId) ?? hero, row, before);
    });
  }

  private used(hero: HeroInfo, row: UseElixirRow, before: readonly number[]): void {
    const item = cfgItem[row.itemType];
    UIMgr.showTips(
      heroName(hero.HeroType) +
        GetText("使用") +
        UITools.colorText(GetText(item?.display_name ?? ""), item?.quality) +
        GetText("成功！"),
      true,
    );
    announceAttrChange(hero, before);
    // The cell may have been destroyed or bound to another row while the reply was out. Comparing
    // the row by identity keeps an old answer from repainting it; the tip and the attribute notice
    // appear either way.
    if (this.node?.isValid && this.data === row) this.bindData(row);
    // the disciple's own pill list, when open, redraws this item's rows
    const list = UIMgr.getViewByName(HERO_ELIXIR)?.view as unknown as { refresh?(itemId: number): void } | undefined;
    list?.refresh?.(row.itemType);
    const screen = uiBagUseElixirCell.findScreen();
    // Until a screen sets findScreen it returns undefined, and the work ends here.
    if (!screen) return;
    if (screen.labelCount) screen.labelCount.string = String(ItemDataCtrl.getItemCountByID(row.itemType));
    // The same check that refuses a tap removes the head once this use has brought the hero to the
    // limit.
    if (!UITools.canUseElixir(row.heroType, row.itemType)) screen.deleteHead(row.heroType);
  }
}
