import cfgCharactor from "../../src/configurations/cfg_charactor";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";

/** Who says a line: portrait path ("xx" for none), shown name and skin. */
export interface NpcTalkSpeaker {
  avatar: string;
  name: string;
  skin: string;
}

/** The row fields a speaker is resolved from; a broken row may lack any of them. */
interface SpeakerRow {
  readonly res_avatar?: string;
  readonly speaker_name?: string;
  readonly skin?: string;
}

export const NO_AVATAR = "xx";
const PLAYER_AVATAR = "character/char/nanzhu";

function fromCharactor(type: number | undefined, fallback: NpcTalkSpeaker): NpcTalkSpeaker {
  const row = type === undefined ? undefined : cfgCharactor[type];
  if (!row) return fallback;
  return { avatar: row.res_avatar, name: GetText(row.display_name), skin: row.skin };
}

/** The first member of the player's first team, unless the opener named a leader. */
function teamLeaderType(leaderId: string): number | undefined {
  const id = leaderId || DataCenter.inst.PlayerData?.Teams[0]?.Members[0]?.Id;
  return HeroDataCtrl.getHeroById(id)?.HeroType;
}

/** The speaker of a row: the player, the team's leader, the n-th disciple ("char" + n) or the row's own. */
export function resolveSpeaker(row: SpeakerRow, leaderId: string): NpcTalkSpeaker {
  const name = row.speaker_name ?? "";
  const own: NpcTalkSpeaker = { avatar: row.res_avatar ?? NO_AVATAR, name, skin: row.skin ?? "" };
  if (name === "leader") return { avatar: PLAYER_AVATAR, name: GetText("我"), skin: "default" };
  if (name === "teamleader") return fromCharactor(teamLeaderType(leaderId), own);
  if (name.includes("char")) return fromCharactor(UITools.getHeroByOrder(Number(name.replace("char", ""))), own);
  return own;
}
