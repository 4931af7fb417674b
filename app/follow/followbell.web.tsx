// The browser build has no push messaging: no bell, and none of the follower's code in the bundle.
export function FollowBell(_props: { document: string }) {
  return null;
}
