import { Component, ccclass, property } from "engine";

/** Kinds of pending things a red dot can sum. */
export enum RedPointChildType {
  EquipmentCanRefine = 27,
  EquipmentCanInlay = 28,
  EquipmentCanRefineAndOwnerInTeam = 49,
  EquipmentCanInlayAndOwnerInTeam = 50,
  EquipmentCanEnchant = 68,
  EquipmentCanEnchantAndOwnerInTeam = 69,
  PetEntry = 90,
  PetCanActive = 91,
  PetCanUpgrade = 92,
  PetCanRankup = 93,
}

/** Counts the pending things of one kind for the record a dot is bound to. */
export type RedPointCounter = (data: unknown) => number;

/**
 * A red dot on a node: it keeps the record it is bound to and is shown while the kinds set on it
 * count anything for that record. A kind counts nothing until its feature registers a counter.
 */
@ccclass("RedPointComponent")
export class RedPointComponent extends Component {
  private static counters = new Map<number, RedPointCounter>();

  @property([Number]) childTypes: number[] = [];
  data: unknown = undefined;

  static registerCounter(kind: number, counter: RedPointCounter): void {
    RedPointComponent.counters.set(kind, counter);
  }

  /** Forgets the registered counters (restart, tests). */
  static resetCounters(): void {
    RedPointComponent.counters.clear();
  }

  bindData(data: unknown): void {
    this.data = data;
    this.refresh();
  }

  refresh(): void {
    let count = 0;
    for (const kind of this.childTypes) count += RedPointComponent.counters.get(kind)?.(this.data) ?? 0;
    this.node.active = count > 0;
  }
}
