// The reply modules' shape, read by the TypeScript compiler: each command is declared beside its handler at the
// module's top, a handler reaches its caller only through its context, the registry fills from the one list, and
// no handler coerces a field its declaration already types.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { afterAll, beforeAll, describe, expect, expectTypeOf, it, vi } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { REPLY_MODULES } from "../../tools/sandbox/SandboxCommands";
import { command } from "../../tools/sandbox/SandboxContext";
import { flag, id, listOf, oneOf, shape, text } from "../../tools/sandbox/SandboxFields";
import { SandboxLedger } from "../../tools/sandbox/SandboxLedger";
import { declaredCommands } from "../../tools/sandbox/SandboxRequests";
import { root } from "../support/importGraph";
import { sandboxLogin, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const SANDBOX = join(root, "tools/sandbox");
const LIST_FILE = join(SANDBOX, "SandboxCommands.ts");
/** The types a handler must never hold but through its context. */
const CALLER_TYPES = /^(SandboxLedger|SandboxSession|SandboxContext|Sandbox|Fight)$/;
/** The files the one list imports its modules from. */
function listedFiles(): string[] {
  const info = ts.preProcessFile(readFileSync(LIST_FILE, "utf8"), true, true);
  return (
    info.importedFiles
      .map((f) => f.fileName)
      // the context and the gates' adapters declare no command: the list applies a feature's shared rules with them
      .filter((f) => f.startsWith("./") && f !== "./SandboxContext" && f !== "./SandboxGates")
      .map((f) => join(SANDBOX, f.slice(2) + ".ts"))
  );
}

let program: ts.Program;
let checker: ts.TypeChecker;

beforeAll(() => {
  program = ts.createProgram([...listedFiles(), join(SANDBOX, "Sandbox.ts")], {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    resolveJsonModule: true,
    skipLibCheck: true,
    noEmit: true,
    types: ["node"],
  });
  checker = program.getTypeChecker();
  // the whole sandbox's program, with the client's types it reads: seconds on a busy machine
}, 120_000);

const sourceOf = (file: string): ts.SourceFile => {
  const found = program.getSourceFile(file);
  if (!found) throw new Error(`no source ${file}`);
  return found;
};

function eachNode(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => eachNode(child, visit));
}

/** The `command(...)` calls of a file. */
function commandCalls(file: ts.SourceFile): ts.CallExpression[] {
  const out: ts.CallExpression[] = [];
  eachNode(file, (n) => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === "command") out.push(n);
  });
  return out;
}

const where = (n: ts.Node): string => {
  const file = n.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(n.getStart());
  return `${file.fileName.slice(SANDBOX.length + 1)}:${line + 1}`;
};

/**
 * Whether a value of `type` holds a caller's part, itself or in a list, a map or a record of them; a function that
 * is handed the context is the context's, and holds none.
 */
function holdsCaller(type: ts.Type, depth = 0): boolean {
  if (depth > 3 || type.getCallSignatures().length) return false;
  if (type.isUnion()) return type.types.some((t) => holdsCaller(t, depth + 1));
  const name = (type.aliasSymbol ?? type.getSymbol())?.getName() ?? "";
  if (CALLER_TYPES.test(name)) return true;
  const args = [...checker.getTypeArguments(type as ts.TypeReference), ...(type.aliasTypeArguments ?? [])];
  const index = type.getNumberIndexType() ?? type.getStringIndexType();
  return [...args, ...(index ? [index] : [])].some((t) => holdsCaller(t, depth + 1));
}

/** A handler's faults of reach: a closure over an enclosing function's parts, `this`, or module state of a caller. */
function reachFaults(handler: ts.Node): string[] {
  const faults: string[] = [];
  eachNode(handler, (n) => {
    if (n.kind === ts.SyntaxKind.ThisKeyword) faults.push(`${where(n)}: this`);
    if (!ts.isIdentifier(n)) return;
    const declared = checker.getSymbolAtLocation(n)?.valueDeclaration;
    if (!declared || declared.getSourceFile() !== handler.getSourceFile()) return;
    if (declared.pos >= handler.pos && declared.end <= handler.end) return;
    const named =
      ts.isVariableDeclaration(declared) ||
      ts.isParameter(declared) ||
      ts.isBindingElement(declared) ||
      ts.isFunctionDeclaration(declared);
    if (!named) return;
    if (ts.findAncestor(declared.parent, ts.isFunctionLike))
      faults.push(`${where(n)}: ${n.text} of an enclosing function`);
    const list = ts.isVariableDeclaration(declared) ? declared.parent : undefined;
    if (list && ts.isVariableDeclarationList(list) && !(list.flags & ts.NodeFlags.Const))
      faults.push(`${where(n)}: ${n.text}, a module's changing state`);
    const held = checker.getTypeAtLocation(declared);
    if (holdsCaller(held)) faults.push(`${where(n)}: ${n.text} holds ${checker.typeToString(held)}`);
  });
  return faults;
}

type Callable = ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration;

const PRIMITIVES: Record<string, ts.TypeFlags> = {
  Number: ts.TypeFlags.NumberLike,
  String: ts.TypeFlags.StringLike,
  Boolean: ts.TypeFlags.BooleanLike,
};
const ANY_PRIMITIVE = ts.TypeFlags.NumberLike | ts.TypeFlags.StringLike | ts.TypeFlags.BooleanLike;

/** Whether every part of `type`, null and undefined aside, carries one of `flags`. */
function allOf(type: ts.Type, flags: ts.TypeFlags): boolean {
  const plain = checker.getNonNullableType(type);
  const parts = plain.isUnion() ? plain.types : [plain];
  return parts.every((t) => (t.flags & flags) !== 0);
}

/** The function `name` names, when it is one of the sandbox's own. */
function functionNamed(name: ts.Expression): Callable | undefined {
  const symbol = checker.getSymbolAtLocation(name);
  const target = symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  const declared = target?.valueDeclaration;
  if (!declared || !declared.getSourceFile().fileName.startsWith(SANDBOX)) return undefined;
  if (ts.isFunctionDeclaration(declared)) return declared.body ? declared : undefined;
  const init = ts.isVariableDeclaration(declared) ? declared.initializer : undefined;
  return init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) ? init : undefined;
}

/** What a function reads of a request: its whole-request names, and the names holding one of its fields. */
interface Reads {
  requests: Set<string>;
  fields: Set<string>;
}

const DEFAULTING = new Set([ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken]);

/**
 * Coercions of a request's typed fields in `fn` and in the sandbox's helpers it hands them to: `Number(x)`,
 * `String(x)` or `Boolean(x)` of a field already of a primitive type (a no-op, or an id turned into another form
 * than its declaration's), `x.map(Number)` of a list of them, and a field handed to a helper that takes it as
 * `unknown`, where its type is lost.
 */
function coercionsIn(fn: Callable, reads: Reads, seen: Set<ts.Node>): string[] {
  if (seen.has(fn) || !fn.body) return [];
  seen.add(fn);
  const readsField = (arg: ts.Expression): boolean => {
    if (ts.isParenthesizedExpression(arg) || ts.isNonNullExpression(arg)) return readsField(arg.expression);
    // a default after a field (`x ?? 0`, `x || ""`) is still the field: coercing the pair coerces it
    if (ts.isBinaryExpression(arg) && DEFAULTING.has(arg.operatorToken.kind)) return readsField(arg.left);
    if (ts.isIdentifier(arg)) return reads.fields.has(arg.text);
    return (
      ts.isPropertyAccessExpression(arg) && ts.isIdentifier(arg.expression) && reads.requests.has(arg.expression.text)
    );
  };
  const isRequest = (arg: ts.Expression) => ts.isIdentifier(arg) && reads.requests.has(arg.text);
  const faults: string[] = [];
  eachNode(fn.body, (n) => {
    if (!ts.isCallExpression(n)) return;
    const [arg] = n.arguments;
    const callee = n.expression;
    if (ts.isIdentifier(callee) && PRIMITIVES[callee.text] !== undefined) {
      if (arg && readsField(arg) && allOf(checker.getTypeAtLocation(arg), ANY_PRIMITIVE))
        faults.push(`${where(n)}: ${n.getText()}`);
      return;
    }
    if (ts.isPropertyAccessExpression(callee) && callee.name.text === "map" && readsField(callee.expression)) {
      const element = checker.getIndexTypeOfType(checker.getTypeAtLocation(callee.expression), ts.IndexKind.Number);
      if (arg && ts.isIdentifier(arg) && PRIMITIVES[arg.text] !== undefined && element && allOf(element, ANY_PRIMITIVE))
        faults.push(`${where(n)}: ${n.getText()}`);
      return;
    }
    const helper = functionNamed(callee);
    if (!helper) return;
    const passed: Reads = { requests: new Set(), fields: new Set() };
    n.arguments.forEach((given, i) => {
      const param = helper.parameters[i];
      if (!param || !(readsField(given) || isRequest(given))) return;
      const type = checker.getTypeAtLocation(param);
      if (type.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any))
        faults.push(`${where(n)}: ${given.getText()} handed to ${callee.getText()} as ${checker.typeToString(type)}`);
      else if (ts.isIdentifier(param.name)) (isRequest(given) ? passed.requests : passed.fields).add(param.name.text);
      else if (ts.isObjectBindingPattern(param.name) && isRequest(given))
        for (const element of param.name.elements)
          if (ts.isIdentifier(element.name)) passed.fields.add(element.name.text);
    });
    if (passed.requests.size || passed.fields.size) faults.push(...coercionsIn(helper, passed, seen));
  });
  return faults;
}

/** A handler's coercions, its request taken whole or taken apart in its parameter. */
function coercions(handler: Callable): string[] {
  const request = handler.parameters[0];
  if (!request) return [];
  const reads: Reads = { requests: new Set(), fields: new Set() };
  if (ts.isIdentifier(request.name)) reads.requests.add(request.name.text);
  else if (ts.isObjectBindingPattern(request.name))
    for (const element of request.name.elements) if (ts.isIdentifier(element.name)) reads.fields.add(element.name.text);
  return coercionsIn(handler, reads, new Set());
}

/** Each command's handler: written in its call, or a function of the module it names. */
const handlers = (file: ts.SourceFile): Callable[] =>
  commandCalls(file).flatMap((call) => {
    const handler = call.arguments[2];
    if (!handler) return [];
    if (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler)) return [handler];
    if (!ts.isIdentifier(handler)) return [];
    const named = functionNamed(handler);
    return named ? [named] : [];
  });

/**
 * The coercions still left in modules under rework of their own, by file and text: each goes when its module
 * declares the field in the form its use keys by and its helpers take the declared type.
 */
const LEFT_COERCIONS = new Set([
  "ActivityBossReplies.ts: String(claim)",
  "EquipmentReplies.ts: id handed to pieceOf as unknown",
  "EquipmentReplies.ts: request.DiZiId handed to heroOf as unknown",
  "EquipmentReplies.ts: request.DiZiId1 handed to slotsOf as unknown",
  "EquipmentReplies.ts: request.DiZiId2 handed to slotsOf as unknown",
  "EquipmentReplies.ts: request.DiZiId1 handed to heroOf as unknown",
  "EquipmentReplies.ts: request.DiZiId2 handed to heroOf as unknown",
  "EquipmentReplies.ts: request.EqupmentIdFrom handed to pieceOf as unknown",
  "EquipmentReplies.ts: request.EqupmentIdTo handed to pieceOf as unknown",
  "EquipmentReplies.ts: request.EquipmentId handed to pieceOf as unknown",
  "EquipmentReplies.ts: request.heroId handed to raiseOwnHallow as unknown",
  "GuildReplies.ts: guildId handed to isSect as unknown",
  "GuildReplies.ts: sceneId handed to isSect as unknown",
  "LeagueActivityReplies.ts: String(target)",
  "LeagueActivityReplies.ts: Number(target)",
  "LeagueReplies.ts: request.leagueId handed to listed as unknown",
  "LeagueWarReplies.ts: sent handed to lineUpOf as unknown",
  "LeagueWarReplies.ts: String(matchId)",
  "SandboxCity.ts: String(techType)",
  "SandboxHeroes.ts: String(id)",
  "SandboxSkills.ts: String(skillId)",
  "SandboxSkills.ts: String(heroId)",
  "SandboxSkills.ts: r.Gifts handed to advance as unknown",
  "SandboxSkills.ts: String(r.SkillId)",
  "SandboxSkills.ts: r.gifts handed to learn as unknown",
]);

describe("the reply modules", () => {
  it("declare each command beside its handler at the module's top, in no factory", () => {
    const faults: string[] = [];
    for (const file of listedFiles().map(sourceOf)) {
      const calls = commandCalls(file);
      if (!calls.length) faults.push(`${file.fileName}: no command declared`);
      for (const call of calls) {
        if (ts.findAncestor(call.parent, ts.isFunctionLike)) faults.push(`${where(call)}: command built in a function`);
        if (call.arguments.length < 3) faults.push(`${where(call)}: command without its declaration`);
        // what the command does and its rules are said in place: a word of its own, or a record of them
        const kind = call.arguments[3];
        if (call.arguments.length > 4 || (kind && !ts.isStringLiteral(kind) && !ts.isObjectLiteralExpression(kind)))
          faults.push(`${where(call)}: command whose kind and rules are not said in place`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("reach the caller only through the context: no closure over a factory's parts, `this` or a caller's state", () => {
    const faults = listedFiles().flatMap((f) => handlers(sourceOf(f)).flatMap(reachFaults));
    expect(faults).toEqual([]);
  });

  it("build no ledger of their own: the call's one ledger is the context's", () => {
    const faults: string[] = [];
    for (const file of listedFiles().map(sourceOf))
      eachNode(file, (n) => {
        if (ts.isNewExpression(n) && n.expression.getText() === "SandboxLedger") faults.push(where(n));
      });
    expect(faults).toEqual([]);
  });

  it("coerce no field that the declaration already types", () => {
    const found = new Set(listedFiles().flatMap((f) => handlers(sourceOf(f)).flatMap(coercions)));
    const named = new Set([...found].map((f) => f.replace(/:\d+: /, ": ")));
    expect([...found].filter((f) => !LEFT_COERCIONS.has(f.replace(/:\d+: /, ": ")))).toEqual([]);
    // an entry left after its coercion went would let the next one of the same text in unseen
    expect([...LEFT_COERCIONS].filter((f) => !named.has(f))).toEqual([]);
  });

  it("fill the registry from the one list alone: the sandbox wires no factory, and holds no ledger or fight of its own", () => {
    const imported = sourceOf(join(SANDBOX, "Sandbox.ts")).statements.flatMap((statement) => {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
      const bound = statement.importClause?.namedBindings;
      const names = bound && ts.isNamedImports(bound) ? bound.elements.map((e) => e.name.text) : [];
      return names.filter((name) => /(Replies|Answers)$/.test(name));
    });
    expect(imported).toEqual([]);
    // every handler is its module's own, and the registry holds nothing else
    const registry = [...new Sandbox().commandReplies];
    const listedHandlers = REPLY_MODULES.flat().map((c) => [c.cmdid, c.handler]);
    expect(registry.length).toBe(listedHandlers.length);
    expect(registry).toEqual(expect.arrayContaining(listedHandlers));
    // nothing of the sandbox's reaches a caller's parts but through a call's context
    const sandboxClass = sourceOf(join(SANDBOX, "Sandbox.ts")).statements.find(
      (s): s is ts.ClassDeclaration => ts.isClassDeclaration(s) && s.name?.text === "Sandbox",
    )!;
    const held = sandboxClass.members.flatMap((member) => {
      if (!ts.isPropertyDeclaration(member) && !ts.isGetAccessorDeclaration(member)) return [];
      const type = checker.getTypeAtLocation(member);
      const names = [type, ...(type.isUnion() ? type.types : [])].map(
        (t) => (t.aliasSymbol ?? t.getSymbol())?.getName() ?? "",
      );
      return names.some((name) => /^(SandboxLedger|Fight|SandboxContext)$/.test(name)) ? [member.name.getText()] : [];
    });
    expect(held).toEqual([]);
    const listed = listedFiles().map((f) => f.slice(SANDBOX.length + 1, -3));
    // and every module that exports commands is in the list
    const exporting = readdirSync(SANDBOX)
      .filter((name) => name.endsWith(".ts") && /: ReplyModule = /.test(readFileSync(join(SANDBOX, name), "utf8")))
      .map((name) => name.slice(0, -3));
    expect(exporting.filter((name) => !listed.includes(name))).toEqual([]);
  });

  it("declare every listed command once, in the one table the parse reads", () => {
    const listed = REPLY_MODULES.flat().map((c) => c.cmdid);
    expect(new Set(listed).size).toBe(listed.length);
    expect(declaredCommands()).toEqual(expect.arrayContaining(listed));
  });
});

describe("a command's request", () => {
  it("is typed from its declaration", () => {
    command(
      EnumC2S.EnchantEquipmentRequest,
      {
        EquipId: id(),
        Name: text(8),
        Many: flag().orAbsent(),
        Kind: oneOf(1, 10),
        Seats: listOf(shape({ Id: id() })),
      },
      (request) => {
        expectTypeOf(request.EquipId).toEqualTypeOf<number>();
        expectTypeOf(request.Name).toEqualTypeOf<string>();
        expectTypeOf(request.Many).toEqualTypeOf<boolean | undefined>();
        expectTypeOf(request.Kind).toEqualTypeOf<1 | 10>();
        expectTypeOf(request.Seats[0].Id).toEqualTypeOf<number>();
        // @ts-expect-error: a field the declaration does not name is no member of the request
        void request.EqupmentId;
        return {};
      },
    );
  });
});

describe("a call", () => {
  let sandbox: Sandbox;
  let send: SandboxSend;
  beforeAll(async () => {
    sandbox = await Sandbox.start();
    ({ send } = await sandboxLogin(sandbox, "carol"));
  });
  afterAll(() => sandbox.stop());

  it("asks the boards' one owner, which asks the feature that holds the board", async () => {
    const first = async (rankType: number) => {
      const { reply } = await send({ cmdid: EnumC2S.GetRankRequest, rankType });
      return [reply.rankType, (reply.Data as Json[])[0]?.playerId];
    };
    // the tower's, the world boss's, the daily board's, the isles' and the arena's, each held by its feature; the
    // sword tomb's round board, which no feature holds, lists none of the arena's rivals
    expect(await Promise.all([1, 8, 11, 10, 2, 20].map(first))).toEqual([
      [1, "npc-h1"],
      [8, "npc_lg_tianxia"],
      [11, "npc-r2"],
      [10, expect.any(String)],
      [2, "npc-1"],
      [20, undefined],
    ]);
  });

  it("has one ledger: the one its context hands the handler records what it gave", async () => {
    const used = new Set<SandboxLedger>();
    const give = SandboxLedger.prototype.give;
    const spy = vi.spyOn(SandboxLedger.prototype, "give").mockImplementation(function (this: SandboxLedger, ...args) {
      used.add(this);
      return give.apply(this, args);
    });
    const opened = vi.spyOn(SandboxLedger.prototype, "open");
    try {
      const bag = (sandbox.sessionOf("carol")!.save.WarehouseDict as Record<string, Record<string, number>>)["0"];
      bag["7110"] = 20;
      await send({ cmdid: EnumC2S.UseFormulaRequest, formulaId: 9711, count: 1 });
    } finally {
      spy.mockRestore();
    }
    expect(opened.mock.instances.length).toBe(1);
    expect([...used]).toEqual([opened.mock.instances[0]]);
    opened.mockRestore();
    expect(sandbox.ledgerCalls.get(EnumC2S.UseFormulaRequest)?.given.items).toEqual({ 711: 1 });
  });
});
