// What the web build's engagement inbox reports, set by tests and the browser tests' hooks.
export const engagementFake: { unreadCount: number | undefined } = { unreadCount: undefined };
