// The display font (Passion One) under both names the screens use: Android registers each at
// start from the font the build embeds (app.config.ts), so titles draw in it from the first frame
// and nothing loads it at run time. (iOS and the browser have twins of their own.)
export function useDisplayFont(): void {}
