// Makes the stand-in pictures that prefabs, tables and code name and the assets lack, then lists any name
// that still resolves to nothing. Re-run it after adding a screen, a table row or an icon name:
// `npx tsx tools/makeStandInArt.ts` (`--check` only lists, and exits 1 when something is missing).
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { collectArtRefs, describeRef, unresolvedRefs } from "./standInArt/artNames";
import { drawFacePictures } from "./standInArt/facePictures";
import { drawIconPictures } from "./standInArt/iconPictures";
import { drawMarkSheets } from "./standInArt/markSheets";
import { makeStandIns } from "./standInArt/makeStandIns";
import { drawGrounds } from "./standInArt/groundArt";
import { drawBuildings } from "./standInArt/buildingArt";
import { drawWorld } from "./standInArt/worldArt";
import { drawPlainPanels } from "./standInArt/plainPanels";
import { drawTitledPictures } from "./standInArt/titledArt";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const refs = collectArtRefs(root);
const check = process.argv.includes("--check");
// Pictures by meaning and faces first, then the titled ones they leave, so that no plain stand-in is written for a name
// that gets a drawn one.
const written = check
  ? []
  : [
      ...drawIconPictures(root),
      ...drawBuildings(root),
      ...drawWorld(root),
      ...drawFacePictures(root),
      ...drawMarkSheets(root),
      ...(await drawTitledPictures(root)),
      ...drawPlainPanels(root),
      ...drawGrounds(root),
      ...makeStandIns(root, refs),
    ];
for (const f of written) console.log("wrote assets/" + f);
const left = unresolvedRefs(root, refs);
for (const r of left) console.error(describeRef(r));
console.log(`${refs.length} names, ${written.length} files written, ${left.length} unresolved`);
// The client modules the lookup comes from leave timers behind: end here.
process.exit(left.length ? 1 : 0);
