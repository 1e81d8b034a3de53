/*
 * Lays the PNG files named on the command line out in a grey grid, eight to a row, and writes it
 * as one picture.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
const files = process.argv.slice(2);
const cell = 130;
const imgs = files.map((f, i) => {
  // A PNG holds its width and height big-endian at bytes 16 and 20. Larger images shrink to fit
  // 126; smaller ones keep their size.
  const b = readFileSync(f); const w = b.readUInt32BE(16), h = b.readUInt32BE(20); const k = Math.min(1, (cell - 4) / Math.max(w, h));
  return `<image x="${(i % 8) * cell}" y="${Math.floor(i / 8) * cell}" width="${w * k}" height="${h * k}" href="data:image/png;base64,${b.toString("base64")}"/>`;
});
const rows = Math.ceil(files.length / 8);
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${8 * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#777"/>${imgs.join("")}</svg>`;
writeFileSync("/tmp/artgen_sheet.png", new Resvg(svg).render().asPng());
