import { Color, Label, type Node } from "engine";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { CityFixture } from "../mainCity/cityFixture";
import { CMD_PATH, cmdOf } from "../mainCity/cityFixture";

/** Opens a screen and waits until it is on the stack. */
export async function openScreen<T extends object>(
  fx: CityFixture,
  cls: { prefabPath: string } & (new () => T),
  bind?: (view: T) => void,
): Promise<T> {
  UIMgr.pushView(cls, bind);
  await fx.until(() => !!UIMgr.getView(cls));
  await fx.run(40);
  return UIMgr.getView(cls)!;
}

/** The game server answers each command with the code and fields given for its id (success and nothing else by default). */
export function answer(
  fx: CityFixture,
  byCmd: Record<number, { errno?: number; fields?: Record<string, unknown> }>,
): void {
  fx.server.reply(CMD_PATH, (req) => {
    const cmdid = cmdOf(req);
    const { errno = 0, fields = {} } = byCmd[cmdid] ?? {};
    return { json: { Errno: 0, CallResult: { cmdid, Errno: errno, cqid: 0, sqid: 0, ...fields }, Queue: [] } };
  });
}

/** The node at a path of names below a node. */
export function at(node: Node, path: string): Node {
  let n: Node | null = node;
  for (const name of path.split("/")) {
    n = n?.getChildByName(name) ?? null;
    if (!n) throw new Error(`no "${name}" on the way to "${path}"`);
  }
  return n;
}

export const textAt = (node: Node, path: string): string => at(node, path).getComponent(Label)!.string;

export const isWhite = (node: Node): boolean => node.color.equals(Color.WHITE);
