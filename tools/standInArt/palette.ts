// The pictures take the page's palette: one module, outside the tools, that both import.
export * from "../../web/render/palette";
