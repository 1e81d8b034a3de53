import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { stampsAroundClock } from "./SandboxClock";

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), "fixtures");

export interface SandboxZone {
  id: number;
  level: number;
  last: number;
}

export interface SandboxAccount {
  save: string;
  zones: SandboxZone[];
  /** The sandbox takes GM requests from this account only. */
  gm?: boolean;
  /** A young account: made so many days before the sandbox's clock, its server opened `zoneAgeDays` before it. */
  ageDays?: number;
  zoneAgeDays?: number;
}

export interface SandboxServer {
  id: number;
  name: string;
  tags: string;
}

export interface SandboxGroup {
  id: string;
  name: string;
  list: string;
  servers: SandboxServer[];
}

/** Development accounts, the published servers and the fixture saves. */
export class SandboxData {
  /** `now`: the servers' clock, which stamps a save's first load. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  accounts: Record<string, SandboxAccount> = JSON.parse(
    readFileSync(join(FIXTURES, "accounts.json"), "utf8"),
  ) as Record<string, SandboxAccount>;
  groups: SandboxGroup[] = [
    {
      id: "g1",
      name: "一区",
      list: "list_g1",
      servers: [
        { id: 1, name: "青龙", tags: "new" },
        { id: 2, name: "白虎", tags: "hot" },
      ],
    },
  ];
  /** Groups shown to white users only. */
  whiteGroups: SandboxGroup[] = [
    { id: "gw", name: "测试区", list: "list_gw", servers: [{ id: 99, name: "测试服", tags: "stoped" }] },
  ];
  notices = {
    v: 1,
    list: [
      {
        id: 1,
        examine: 1,
        // times as the operators write them; its pop-up days are long past, so only 游戏公告 opens it
        stime: "2000-01-01 00:00",
        etime: "2099-12-31 23:59",
        pstart: "2000-01-01 00:00",
        pend: "2000-01-02 00:00",
        nr: [{ content: "欢迎来到沙盒服务器。" }],
      },
    ],
  };

  /** Fields that replace those of a user's fixture save. */
  saveChanges: Record<string, Record<string, unknown>> = {};
  /** A change made to a user's fixture save as it is first loaded, on the servers' clock: a state built from it. */
  loadChanges: Record<string, (save: Record<string, unknown>, now: number) => void> = {};
  /** Each user's save as this run has changed it: the fixture file is only the starting state. */
  private readonly live = new Map<string, Record<string, unknown>>();

  /** The user's live save, the same record for every login of this run; `saveChanges` apply at each call. */
  save(user: string): Record<string, unknown> {
    let save = this.live.get(user);
    if (!save) {
      const fixture = readFileSync(join(FIXTURES, this.accounts[user].save), "utf8");
      // stamps kept near the clock are set once, at the run's first login, as a server sets them once
      save = stampsAroundClock(JSON.parse(fixture) as Record<string, unknown>, this.now());
      this.loadChanges[user]?.(save, this.now());
      this.live.set(user, save);
    }
    return Object.assign(save, this.saveChanges[user]);
  }

  /** The fight that the encounter and sect-event replies carry: two disciples against two bandits. */
  battleLog(): Record<string, unknown> {
    return JSON.parse(readFileSync(join(FIXTURES, "battle_log.json"), "utf8")) as Record<string, unknown>;
  }

  server(id: string | number): SandboxServer | undefined {
    return [...this.groups, ...this.whiteGroups].flatMap((g) => g.servers).find((s) => String(s.id) === String(id));
  }
}
