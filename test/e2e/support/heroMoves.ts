// How far a change to one of a save's disciples moves her figures, worked out on the sandbox's save by the sect's own
// chain: what a preview of a gain must read, its percentages applied, so a walk checks the screen against the save
// and never against a figure typed in.
import { AttributeType } from "../../../src/configurations/enum";
import { keptFigures } from "../../../src/game/data/keptPowers";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import type { PlayerData } from "../../../src/types/PlayerData";
import { readTables } from "../../../tools/sandbox/SandboxPlayer";

type Json = Record<string, unknown>;

/** The item id of 培元丹, the attack pill. */
const ATTACK_PILL = 21001;

const heroOf = (save: Json, heroId: string): HeroInfo | undefined =>
  ((save.AllHeroes ?? []) as HeroInfo[]).find((h) => h.HeroId === heroId);

/** The disciple's unrounded figure of `attr` as the save stands, with `change` made to her. */
function figure(save: Json, hero: HeroInfo, attr: AttributeType, change: Partial<HeroInfo> = {}): number {
  readTables();
  // a copy: the chain writes its result into the record it is given
  return keptFigures(save as unknown as PlayerData, { ...hero, ...change })[attr] ?? 0;
}

/** How far the disciple's `attr` stands above where it would without `change`'s undoing; NaN for no such disciple. */
function moveOf(save: Json, heroId: string, attr: AttributeType, undo: (hero: HeroInfo) => Partial<HeroInfo>): number {
  const hero = heroOf(save, heroId);
  return hero ? figure(save, hero, attr) - figure(save, hero, attr, undo(hero)) : NaN;
}

/** How far the doses of `itemId` the disciple has taken raise her attack, as her pill row must read it. */
export const pillReach = (save: Json, heroId: string, itemId = ATTACK_PILL): number =>
  moveOf(save, heroId, AttributeType.Attack, (h) => ({
    Elixirs: (h.Elixirs ?? []).filter((e) => e.ItemId !== itemId),
  }));

/** How far the disciple's last break raised `attr`, as the break's dialog must read it. */
export const breakMove = (save: Json, heroId: string, attr: AttributeType): number =>
  moveOf(save, heroId, attr, (h) => ({ BreakLevel: h.BreakLevel - 1 }));

/** The disciple's doses of `itemId` in the save. */
export const dosesOf = (save: Json, heroId: string, itemId = ATTACK_PILL): number =>
  heroOf(save, heroId)?.Elixirs?.find((e) => e.ItemId === itemId)?.Count ?? 0;

/** Whether a drawn "+N" is the move `move`, to the whole figure the screens write. */
export function readsMove(text: string | undefined, move: number): boolean {
  const shown = text === undefined ? null : /^\+(\d+)$/.exec(text.trim());
  return !!shown && Math.abs(Number(shown[1]) - move) <= 0.5;
}
