// Whether a piece holds a gem in any of its holes: the tip's breakdown, the wearable list's auto-inherit and the
// server's breakdown and inheritance all ask it.

/** What the rule reads of a piece: its holes, each with the level of the gem set in it (0 for none). */
export interface HolesHeld {
  readonly GemHole?: readonly ({ readonly GemLevel?: number | null } | null)[] | null;
}

export const holdsGem = (piece: HolesHeld): boolean => (piece.GemHole ?? []).some((h) => Number(h?.GemLevel ?? 0) > 0);
