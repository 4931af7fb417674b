// The phone's lists pace their later rows by a timer of their own: nothing to set (the
// browser's twin is listpacing.web.ts).

/** Called once at start, before any list mounts. */
export function paceLists(): void {}
