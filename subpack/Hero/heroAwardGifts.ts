import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../src/configurations/cfg_charactorLoyalty";
import cfgElder from "../../src/configurations/cfg_elder";
import cfgItem from "../../src/configurations/cfg_item";
import { ItemType } from "../../src/configurations/enum";
import type { GiftEntry } from "../../src/game/common/cmds/C2S/GiftEntry";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { TableIndex } from "../../src/types/TableIndex";

/** Character types from this value on are elders. */
export const ELDER_TYPE_FROM = 1000;
const HERO_LOYALTY_CAP = 126;
const ELDER_LOYALTY_CAP = 42;

/** One listed bag stack: a gift or an item meant for this character alone. */
export interface AwardEntry {
  itemType: number;
  count: number;
  isHobby: boolean;
  leftCount: number;
  charType: number;
}

const loyaltyRows = new TableIndex(cfgCharactorLoyalty, (rows) =>
  Object.values(rows).sort((a, b) => a.loyalty_level - b.loyalty_level),
);

function charRow(type: number): { difficulty?: number; item_hobby?: number[] } | undefined {
  return type < ELDER_TYPE_FROM ? cfgCharactor[type] : cfgElder[type];
}

/** The experience from which the character's loyalty would stand at its cap; Infinity without the row. */
export function loyaltyCapExp(charType: number): number {
  const cap = charType < ELDER_TYPE_FROM ? HERO_LOYALTY_CAP : ELDER_LOYALTY_CAP;
  const rows = loyaltyRows.get();
  const row = rows.find((r) => r.loyalty_level >= cap);
  return row ? row.loyalty_exp * (charRow(charType)?.difficulty ?? 1) : Infinity;
}

/** The bag's gifts and the character's own items, liked first, then better, then by kind and id. */
export function listAwardEntries(charType: number): AwardEntry[] {
  const liked = new Set(charRow(charType)?.item_hobby ?? []);
  const entries: AwardEntry[] = [];
  for (const stack of ItemDataCtrl.getPlayerBagItems()) {
    const id = Number(stack.Spu);
    const row = cfgItem[id];
    if (!row) continue;
    const gift = row.item_type === ItemType.Gift;
    if (!gift && row.loyalty_char !== charType) continue;
    const stock = stack.Stock ?? 0;
    entries.push({
      itemType: id,
      count: stock,
      leftCount: stock,
      isHobby: gift && liked.has(row.hobby_type),
      charType,
    });
  }
  return entries.sort((a, b) => {
    const [x, y] = [cfgItem[a.itemType], cfgItem[b.itemType]];
    return (
      Number(b.isHobby) - Number(a.isHobby) ||
      y.quality - x.quality ||
      (x.hobby_type ?? 0) - (y.hobby_type ?? 0) ||
      a.itemType - b.itemType
    );
  });
}

/** The experience one unit gives: liked gifts count twice, items meant for the character once. */
export function unitExp(entry: AwardEntry): number {
  const row = cfgItem[entry.itemType];
  if (!row) return 0;
  if (row.item_type === ItemType.Gift) return (row.loyalty ?? 0) * (entry.isHobby ? 2 : 1);
  return row.loyalty_char === entry.charType ? (row.loyalty ?? 0) : 0;
}

/** The pending gifts of the dialog and the experience they would reach. */
export class AwardPlan {
  nowExp = 0;
  afterExp = 0;
  gifts: GiftEntry[] = [];
  /** The next one-key fill takes liked gifts only. */
  autoOnlyHobby = true;
  entries: AwardEntry[] = [];
  private capExp = Infinity;

  constructor(readonly charType: number) {}

  reset(exp: number): void {
    this.capExp = loyaltyCapExp(this.charType);
    this.nowExp = this.afterExp = exp;
    this.gifts = [];
    this.entries = listAwardEntries(this.charType);
  }

  canAddGift(): boolean {
    return this.afterExp < this.capExp;
  }

  /** Adds one unit of the entry's item; an item of no use here changes nothing. */
  clickItem(entry: AwardEntry): void {
    const exp = unitExp(entry);
    if (exp <= 0) return;
    this.afterExp += exp;
    const present = this.gifts.find((g) => g.SpuId === entry.itemType);
    if (present) present.Count++;
    else this.gifts.push({ SpuId: entry.itemType, Count: 1 });
  }

  /** The one-key fill from a fresh list; returns the tip to show, if any. */
  fillAll(): string | undefined {
    this.afterExp = this.nowExp;
    this.gifts = [];
    this.entries = listAwardEntries(this.charType);
    if (this.entries.length === 0) return "暂无可放入礼物";
    const onlyHobby = this.autoOnlyHobby;
    let added = 0;
    for (const entry of this.entries) {
      if (!this.canAddGift()) break;
      if (onlyHobby && !entry.isHobby && cfgItem[entry.itemType]?.item_type === ItemType.Gift) continue;
      while (entry.leftCount > 0 && this.canAddGift()) {
        entry.leftCount--;
        this.clickItem(entry);
        added++;
      }
    }
    if (!onlyHobby) {
      this.autoOnlyHobby = true;
      return "已放入所有礼物，再次点击可只放入喜好礼物";
    }
    if (!this.canAddGift()) return undefined;
    this.autoOnlyHobby = false;
    return added === 0 ? "暂无可放入的喜好礼物，再次点击可放入所有礼物" : "已放入所有喜好礼物，再次点击可放入所有礼物";
  }
}
