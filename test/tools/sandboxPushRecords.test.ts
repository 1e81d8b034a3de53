// Every record the sandbox server pushes is made by pushRecord, so no push can drift from the others' head.
import { readFileSync } from "node:fs";
import { basename, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { listSources, root } from "../support/importGraph";

const keyName = (p: ts.ObjectLiteralElementLike): string | undefined =>
  p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : undefined;

const isZero = (e: ts.Expression): boolean => ts.isNumericLiteral(e) && Number(e.text) === 0;

/**
 * A push spelled by hand: an object literal with a `cmdid` key and `Errno: 0` that answers no request. A reply
 * carries the request's `cqid`; a push has none, or 0.
 */
function isHandSpelledPush(literal: ts.ObjectLiteralExpression): boolean {
  const keys = new Map(literal.properties.map((p) => [keyName(p), p]));
  const errno = keys.get("Errno");
  const cqid = keys.get("cqid");
  return (
    keys.has("cmdid") &&
    errno !== undefined &&
    ts.isPropertyAssignment(errno) &&
    isZero(errno.initializer) &&
    (cqid === undefined || (ts.isPropertyAssignment(cqid) && isZero(cqid.initializer)))
  );
}

/** The lines (1-based) of the hand-spelled pushes in a source text. */
function handSpelledPushes(text: string): number[] {
  const source = ts.createSourceFile("source.ts", text, ts.ScriptTarget.Latest, true);
  const lines: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isObjectLiteralExpression(node) && isHandSpelledPush(node))
      lines.push(source.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lines;
}

describe("the sandbox's pushes", () => {
  it("are all made by pushRecord, none spelled out in a handler", () => {
    const found = listSources("tools/sandbox")
      .filter((file) => basename(file) !== "SandboxContext.ts")
      .flatMap((file) => handSpelledPushes(readFileSync(file, "utf8")).map((l) => `${relative(root, file)}:${l}`));
    expect(found).toEqual([]);
  });

  it.each([
    ["a push literal", "push({ cmdid: EnumS2C.HeroChanged, Errno: 0, Added: [] });", [1]],
    ["a push with its zero ids", "const p = { cmdid: 5, Errno: 0, cqid: 0, sqid: 0 };", [1]],
    ["a local copy of the helper", "const f = (cmdid: number) => ({ cmdid, Errno: 0, ...rest });", [1]],
    ["a push nested in a reply", "const r = {\n  Queue: [{ cmdid: 7, Errno: 0 }],\n};", [2]],
    ["a command's reply, which names its request", "const r = { Errno: 0, ...made, cmdid: c, cqid };", []],
    ["a refused record", "const r = { cmdid: 5, Errno: EnumErrno.BadRequest };", []],
    ["a reply without a cmdid", "return { Errno: 0, AffiliateId: id };", []],
    ["text in a comment or a string", '// { cmdid: 5, Errno: 0 }\nconst s = "{ cmdid: 5, Errno: 0 }";', []],
  ])("the check on %s", (_, text, lines) => {
    expect(handSpelledPushes(text)).toEqual(lines);
  });
});
