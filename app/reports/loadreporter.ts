// The reporter is no part of the first screen. Every caller reaches it through this import: on
// the web one static import beside it would put it in a chunk the page loads at start.
export const loadReporter = () => import('./reporter');
