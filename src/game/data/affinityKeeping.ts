// What the bond and lent-disciple answers leave in the save, whichever screen asked: the records as the server keeps
// them, so the client reads as a new login does.
import { Constant } from "../../configurations/enum";
import { EnumErrno } from "../common/errno";
import type { CfgAffinity } from "../../configurations/type_affinity";
import { AffinityData } from "../../types/AffinityData";
import type { AffinityBond, PlayerData } from "../../types/PlayerData";
import type { ShutTable } from "../common/shutTable";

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

/** The disciple type a lent slot shows: its type while the player has a disciple of it; none shows the add mark. */
export function lentIn(data: PlayerData | undefined, index: number): number | undefined {
  const type = data?.Hackneys?.[index] ?? 0;
  return type > 0 && (data?.AllHeroes ?? []).some((h) => h.HeroType === type) ? type : undefined;
}

/** Why a lent slot's control sends nothing of the kind: "移除" shows only on a slot showing its disciple. */
export type HackneySlotShut = "empty";

export const HACKNEY_SLOT_SHUT: ShutTable<HackneySlotShut> = {
  empty: { tip: "", errno: EnumErrno.AffinityHackneyHeroTypeError },
};

/** Whether setting `heroType` in the lent slot (0: emptying it) is what the slot and its picker offer. */
export function hackneySlotShut(
  data: PlayerData | undefined,
  index: number,
  heroType: number,
): HackneySlotShut | undefined {
  return heroType > 0 || lentIn(data, index) !== undefined ? undefined : "empty";
}

/** Why a bond slot's button sends nothing of the kind: the member it holds is only taken off, an empty one only set. */
export type BondSlotShut = "held" | "empty";

export const BOND_SLOT_SHUT: ShutTable<BondSlotShut> = {
  // the candidate the slot holds reads "移 除"; an empty slot lists no one to take off
  held: { tip: "", errno: EnumErrno.AffinityHeroError },
  empty: { tip: "", errno: EnumErrno.AffinityHeroError },
};

/** What tells one member from another: who lends it, its type, and a level once it is a disciple. */
export type MemberKey = { readonly fromPlayerId?: string; readonly heroType: number; readonly heroLevel?: number };

/** Whether the slot holds this very member: its candidate's button then takes it off. */
export function holdsMember(bond: AffinityBond | undefined, index: number, member: MemberKey): boolean {
  const stored = bond?.data?.[index];
  return (
    (member.heroLevel ?? 0) > 0 && stored?.fromPlayerId === member.fromPlayerId && stored?.heroType === member.heroType
  );
}

/** Whether setting `member` in the slot (none: taking its member off) is what the bond's picker offers. */
export function bondSlotShut(
  bond: AffinityBond | undefined,
  index: number,
  member?: MemberKey,
): BondSlotShut | undefined {
  if (member) return holdsMember(bond, index, member) ? "held" : undefined;
  return (bond?.data?.[index]?.heroLevel ?? 0) > 0 ? undefined : "empty";
}
