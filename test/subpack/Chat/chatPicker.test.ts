/*
 * Checks the order in which the chat's equipment picker lists its pieces, and that it sorts
 * without touching the save. A stub in place of the scroll list records the ids as they are added.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataCenter } from "../../../src/game/data/DataCenter";
import type { scrollViewComponent } from "../../../src/game/utils/scrollViewComponent";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { fillEmojiOrEquip } from "../../../subpack/Chat/chatPickerCells";

const piece = (Id: string, Quality: number, HeroId = ""): EquipmentInfo =>
  Object.assign(new EquipmentInfo(), { Id, Quality, HeroId, Position: 1, UseLevel: 1, QH: 0 });

/** The list a picker fills, as the ids of its items. */
function filled(): { list: scrollViewComponent; ids: string[] } {
  // Emptied through its length and never replaced, so the array handed to the test stays the one
  // the stub writes to.
  const ids: string[] = [];
  const list = {
    clear: () => void (ids.length = 0),
    addItem: (_kind: string, item: EquipmentInfo) => void ids.push(item.Id),
    refresh: () => {},
  } as unknown as scrollViewComponent;
  return { list, ids };
}

// DataCenter is shared, so the player data set here would otherwise reach the next test.
afterEach(() => DataCenter.reset());

describe("the chat's equipment picker", () => {
  it("lists the pieces worn first, then the better free ones, and leaves the save's own order", () => {
    // The worn piece has quality 1 and stands last, so neither quality nor position can put it
    // first. Of the free ones, quality 3 comes before 1.
    const pieces = [piece("free_low", 1), piece("free_high", 3), piece("worn", 1, "h1")];
    DataCenter.inst.PlayerData = Object.assign(new PlayerData(), {
      Equipments: pieces,
      AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 1, Equipments: ["worn"] }],
      Teams: [{ Members: [{ Id: "h1" }] }],
    });
    const { list, ids } = filled();
    fillEmojiOrEquip(list, true);
    expect(ids).toEqual(["worn", "free_high", "free_low"]);
    // a new login gets the server's order: the picker sorting the save itself left the client unlike one
    expect(DataCenter.inst.PlayerData.Equipments.map((e) => e.Id)).toEqual(["free_low", "free_high", "worn"]);
  });
});
