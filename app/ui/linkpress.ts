// A control that leads to an address of the app. On the phone it is a button: a tap opens the
// screen. (linkpress.web.ts makes it a link to that page in the browser.)

/** A press or a click: what the browser's link needs of it. */
export interface LinkEvent {
  nativeEvent: object;
  preventDefault(): void;
}

export interface LinkPress {
  /** The page's address, in the browser only. */
  href?: string;
  role?: 'link';
  onPress: (event: LinkEvent) => void;
}

export function linkPress(_path: string, open: () => void): LinkPress {
  return { onPress: () => open() };
}
