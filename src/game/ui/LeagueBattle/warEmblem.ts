import type { Label, Sprite } from "engine";
import { LeagueInnerIconStrings, LeagueOuterIconStrings } from "../../utils/Const";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { firstChar } from "../League/leagueNames";

/** The emblem fields a league-war record carries. */
export interface WarEmblem {
  leagueName: string;
  iconTop: string;
  iconBottom: string;
}

/** The widgets of one emblem. */
export interface EmblemWidgets {
  outer: Sprite | null;
  inner: Sprite | null;
  shortName: Label | null;
}

/**
 * Other leagues' names go into a path: only the six frames and bases are drawn, anything else leaves the
 * sprite empty (the war's emblems have no default).
 */
function drawKnown(sprite: Sprite | null, name: string | null | undefined, known: readonly string[]): void {
  if (!sprite) return;
  if (name && known.includes(name)) UITools.setSpriteFrame(sprite, name);
  else sprite.spriteFrame = null;
}

/** Draws `frame` as the outer sprite and `base` as the inner one, with the name's first character. */
export function drawWarEmblem(widgets: EmblemWidgets, name: string, frame: string, base: string): void {
  drawKnown(widgets.outer, frame, [...LeagueOuterIconStrings, ...LeagueInnerIconStrings]);
  drawKnown(widgets.inner, base, [...LeagueOuterIconStrings, ...LeagueInnerIconStrings]);
  if (widgets.shortName) widgets.shortName.string = firstChar(name);
}

/** The usual order: the frame outside, the base inside. */
export function drawLeagueEmblem(widgets: EmblemWidgets, league: WarEmblem): void {
  drawWarEmblem(widgets, league.leagueName, league.iconTop, league.iconBottom);
}

/** A failure tip of the league war: the feature's text and the numeric code. */
export function warFailTip(text: string, errno: number): string {
  return GetText(text) + errno;
}
