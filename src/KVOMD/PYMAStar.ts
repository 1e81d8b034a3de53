/** A node the path finder can walk. */
export interface AStarNode {
  readonly Id: string;
  readonly Adjacent: readonly this[];
  readonly IsObstacle: boolean;
}

/** The distance rules of a graph. */
export interface AStarMap<N> {
  AdjacentDistance(a: N, b: N): number;
  DstimateDistance(a: N, b: N): number;
}

/** One reached node of a search. */
export class AStarEntry<N> {
  G = 0;
  H = 0;

  constructor(
    readonly node: N,
    public Parent: AStarEntry<N> | null,
  ) {}

  get F(): number {
    return this.G + this.H;
  }
}

/** A* over any graph of nodes; one search at a time. */
export class PYMAStar<N extends AStarNode> {
  m_CloseList = new Map<string, AStarEntry<N>>();
  m_OpenListIndexByNode = new Map<string, AStarEntry<N>>();
  mOpenListIndexByF: AStarEntry<N>[] = [];
  m_Map: AStarMap<N> | null = null;
  m_Start: N | null = null;
  m_End: N | null = null;
  m_limitG = 0;
  m_limitOutCount = 0;
  m_Result: N[] = [];
  m_FillResultIndex = 0;
  m_FillResultCount = 0;

  /** The nodes from start (left out) to end (included), or nothing when the end cannot be reached. */
  GeneratePath(map: AStarMap<N>, start: N, end: N, limitG = 0, limitOutCount = 0): N[] | undefined {
    this.Clear();
    this.m_FillResultIndex = 0;
    this.m_FillResultCount = 0;
    this.m_Map = map;
    this.m_Start = start;
    this.m_End = end;
    this.m_limitG = limitG;
    this.m_limitOutCount = limitOutCount;
    this.AddToOpenList(start, null);
    for (;;) {
      this.DoLoop();
      const done = this.CheckResult();
      if (done !== undefined) return done ? this.m_Result : undefined;
    }
  }

  Clear(): void {
    this.m_CloseList.clear();
    this.m_OpenListIndexByNode.clear();
    this.mOpenListIndexByF = [];
    this.m_Result = [];
  }

  AddToOpenList(node: N, parent: AStarEntry<N> | null): void {
    const entry = new AStarEntry(node, parent);
    entry.H = this.m_Map!.DstimateDistance(node, this.m_End!);
    entry.G = this.CountG(entry);
    if (this.m_limitG !== 0 && entry.G > this.m_limitG) return;
    this.mOpenListIndexByF.push(entry);
    this.m_OpenListIndexByNode.set(node.Id, entry);
  }

  CountG(entry: AStarEntry<N>): number {
    let g = 0;
    for (let e = entry; e.Parent; e = e.Parent) g += this.m_Map!.AdjacentDistance(e.Parent.node, e.node);
    return g;
  }

  DoLoop(): void {
    const open = this.mOpenListIndexByF;
    // A stable sort: of equal keys the earlier-added entry comes first.
    open.sort((a, b) => a.F - b.F);
    const best = open.shift();
    if (!best) return;
    this.m_OpenListIndexByNode.delete(best.node.Id);
    this.m_CloseList.set(best.node.Id, best);
    for (const next of best.node.Adjacent) {
      if (this.m_CloseList.has(next.Id) || next.IsObstacle) continue;
      const waiting = this.m_OpenListIndexByNode.get(next.Id);
      if (!waiting) {
        this.AddToOpenList(next, best);
        continue;
      }
      const oldParent = waiting.Parent;
      waiting.Parent = best;
      const g = this.CountG(waiting);
      if (g < waiting.G) {
        open.splice(open.indexOf(waiting), 1);
        waiting.G = g;
        open.push(waiting);
      } else waiting.Parent = oldParent;
    }
  }

  /** True when the path is found, false when it cannot be, undefined while the search goes on. */
  CheckResult(): boolean | undefined {
    const end = this.m_CloseList.get(this.m_End!.Id);
    if (end) {
      this.FillResult(end);
      return true;
    }
    return this.mOpenListIndexByF.length === 0 ? false : undefined;
  }

  FillResult(end: AStarEntry<N>): void {
    const reversed: N[] = [];
    for (let e: AStarEntry<N> | null = end; e?.Parent; e = e.Parent) reversed.push(e.node);
    this.m_FillResultCount = reversed.length;
    const keep = this.m_limitOutCount !== 0 ? Math.min(this.m_limitOutCount, reversed.length) : reversed.length;
    const result: N[] = [];
    for (this.m_FillResultIndex = 0; this.m_FillResultIndex < keep; this.m_FillResultIndex++)
      result.push(reversed[reversed.length - 1 - this.m_FillResultIndex]);
    this.m_Result = result;
  }
}
