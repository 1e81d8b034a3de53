import ts from "typescript";
import { readdirSync, readFileSync, statSync, existsSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

export const root = resolve(dirname(new URL(import.meta.url).pathname), "../..");

const aliases: Record<string, string> = {
  engine: join(root, "engine/index.ts"),
  platform: join(root, "platform/index.ts"),
};

export function listSources(dir: string): string[] {
  const abs = join(root, dir);
  if (!existsSync(abs)) return [];
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.tsx?$/.test(name) && !name.endsWith(".d.ts")) out.push(p);
    }
  };
  walk(abs);
  return out.sort();
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (aliases[specifier]) return aliases[specifier];
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = [base, base.replace(/\.js$/, ".ts"), `${base}.ts`, `${base}.tsx`, join(base, "index.ts")];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

/** Module-level imports of a file, resolved to absolute paths (packages left out). */
export function importsOf(file: string): string[] {
  const info = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
  const out: string[] = [];
  for (const ref of info.importedFiles) {
    const r = resolveImport(file, ref.fileName);
    if (r) out.push(r);
  }
  return out;
}

/** Whether an import or re-export declaration loads its module at run time: not when every name it brings is a type. */
function loadsAtRunTime(node: ts.Statement): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true;
    if (clause.isTypeOnly) return false;
    const named = clause.namedBindings;
    if (clause.name || (named && ts.isNamespaceImport(named))) return true;
    return !named || named.elements.length === 0 || named.elements.some((e) => !e.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return false;
    const named = node.exportClause;
    return !named || !ts.isNamedExports(named) || named.elements.some((e) => !e.isTypeOnly);
  }
  return false;
}

/**
 * Imports of a file that load another module when it runs, resolved to absolute paths: `import type`,
 * `import { type X }` and type-only re-exports are left out; an `import()` call counts.
 */
export function runtimeImportsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const from = statement.moduleSpecifier;
    if (from && ts.isStringLiteral(from) && loadsAtRunTime(statement)) specifiers.push(from.text);
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) specifiers.push(arg.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.map((s) => resolveImport(file, s)).filter((r): r is string => r !== undefined);
}

export function rel(p: string): string {
  return relative(root, p);
}

/** Every import cycle among the given files, each as a list of paths; `edges` gives a file's imports. */
export function findCycles(files: string[], edges: (file: string) => string[] = importsOf): string[][] {
  const inSet = new Set(files);
  const graph = new Map(files.map((f) => [f, edges(f).filter((d) => inSet.has(d))]));
  const state = new Map<string, 1 | 2>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (f: string): void => {
    state.set(f, 1);
    stack.push(f);
    for (const d of graph.get(f) ?? []) {
      const s = state.get(d);
      if (s === 1) cycles.push(stack.slice(stack.indexOf(d)).concat(d).map(rel));
      else if (s === undefined) visit(d);
    }
    stack.pop();
    state.set(f, 2);
  };
  for (const f of files) if (!state.has(f)) visit(f);
  return cycles;
}
