// The UI components' parts of the scene tools (describers for serialize,
// typing into edit boxes, scrolling lists) are registered here.
export {};
