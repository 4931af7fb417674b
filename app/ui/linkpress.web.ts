// In the browser a control that leads to an address of the app is a link to that page: a tap
// before the app takes the page over, a middle or modified click and a long press's menu do
// what a link does; once the app is live, a plain click opens the screen in place.
import type * as Native from './linkpress';

/** A click the browser should handle itself: a new tab or window, a download. */
function opensElsewhere(event: Native.LinkEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  return !!(click.ctrlKey || click.metaKey || click.shiftKey || (click.button ?? 0) !== 0);
}

export const linkPress: typeof Native.linkPress = (path, open) => ({
  href: path,
  role: 'link',
  onPress: (event) => {
    if (opensElsewhere(event)) return;
    event.preventDefault();
    open();
  },
});
