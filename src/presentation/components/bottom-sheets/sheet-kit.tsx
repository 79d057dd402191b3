// The sheet library and what draws with it. Phones (and tests) take it with the rest of the
// app; the web loads it with the first sheet (sheet-kit.web.tsx), as it is a large part of the
// bundle that many visits never need. Sheet contents scroll in `SheetScrollView` from here,
// never in the library's own views imported directly.
export * from './sheet-kit-loaded';
