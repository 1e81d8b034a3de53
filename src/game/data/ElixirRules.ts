// When a disciple may take an elixir or a gist: the rule its pill screens and the server both ask.
import { ItemType } from "../../configurations/enum";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** A disciple as these rules read it: its level and the doses it has taken. */
export interface ElixirTaker {
  readonly HeroLevel: number;
  readonly Elixirs?: readonly { readonly ItemId: number; readonly Count: number }[] | null;
}

/** The level a kind of pill asks of its taker: 20 for an elixir, 40 for a gist. */
export function elixirMinLevel(itemType: number | undefined): number {
  return itemType === ItemType.Elixir ? 20 : itemType === ItemType.Gist ? 40 : 0;
}

/** The doses of `itemId` the disciple has taken. */
export function elixirUsed(hero: ElixirTaker, itemId: number): number {
  return hero.Elixirs?.find((e) => e.ItemId === itemId)?.Count ?? 0;
}

/** Why the disciple may not take `count` more of a pill: below its level, or past the item's limit. */
export type ElixirShut = "level" | "limit";

/**
 * What each reason says: the pill screen's tip (filled with the disciple's and the pill's names; none below the
 * level, where the screen lists no such disciple) and the server's code.
 */
export const ELIXIR_SHUT: ShutTable<ElixirShut> = {
  level: { tip: "", errno: EnumErrno.NotEnoughHeroLevel },
  limit: { tip: "%s使用%s的次数已达上限！", errno: EnumErrno.ItemCantUse },
};

/**
 * Why `count` doses of `itemId` (of kind `itemType`, at most `maxCount` a disciple) are shut to the disciple, or
 * undefined when it may take them.
 */
export function elixirShut(
  hero: ElixirTaker,
  itemId: number,
  itemType: number | undefined,
  maxCount: number,
  count = 1,
): ElixirShut | undefined {
  if (hero.HeroLevel < elixirMinLevel(itemType)) return "level";
  return elixirUsed(hero, itemId) + count > maxCount ? "limit" : undefined;
}
