import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import { describe, expect, it } from "vitest";
import { BattleConfig } from "../../../src/configurations/cfg_battle";
import { CharactorConfig } from "../../../src/configurations/cfg_charactor";
import { TowerConfig } from "../../../src/configurations/cfg_tower";
import UITools from "../../../src/game/utils/UITools";
import { loadShipped, shippedRecords } from "../../../tools/standInTables/tableFiles";
import { ASSETS } from "../../configurations/tableAssets";

const BIN = join(ASSETS, "bin");

/** A floor's guardian as the tower draws it: the figure its battle's rule picks, by the figure's own pixels. */
function lookOf(battleId: number): string {
  const { url } = UITools.getTowerAvatarInfo(battleId);
  const png = UPNG.decode(readFileSync(join(ASSETS, url + ".png")));
  return createHash("sha1")
    .update(new Uint8Array(UPNG.toRGBA8(png)[0]))
    .digest("hex");
}

describe("the tower's guardians", () => {
  it("shows on each floor the foe it fights as, and no two floors within a dozen of each other look alike", () => {
    for (const loader of [BattleConfig, CharactorConfig]) loadShipped(BIN, loader);
    const floors = shippedRecords(BIN, TowerConfig).sort((a, b) => a.cfg_id - b.cfg_id);
    const looks = floors.map((row) => lookOf(row.battle_id));
    // a window of the tower shows five floors; twelve guardians keep a floor apart from the eleven either side
    const RUN = 12;
    const alike = looks.flatMap((look, i) =>
      looks
        .slice(i + 1, i + RUN)
        .flatMap((other, j) => (other === look ? [[floors[i].cfg_id, floors[i + 1 + j].cfg_id]] : [])),
    );
    expect(floors.length).toBeGreaterThan(RUN);
    expect(alike).toEqual([]);
  });
});
