/** The server the player chose, as the server list gives it; the login process sets it. */
export const ChannelServer: { id: string; name: string } = { id: "1", name: "" };
