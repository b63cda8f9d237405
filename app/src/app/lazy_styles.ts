// Only the web compiles styles into CSS rules at declaration; a phone has nothing to warm up.
export function compileUnreadStylesWhenIdle(): void {}
