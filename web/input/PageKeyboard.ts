import { EditBox, EditBoxInputFlag, EditBoxInputMode, type EditBoxKeyboard } from "engine";
import type { FrameQueue } from "./FrameQueue";
import { toCanvas, type Viewport } from "../render/viewport";

const INPUT_MODES: Partial<Record<EditBoxInputMode, string>> = {
  [EditBoxInputMode.NUMERIC]: "numeric",
  [EditBoxInputMode.DECIMAL]: "decimal",
  [EditBoxInputMode.PHONE_NUMBER]: "tel",
  [EditBoxInputMode.EMAIL_ADDR]: "email",
  [EditBoxInputMode.URL]: "url",
};

/**
 * The page's keyboard for edit boxes: a focused box gets a text field of the
 * page laid over its box, and what the player types there runs the box's
 * own input, return and end path. Texts go in and out as values, never as markup.
 */
export class PageKeyboard implements EditBoxKeyboard {
  private field: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly viewport: () => Viewport,
    private readonly queue: FrameQueue,
  ) {}

  attach(): void {
    EditBox.keyboard = this;
  }

  detach(): void {
    if (EditBox.keyboard === this) EditBox.keyboard = null;
    this.remove();
  }

  /** The box being typed into, if any. */
  get current(): EditBox | null {
    return this.box;
  }

  open(box: EditBox): void {
    this.remove();
    const field = document.createElement("input");
    field.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : "text";
    if (box.maxLength >= 0) field.maxLength = box.maxLength;
    const mode = INPUT_MODES[box.inputMode];
    if (mode) field.inputMode = mode;
    field.autocomplete = "off";
    field.spellcheck = false;
    field.value = box.string;
    field.placeholder = box.placeholder;
    field.dataset.editBox = box.node.name;
    this.place(field, box);
    field.addEventListener("input", () => {
      const text = field.value;
      this.queue.push(() => box.inputText(text));
    });
    field.addEventListener("keydown", (e) => {
      if (e.key !== "Enter") return;
      e.preventDefault();
      this.queue.push(() => box.pressReturn());
    });
    field.addEventListener("blur", () => {
      if (this.field === field) this.queue.push(() => box.blur());
    });
    this.field = field;
    this.box = box;
    this.host.appendChild(field);
    field.focus();
  }

  close(box: EditBox): void {
    if (this.box === box) this.remove();
  }

  private remove(): void {
    const field = this.field;
    this.field = null;
    this.box = null;
    field?.remove();
  }

  /** Lays the field over the box's place on the canvas, with its text's size. */
  private place(field: HTMLInputElement, box: EditBox): void {
    const vp = this.viewport();
    const r = box.node.getBoundingBoxToWorld();
    const topLeft = toCanvas(vp, r.x, r.y + r.height);
    const s = field.style;
    s.position = "absolute";
    s.left = `${topLeft.x}px`;
    s.top = `${topLeft.y}px`;
    s.width = `${r.width * vp.scaleX}px`;
    s.height = `${r.height * vp.scaleY}px`;
    s.boxSizing = "border-box";
    s.fontSize = `${Math.max(10, (box.textLabel?.fontSize ?? 28) * vp.scaleY)}px`;
    s.zIndex = "2";
  }
}
