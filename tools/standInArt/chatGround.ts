// The chat's page: the talk lies on a lacquered screen of lattice in a gilt rim, set in the page's dark wood, so a
// channel nobody has spoken in yet still shows where its words will come, not one large dark square. The lacquer
// stays as dark as the windows' ink: the names' light paper colour and the white words read on it anywhere.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { silhouette } from "./iconTiles";
import { pngOf, writePicture } from "./pictureFiles";

export const CHAT_GROUND = "autoAtlas/ui_chat/bg_chat";
/** The chat's page, the whole design. */
export const CHAT_SIZE: [number, number] = [750, 1334];
/** Where the talk scrolls on the page, from the top: between the channels' row and the input bar. */
export const TALK_BOX = { x: 10, y: 178, w: 730, h: 1024 };

/** The lattice's cell, smaller than any square a flat box would fill. */
const CELL = 26;

/** The chat's ground as an SVG of its size. */
export function chatGroundSvg(): string {
  const [w, h] = CHAT_SIZE;
  const { x, y, w: bw, h: bh } = TALK_BOX;
  const lacquer = mix(P.lacquer, P.inkDeep, 0.8);
  const grain = mix(P.lacquer, P.inkDeep, 0.58);
  const emblem = 300;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><pattern id="lattice" width="${CELL}" height="${CELL}" patternUnits="userSpaceOnUse" ` +
    `patternTransform="rotate(45)"><rect width="${CELL}" height="${CELL}" fill="${cssColor(lacquer)}"/>` +
    `<path d="M0 0H${CELL}M0 0V${CELL}" stroke="${cssColor(grain)}" stroke-width="2"/></pattern>` +
    `</defs>` +
    `<rect width="${w}" height="${h}" fill="${cssColor(mix(P.woodDark, P.inkDeep, 0.6))}"/>` +
    `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="16" fill="url(#lattice)"/>` +
    // the talk's seal, faint at the screen's middle, under where the words come
    `<g opacity="0.5">${silhouette("conversation", (w - emblem) / 2, y + (bh - emblem) / 2, emblem, cssColor(grain))}</g>` +
    `<rect x="${x + 1.5}" y="${y + 1.5}" width="${bw - 3}" height="${bh - 3}" rx="15" fill="none" ` +
    `stroke="${cssColor(P.gold)}" stroke-width="3"/>` +
    `<rect x="${x + 9}" y="${y + 9}" width="${bw - 18}" height="${bh - 18}" rx="9" fill="none" ` +
    `stroke="${cssColor(mix(P.gold, P.inkDeep, 0.55))}" stroke-width="1.5"/>` +
    `</svg>`
  );
}

/** Draws the chat's ground; returns the files written, relative to the assets. */
export function drawChatGround(root: string): string[] {
  const file = join(root, "assets", CHAT_GROUND + ".png");
  return writePicture(file, pngOf(chatGroundSvg(), ...CHAT_SIZE)) === "written" ? [CHAT_GROUND + ".png"] : [];
}
