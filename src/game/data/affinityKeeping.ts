// What the bond and lent-disciple answers leave in the save, whichever screen asked: the records as the server keeps
// them, so the client reads as a new login does.
import { Constant } from "../../configurations/enum";
import type { CfgAffinity } from "../../configurations/type_affinity";
import { AffinityData } from "../../types/AffinityData";
import type { AffinityBond, PlayerData } from "../../types/PlayerData";

/** A member record holding only its type: the slot is empty. */
export function emptyMember(heroType: number): AffinityData {
  return Object.assign(new AffinityData(), { heroType });
}

/** The player's record of the bond, or an empty one at level 0 that is not kept: drawing never writes the save. */
export function bondIn(data: PlayerData | undefined, row: CfgAffinity): AffinityBond {
  const bond = data?.Affinities?.[row.cfg_id];
  // a record pushed without its member list has every slot empty
  if (bond) return Array.isArray(bond.data) ? bond : { ...bond, data: row.heroes.map(emptyMember) };
  return { level: 0, data: row.heroes.map(emptyMember) };
}

/** Keeps the member the server accepted in its slot (none: the slot emptied); a missing bond is made then. */
export function storeBondMember(data: PlayerData, row: CfgAffinity, index: number, member?: AffinityData): void {
  const type = row.heroes[index];
  if (type === undefined) return;
  data.Affinities ??= {};
  const bond = (data.Affinities[row.cfg_id] = bondIn(data, row));
  bond.data[index] = member ?? emptyMember(type);
}

/** Keeps a slot the server accepted, every slot as the server keeps them; a changed slot's user is gone. */
export function storeHackney(data: PlayerData, index: number, heroType: number): void {
  const slots = <T>(kept: readonly T[] | undefined, empty: T): T[] =>
    Array.from({ length: Constant.AffinityHackneyCount }, (_, i) => kept?.[i] ?? empty);
  data.Hackneys = slots(data.Hackneys, 0);
  data.HackneyUsers = slots(data.HackneyUsers, "");
  data.Hackneys[index] = heroType;
  data.HackneyUsers[index] = "";
}
