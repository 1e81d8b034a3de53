import { bench, describe } from "vitest";
import { parseTableText } from "../../src/configurations/TableParser";
import { SideBySide } from "../support/sideBySide";
import { tableCorpus } from "./tableCorpus";

const corpus = tableCorpus(20_000_000);
const textBytes = [...corpus.values()].reduce((n, t) => n + Buffer.byteLength(t), 0);
const parseAll = () => {
  const out: Record<string, unknown> = {};
  for (const [name, text] of corpus) out[name] = parseTableText(name, text);
  return out;
};
// The same rows as JSON; JSON has no NaN, which only empty number cells produce.
const json = JSON.stringify(parseAll(), (_k, v: unknown) => (typeof v === "number" && Number.isNaN(v) ? null : v));
const jsonBytes = Buffer.byteLength(json);

// Both run in every iteration, one after the other, so that both see the same load on the machine.
const both = new SideBySide({ parser: parseAll, json: () => JSON.parse(json) as unknown });
const mbPerSecond = (bytes: number, ms: number) => (bytes / 1e6 / (ms / 1000)).toFixed(1);

describe(`${(textBytes / 1e6).toFixed(1)} MB of table text (${(jsonBytes / 1e6).toFixed(1)} MB as JSON)`, () => {
  bench("table parser, then JSON.parse of the same rows", both.each(), {
    iterations: 12,
    warmupIterations: 2,
    time: 0,
    teardown: both.reportWith(
      (best) =>
        `table parser ${mbPerSecond(textBytes, best.parser)} MB/s, JSON.parse ${mbPerSecond(jsonBytes, best.json)} MB/s, ` +
        `parser time ${(best.parser / best.json).toFixed(2)}x JSON.parse (best runs)`,
    ),
  });
});
