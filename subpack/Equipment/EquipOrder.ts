import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { EquipWearerIndex } from "./EquipWearerIndex";

/** How two different wearers rank; below 0 puts the first one's piece first. */
export type WearerOrder = (a: HeroInfo, b: HeroInfo) => number;

/**
 * The orders of equipment lists: worn pieces first, one wearer's pieces by slot, different
 * wearers as the list decides; free pieces by use level, quality, slot and refine level. The
 * sorts are stable, so equal pieces keep the order of the list they came in.
 */
export class EquipOrder {
  static compare(a: EquipmentInfo, b: EquipmentInfo, wearers: WearerOrder): number {
    const wa = EquipWearerIndex.wearerOf(a.Id);
    const wb = EquipWearerIndex.wearerOf(b.Id);
    if (wa && wb) return wa === wb ? a.Position - b.Position : wearers(wa, wb);
    if (wa || wb) return wa ? -1 : 1;
    return b.UseLevel - a.UseLevel || b.Quality - a.Quality || a.Position - b.Position || b.QH - a.QH;
  }

  /** Sorts in place, with the wearers indexed once for the whole sort. */
  static sort(pieces: EquipmentInfo[], compare: (a: EquipmentInfo, b: EquipmentInfo) => number): EquipmentInfo[] {
    return EquipWearerIndex.withIndex(() => pieces.sort(compare));
  }
}
