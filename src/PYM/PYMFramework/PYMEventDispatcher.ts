/*
 * Delivers events to handlers in the order they were registered, after filters have had the chance
 * to stop them. Each handler with a receiver is held in two maps, by event name for emitting and
 * by receiver id for removal, and every removal must update both. Receivers that have become
 * invalid are cleaned out when an emission meets them.
 */
import { PYMGuid } from "./PYMGuid";
import { PYMLogStack, PYMSortCounts } from "./PYMLog";
import type { IPYMActor } from "./IPYMActor";
import type { PYMEvent, PYMEventEnvelope, PYMEventFilter } from "./PYMFrameworkTypes";

export type PYMEventHandler = (evt: PYMEvent) => void;

/**
 * One record object is shared by both maps, and `OffHandler` finds it in the second by identity.
 */
interface HandlerRec {
  receiver: IPYMActor | undefined;
  evtName: string;
  callbackFunc: PYMEventHandler;
}

const FRAME = "=".repeat(36);

function countBy<T>(items: Iterable<T>, key: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const it of items) {
    const k = key(it);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return counts;
}

function dumpCounts(
  title: string,
  counts: Map<string, number>,
  verbose: boolean,
  line: (k: string, n: number) => string,
): void {
  let total = 0;
  for (const n of counts.values()) total += n;
  console.log(FRAME);
  console.log(title + total);
  console.log(FRAME);
  // Without `verbose` just the total is printed.
  if (!verbose) return;
  for (const [k, n] of PYMSortCounts(counts)) console.log(line(k, n));
}

/** The framework's event bus: handlers by name and receiver, and filters that can veto an emission. */
export class PYMEventDispatcher {
  private mByName = new Map<string, HandlerRec[]>();
  private mByReceiver = new Map<string, HandlerRec[]>();
  private mFilters: PYMEventFilter[] = [];

  Emit(envelope: PYMEventEnvelope): void {
    // Filters are asked even when the event has no handlers.
    if (!this.__PassFilters(envelope)) return;
    const evt = envelope.evt;
    const list = this.mByName.get(evt.Name);
    if (!list) return;
    // A copy, because handlers may register or remove others while it runs; such changes take
    // effect from the next emission.
    for (const rec of list.slice()) {
      const r = rec.receiver;
      if (r && !r.IsAwake) {
        // A sleeping receiver keeps its handlers and simply misses this event; an invalid one
        // loses handlers and filters for good.
        if (!r.IsValid) this.OffAll(r);
        continue;
      }
      // Handlers without a receiver get the event whatever type or name it is aimed at.
      if (r && !this.__Aimed(envelope, r)) continue;
      try {
        // Called as a method of the record, so a handler that uses `this` must be bound or an
        // arrow function. An error is logged and the remaining handlers still run.
        rec.callbackFunc(evt);
      } catch (e) {
        PYMLogStack(e);
        console.log("call evt err! evtname:", evt.Name, "actorType", envelope.actorType);
      }
    }
  }

  /**
   * Duplicates are kept: the same function registered twice is called twice per event.
   */
  On(receiver: IPYMActor | undefined, evtName: string, callbackFunc: PYMEventHandler): void {
    const rec: HandlerRec = { receiver, evtName, callbackFunc };
    this.__Push(this.mByName, evtName, rec);
    if (receiver) this.__Push(this.mByReceiver, receiver.Id, rec);
  }

  Off(receiver: IPYMActor, evtName: string): void {
    const mine = this.mByReceiver.get(receiver.Id);
    if (!mine) return;
    for (let i = 0; i < mine.length;) {
      if (mine[i].evtName !== evtName) {
        i++;
        continue;
      }
      mine.splice(i, 1);
      // The first match already drops all of this receiver's handlers from the name's list; for
      // further matches the call finds nothing left to drop.
      this.__DropFromName(evtName, receiver.Id);
    }
    if (mine.length === 0) this.mByReceiver.delete(receiver.Id);
  }

  /** Removes one handler of the receiver, leaving its other handlers of that name. */
  OffHandler(receiver: IPYMActor, evtName: string, callbackFunc: PYMEventHandler): void {
    const mine = this.mByReceiver.get(receiver.Id);
    // Takes the first match only, so a function registered twice needs two calls.
    const at = mine?.findIndex((rec) => rec.evtName === evtName && rec.callbackFunc === callbackFunc) ?? -1;
    if (!mine || at < 0) return;
    const [rec] = mine.splice(at, 1);
    if (mine.length === 0) this.mByReceiver.delete(receiver.Id);
    const named = this.mByName.get(evtName);
    const kept = named?.filter((r) => r !== rec) ?? [];
    if (kept.length > 0) this.mByName.set(evtName, kept);
    else this.mByName.delete(evtName);
  }

  OffAll(receiver: IPYMActor): void {
    const mine = this.mByReceiver.get(receiver.Id);
    if (mine) for (const rec of mine) this.__DropFromName(rec.evtName, receiver.Id);
    this.mByReceiver.delete(receiver.Id);
    // Filters are matched by the actor object, whereas handlers above are matched by its id.
    this.mFilters = this.mFilters.filter((f) => f.actor !== receiver);
  }

  /**
   * The returned id is what `RemoveFilter` takes.
   */
  AddFilter(actor: IPYMActor, filter: PYMEventFilter["filter"]): number {
    const id = PYMGuid.Guid;
    this.mFilters.push({ id, actor, filter });
    return id;
  }

  RemoveFilter(id: number): void {
    this.mFilters = this.mFilters.filter((f) => f.id !== id);
  }

  DumpEvtNames(verbose: boolean): void {
    const counts = new Map<string, number>();
    for (const [name, list] of this.mByName) counts.set(name, list.length);
    dumpCounts("dump event names count:", counts, verbose, (k, n) => "event name:" + k + "  count:" + n);
  }

  DumpEvtActors(verbose: boolean): void {
    const counts = new Map<string, number>();
    for (const [id, list] of this.mByReceiver) counts.set(id, list.length);
    dumpCounts("dump event actors count:", counts, verbose, (k, n) => "event actorId:" + k + " count:" + n);
  }

  DumpEvtFilters(verbose: boolean): void {
    const counts = countBy(this.mFilters, (f) => f.actor.Id);
    dumpCounts("dump event filters count:", counts, verbose, (k, n) => "event filter:" + k + " count:" + n);
  }

  Dump(verbose: boolean): void {
    this.DumpEvtNames(verbose);
    this.DumpEvtActors(verbose);
    this.DumpEvtFilters(verbose);
  }

  /** Every filter of an awake actor is asked, also after one has vetoed. */
  private __PassFilters(envelope: PYMEventEnvelope): boolean {
    let pass = true;
    for (const f of this.mFilters.slice()) {
      // A sleeping or invalid actor's filter has no say, so it cannot block events.
      if (!f.actor || !f.actor.IsAwake || !f.actor.IsValid) continue;
      if (!f.filter(envelope)) pass = false;
    }
    return pass;
  }

  /**
   * An empty type or name matches everything: type "Npc" with name "" reaches each awake "Npc",
   * and name "7" narrows that to one name.
   */
  private __Aimed(envelope: PYMEventEnvelope, r: IPYMActor): boolean {
    if (envelope.actorType && envelope.actorType !== r.ActorType) return false;
    return !(envelope.actorName && envelope.actorName !== r.ActorName);
  }

  private __Push(map: Map<string, HandlerRec[]>, key: string, rec: HandlerRec): void {
    const list = map.get(key);
    if (list) list.push(rec);
    else map.set(key, [rec]);
  }

  /**
   * Builds a new list instead of editing the old one, and deletes a name left without handlers so
   * that the dumps do not show it.
   */
  private __DropFromName(evtName: string, receiverId: string): void {
    const list = this.mByName.get(evtName);
    if (!list) return;
    const kept = list.filter((rec) => rec.receiver?.Id !== receiverId);
    if (kept.length > 0) this.mByName.set(evtName, kept);
    else this.mByName.delete(evtName);
  }
}
