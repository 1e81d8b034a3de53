import { VertexBuffer } from "./VertexBuffer";
import type { VertexFormat } from "./VertexFormat";

/**
 * The renderer's side of a frame: shared vertex buffers by name and layout,
 * filled by assemblers. Headless nothing reaches a screen; tests read the
 * buffers.
 */
export class Renderer {
  private buffers = new Map<string, Array<{ format: VertexFormat; buffer: VertexBuffer }>>();

  /** The shared buffer of a name and vertex layout ("mesh"), made on first use. */
  getBuffer(name: string, format: VertexFormat): VertexBuffer {
    let list = this.buffers.get(name);
    if (!list) this.buffers.set(name, (list = []));
    let entry = list.find((e) => e.format.equals(format));
    if (!entry) {
      entry = { format, buffer: new VertexBuffer(format._bytes / 4, 256, 256) };
      list.push(entry);
    }
    return entry.buffer;
  }

  /** Empties every buffer (start of a frame). */
  reset(): void {
    for (const list of this.buffers.values()) for (const e of list) e.buffer.reset();
  }
}
