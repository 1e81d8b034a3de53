// A realm's first three-star reward and the server agree over a table of small saves: three stars at the scene's
// first difficulty, and the one claim.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { FIRST_CLEAR_SHUT } from "../../src/game/data/StageRules";
import { uiStageFirstReward } from "../../subpack/Stage/uiStageFirstReward";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

/** Two realms of the stage table: the first cleared, the second never played. */
const SCENE = 401;
const UNPLAYED = 405;

/** A save whose scene's first-difficulty entry holds `stars`, its reward `taken` or not, and a harder entry's. */
const cleared = (stars: number, taken = 0, harder = 3) => ({
  Achievement: {
    SceneAchieved: [
      { SceneId: SCENE, Level: 1, Progress: harder, Reward: 0 },
      { SceneId: SCENE, Level: 0, Progress: stars, Reward: taken },
    ],
  },
});

agreeOnGate({
  gate: "firstClearOffered",
  cmdid: EnumC2S.GetSceneRewardRequest,
  sent: { sceneId: SCENE },
  // the tip is the dialog's own text, named here: a blank one would tell the player nothing
  reasons: { ...FIRST_CLEAR_SHUT, stars: { ...FIRST_CLEAR_SHUT.stars, tip: "首次3星通关秘境后方可领取此奖励！" } },
  tips: { taken: "", stars: "首次3星通关秘境后方可领取此奖励！" },
  screen: {
    // the chest's dialog of the scene the row names, and its claim button
    decide: (row) => {
      const dialog = mounted(uiStageFirstReward);
      dialog.bindData(Number(row.sent?.sceneId ?? SCENE));
      return offeredBy(EnumC2S.GetSceneRewardRequest, () => dialog.onClickGet());
    },
  },
  rows: [
    { what: "three stars, unclaimed", save: cleared(3) },
    { what: "three stars at a harder level alone", save: cleared(2, 0, 3), shut: "stars" },
    { what: "two stars", save: cleared(2, 0, 2), shut: "stars" },
    { what: "claimed", save: cleared(3, 1), shut: "taken" },
    { what: "a scene never cleared", save: cleared(3), sent: { sceneId: UNPLAYED }, shut: "taken" },
    // a new sect's save holds no achievements, or a record without its list: refused, not failed
    { what: "a save of no achievement record", save: {}, shut: "taken" },
    { what: "an achievement record without its list", save: { Achievement: {} }, shut: "taken" },
  ],
});
