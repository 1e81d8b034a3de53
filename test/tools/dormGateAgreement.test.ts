// A dormitory's resident picker and the server agree: the resident's own head sends nothing, every other moves in.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { DORM_SHUT } from "../../src/game/data/DormRules";
import { uiDormSelectItem } from "../../src/game/ui/Dorm/uiDormSelectItem";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

const DORM = 2;
const OTHER_DORM = 3;

/** A sect of two disciples and two dormitories, with who lives in each. */
const sect = (owners: Record<number, string> = {}) => ({
  AllHeroes: ["h1", "h2"].map((HeroId) => ({ HeroId, HeroType: 1, HeroLevel: 1 })),
  Buildings: [DORM, OTHER_DORM].map((buildingUuid) => ({
    buildingUuid,
    buildingType: 3,
    buildingLevel: 1,
    buildingTags: owners[buildingUuid] ? { owner: owners[buildingUuid] } : {},
  })),
});

// Who lives in DORM decides, not whether the disciple has a room elsewhere: h2 may leave room 3
// for room 2, and may take room 2 while h1 lives there. The gate shuts only when h1 asks again for
// the room it already has, and its tip is blank.
agreeOnGate({
  gate: "moveInOffered",
  cmdid: EnumC2S.SetBuildingOwnerRequest,
  sent: { buildingIdTo: DORM },
  reasons: DORM_SHUT,
  tips: { living: "" },
  screen: {
    decide: (row) => {
      // Each row names its own `ownerId`; the shared `sent` holds only the building.
      const heroId = String(row.sent?.ownerId);
      // The assertions hold because `sect` lists both dormitories in every save. A save without
      // DORM would hand `undefined` to `bindData`.
      const dorm = DataCenter.inst.PlayerData!.Buildings.find((b) => b.buildingUuid === DORM)!;
      const head = mounted(uiDormSelectItem);
      head.bindData(heroId, dorm);
      return offeredBy(EnumC2S.SetBuildingOwnerRequest, () => head.onClick(), { ownerId: heroId });
    },
  },
  rows: [
    { what: "a disciple without a room moves in", save: sect(), sent: { ownerId: "h1" } },
    { what: "the resident of another room moves over", save: sect({ [OTHER_DORM]: "h2" }), sent: { ownerId: "h2" } },
    { what: "another disciple takes an occupied room", save: sect({ [DORM]: "h1" }), sent: { ownerId: "h2" } },
    { what: "the resident again", save: sect({ [DORM]: "h1" }), sent: { ownerId: "h1" }, shut: "living" },
  ],
});
