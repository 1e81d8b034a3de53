import { bench, describe } from "vitest";
import { parseTable } from "../../src/configurations/TableParser";
import { tableCorpus } from "./tableCorpus";

const corpus = tableCorpus(20_000_000);
const textBytes = [...corpus.values()].reduce((n, t) => n + Buffer.byteLength(t), 0);
const parseAll = () => {
  const out: Record<string, unknown> = {};
  for (const [name, text] of corpus) out[name] = parseTable(name, text.split("\n"));
  return out;
};
// The same rows as JSON; JSON has no NaN, which only empty number cells produce.
const json = JSON.stringify(parseAll(), (_k, v: unknown) => (typeof v === "number" && Number.isNaN(v) ? null : v));
const jsonBytes = Buffer.byteLength(json);

// Both run in every iteration, one after the other, so that both see the same load on the machine.
const best = { parser: Infinity, json: Infinity };
const timed = (run: () => unknown) => {
  const start = performance.now();
  run();
  return performance.now() - start;
};
const both = () => {
  best.parser = Math.min(best.parser, timed(parseAll));
  best.json = Math.min(
    best.json,
    timed(() => JSON.parse(json)),
  );
};
const mbPerSecond = (bytes: number, ms: number) => (bytes / 1e6 / (ms / 1000)).toFixed(1);

const report = (_task: unknown, mode: "warmup" | "run") => {
  if (mode !== "run") return;
  process.stdout.write(
    `table parser ${mbPerSecond(textBytes, best.parser)} MB/s, JSON.parse ${mbPerSecond(jsonBytes, best.json)} MB/s, ` +
      `parser time ${(best.parser / best.json).toFixed(2)}x JSON.parse (best runs)\n`,
  );
};

describe(`${(textBytes / 1e6).toFixed(1)} MB of table text (${(jsonBytes / 1e6).toFixed(1)} MB as JSON)`, () => {
  bench("table parser, then JSON.parse of the same rows", both, {
    iterations: 12,
    warmupIterations: 2,
    time: 0,
    teardown: report,
  });
});
