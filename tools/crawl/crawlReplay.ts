// A request sent again as the client sent it, in a state where no screen offers it: the server must refuse it with
// a code and leave the save, the world and the pushes as they were. Whatever it does, the state is put back.
import type { Sandbox } from "../sandbox/Sandbox";
import type { SandboxSession } from "../sandbox/SandboxContext";
import { HeldState } from "./crawlHeld";
import { errnoOf, type CrawlWire, type SentRequest } from "./crawlWire";

type Json = Record<string, unknown>;

/** Replays number their calls far past the client's own, so that no answer kept for a cqid is taken for theirs. */
const FIRST_CQID = 1_000_000;

/** What a replay did: refused with nothing moved, or taken (a code of success, or a refusal that moved something). */
export interface ReplayResult {
  errno: number | undefined;
  taken: boolean;
  /** What moved: "save", "world", "pushes". */
  moved: string[];
}

export class Replayer {
  private cqid = FIRST_CQID;

  constructor(
    private readonly sandbox: Sandbox,
    private readonly wire: CrawlWire,
    private readonly user: string,
  ) {}

  private session(): SandboxSession {
    const session = this.sandbox.sessionOf(this.user);
    if (!session) throw new Error(`the crawl replays for ${this.user}, who is not logged in`);
    return session;
  }

  /** Sends the request once and puts the state back as it was before it. */
  replay(request: Pick<SentRequest, "cmdid" | "fields">): ReplayResult {
    const session = this.session();
    const held = new HeldState(this.sandbox, session);
    const cqid = this.cqid++;
    const body = JSON.stringify({ cmdid: request.cmdid, Errno: 0, cqid, sqid: 0, ...request.fields });
    const query: [string, string][] = [
      ["id", session.gameId],
      ["token", session.token],
      ["cmdid", String(request.cmdid)],
    ];
    const url = `/g?${new URLSearchParams(query).toString()}`;
    const reply = this.wire.call({ server: "game", method: "POST", url, path: "/g", query, headers: {}, body });
    const queue = ((reply.json as Json | undefined)?.Queue ?? []) as Json[];
    const moved = held.moved(queue);
    held.putBack();
    const errno = errnoOf(reply);
    return { errno, moved, taken: errno === 0 || errno === undefined || moved.length > 0 };
  }
}
