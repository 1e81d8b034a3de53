/*
 * Compares the defence power computed on the client with the power the sandbox's arena board lists
 * for the same player. One save feeds both sides: it is loaded into the data centre for
 * defencePower and passed as context to the board reply.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FormationType, RankType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { PlayerData } from "../../../src/types/PlayerData";
import type { Team } from "../../../src/types/Team";
import { defencePower } from "../../../subpack/Arena/arenaRules";
import { arenaBoards } from "../../../tools/sandbox/ArenaReplies";
import { contextFor } from "../../../tools/sandbox/SandboxContext";
import { SandboxData } from "../../../tools/sandbox/SandboxData";
import { keepFigures } from "../../../tools/sandbox/SandboxPlayer";
import { readTables } from "../../../tools/sandbox/SandboxTables";
import { boardOf } from "../../support/replyModules";

type Json = Record<string, unknown>;

afterEach(() => HeroDataCtrl.reset());

describe("the normal arena's defence power", () => {
  it("is its team's as the arena's list names it, with the team's own pet, whatever powers the disciples keep", () => {
    readTables();
    const save = structuredClone(new SandboxData().save("carol"));
    const defence = (save.Teams as Team[]).find((t) => t.FormationType === FormationType.ArenaDefense)!;
    // a pet of its own; the disciples keep the powers the login sends, worked out in the first team
    defence.PetId = 2;
    // Runs after the pet is changed and before the save is copied, so client and board start from
    // the same figures.
    keepFigures(save);
    DataCenter.inst.PlayerData = Object.assign(new PlayerData(), structuredClone(save));
    // Heroes must be indexed before getHeroById can find them; otherwise the sum below would fall
    // back to 0 for each member.
    for (const hero of DataCenter.inst.PlayerData.AllHeroes) HeroDataCtrl.index(hero);
    const rows = boardOf(arenaBoards, RankType.Arena, contextFor(save, { gameId: "p_carol" })) as Json[];
    const listed = rows.find((r) => r.playerId === "p_carol")?.power;
    const kept = defence.Members.reduce((sum, m) => sum + Number(HeroDataCtrl.getHeroById(m.Id)?.CachedPower ?? 0), 0);
    // The second value guards the test itself: if the kept powers added up to the listed one, a
    // defencePower that merely summed them would pass too.
    expect([defencePower(), kept === listed]).toEqual([listed, false]);
  });
});
