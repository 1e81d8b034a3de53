// Makes the stand-in pictures that prefabs, tables and code name and the assets lack, then lists any name
// that still resolves to nothing. Re-run it after adding a screen, a table row or an icon name:
// `npx tsx tools/makeStandInArt.ts` (`--check` only lists, and exits 1 when something is missing;
// `--rebuild-check` draws the whole set again in a copy of the tree without its pictures and exits 1 unless it is,
// byte for byte, the set the assets hold; `--root DIR` works on another tree).
import { writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { collectArtRefs, describeRef, unresolvedRefs } from "./standInArt/artNames";
import { drawFacePictures } from "./standInArt/facePictures";
import { creditsText, drawnIcons } from "./standInArt/iconCredits";
import { drawIconPictures } from "./standInArt/iconPictures";
import { drawMarkSheets } from "./standInArt/markSheets";
import { makeStandIns } from "./standInArt/makeStandIns";
import { drawGrounds } from "./standInArt/groundArt";
import { drawHonourPlates } from "./standInArt/honourPlates";
import { drawBuildings } from "./standInArt/buildingArt";
import { drawWorld } from "./standInArt/worldArt";
import { drawBanners } from "./standInArt/bannerArt";
import { drawPlaces } from "./standInArt/placeArt";
import { drawScenePlaces } from "./standInArt/scenePlaces";
import { drawChosenRings } from "./standInArt/chosenRings";
import { drawPageArrows } from "./standInArt/arrowArt";
import { drawGuideFinger } from "./standInArt/guideArt";
import { drawMeridianCharts } from "./standInArt/meridianCharts";
import { drawPlainPanels } from "./standInArt/plainPanels";
import { drawTowerFloors } from "./standInArt/towerFloors";
import { drawTitledPictures } from "./standInArt/titledArt";
import { drawWarField } from "./standInArt/warFieldArt";
import { drawFarLayers } from "./standInArt/farLayers";
import { drawSlicedFrames } from "./standInArt/slicedFrames";
import { drawNoticePictures } from "./standInArt/noticePictures";
import { drawChatGround } from "./standInArt/chatGround";
import { drawArenaCards } from "./standInArt/arenaCards";
import { drawMonthCards } from "./standInArt/monthCards";
import { drawShopBand } from "./standInArt/shopBand";
import { rebuildCheck } from "./standInArt/rebuildCheck";

const here = join(dirname(fileURLToPath(import.meta.url)), "..");
const rootAt = process.argv.indexOf("--root");
const root = rootAt > 0 ? resolve(process.argv[rootAt + 1] ?? "") : here;

if (process.argv.includes("--rebuild-check")) {
  const faults = rebuildCheck(here);
  for (const f of faults) console.error(f);
  console.log(faults.length ? `${faults.length} files differ from a rebuild` : "a rebuild gives the same set");
  process.exit(faults.length ? 1 : 0);
}

const refs = collectArtRefs(root);
const check = process.argv.includes("--check");
// The plain stand-ins first, so that every name has its frame, and with it its size, before it is drawn; the
// pictures by meaning and the faces then replace their stand-ins, and the titled ones take the names they leave.
const written = check
  ? []
  : [
      ...makeStandIns(root, refs),
      ...drawIconPictures(root),
      ...drawBuildings(root),
      ...drawWorld(root),
      ...drawScenePlaces(root),
      ...drawBanners(root),
      ...drawPlaces(root),
      ...drawChosenRings(root),
      ...drawPageArrows(root),
      ...drawGuideFinger(root),
      ...drawMeridianCharts(root),
      ...drawWarField(root),
      ...drawFarLayers(root),
      ...drawSlicedFrames(root),
      ...drawNoticePictures(root),
      ...drawChatGround(root),
      ...drawArenaCards(root),
      ...drawMonthCards(root),
      ...drawShopBand(root),
      ...drawFacePictures(root),
      ...drawMarkSheets(root),
      ...(await drawTitledPictures(root)),
      ...drawPlainPanels(root),
      ...drawTowerFloors(root),
      ...drawHonourPlates(root),
      ...drawGrounds(root),
    ];
if (!check) writeFileSync(join(root, "assets", "CREDITS.md"), creditsText(drawnIcons()));
for (const f of written) console.log("wrote assets/" + f);
const left = unresolvedRefs(root, refs);
for (const r of left) console.error(describeRef(r));
console.log(`${refs.length} names, ${written.length} files written, ${left.length} unresolved`);
// The client modules the lookup comes from leave timers behind: end here.
process.exit(left.length ? 1 : 0);
