// Who wears a piece of gear, in both records that name it: the disciple's slots and the gear's own holder. The client
// keeps them from the wear and swap answers as the server keeps them in the save, so a new login reads the same.

/** A disciple as far as its slots go. */
export interface WearingHero {
  HeroId: string;
  Equipments?: string[];
}

/** A piece as far as its holder goes. */
export interface HeldPiece {
  HeroId?: string;
}

/** Puts the disciple in `worn`, slot by slot: what it takes off is no one's, what it puts on is its own. */
export function dressHero(
  hero: WearingHero,
  worn: readonly string[],
  pieceById: (id: string) => HeldPiece | null | undefined,
): void {
  for (const id of hero.Equipments ?? []) {
    const piece = id && !worn.includes(id) ? pieceById(id) : undefined;
    if (piece && piece.HeroId === hero.HeroId) piece.HeroId = "";
  }
  for (const id of worn) {
    const piece = id ? pieceById(id) : undefined;
    if (piece) piece.HeroId = hero.HeroId;
  }
  hero.Equipments = [...worn];
}
