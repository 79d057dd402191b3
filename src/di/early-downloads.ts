// Phones read the session from their stores asynchronously, after the bundle has run: a
// signed-in start sends nothing ahead there.
export {};
