import { game } from "engine";
import type { PageClient } from "./PageClient";
import { walkPaced } from "./walkPace";
import { city } from "./hooks/city";
import { drawnSprites } from "./hooks/drawnSprites";
import { drawnTexts } from "./hooks/drawnTexts";
import { fixtures } from "./hooks/fixtures";
import { nodeBoxes } from "./hooks/nodeBoxes";
import { pageState } from "./hooks/pageState";
import { pictures } from "./hooks/pictures";
import { screens } from "./hooks/screens";
import { tips } from "./hooks/tips";
import { waits } from "./hooks/waits";
// Screens that no screen of the game opens, for a walk to open by name.
import "../src/game/scene/uiRegister";
import "../src/game/scene/uiRegisterFCMConfirm";

export type { CityBuilding } from "./hooks/city";
export type { DrawnSprite } from "./hooks/drawnSprites";
export type { DrawnText, InkedText, LayeredBox } from "./hooks/drawnTexts";
export type { TapTarget } from "./hooks/nodeBoxes";
export type { ScreenBackground } from "./hooks/pictures";
export type { StackedScreen } from "./hooks/screens";

/** The frame rate the game itself asks for on iPhones and iPads. */
const WALK_FRAME_RATE = 30;

/**
 * What development and test pages offer a test driver on `window.__sectHooks`:
 * what is drawn and where, the login's state, and the fixtures. Release builds
 * leave this module out. The hooks alone change nothing of how the page draws:
 * only a walk's driver asks for the walks' pace (`WALK_PACE_FLAG`).
 */
export function installTestHooks(page: PageClient): void {
  if (walkPaced()) paceForWalks(page);
  (window as unknown as { __sectHooks: SectHooks }).__sectHooks = makeHooks(page);
}

function paceForWalks(page: PageClient): void {
  // Walks run at a phone's pace: the software GPU of a test browser draws half as often, and more walks fit beside
  // each other. Timers, tweens and the waits on the page's state go by time, not by frames.
  game.setFrameRate(WALK_FRAME_RATE);
  // A walk looks at the pixels only in its screenshots and pixel reads: frames that change the picture are counted
  // (a wait for rest reads them) but rendered only when the walk looks, which is where a software GPU's time went.
  page.renderer.deferDraw = true;
}

export type SectHooks = ReturnType<typeof makeHooks>;

/** The hooks, one part a subject; the parts share only what is passed to them. */
function makeHooks(page: PageClient) {
  const drawn = drawnTexts(page.renderer);
  return {
    ...pageState(page),
    ...drawn,
    ...nodeBoxes(),
    ...screens(drawn.texts),
    ...waits(page),
    ...pictures(page),
    ...drawnSprites(page),
    ...tips(),
    ...fixtures(),
    ...city(page),
  };
}
