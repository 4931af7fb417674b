// Runs in the page (through page.evaluate): scrolls the visible home grid from its top, half a
// window at a time, until the game's tile is in view; the grid mounts only the rows near the
// screen, so a tile further down is not there to click before. Resolves with whether it was.
export async function scrollGridTo(title) {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const grid = [...document.querySelectorAll('[data-testid="game-grid"]')].find((g) =>
    g.checkVisibility(),
  );
  if (!grid) throw new Error('no visible grid');
  // Rows not mounted yet stand as empty spacers in the list's content.
  const blankInView = () => {
    const view = grid.getBoundingClientRect();
    return [...(grid.firstElementChild?.children ?? [])].some((part) => {
      const { top, bottom } = part.getBoundingClientRect();
      return part.childElementCount === 0 && bottom > view.top && top < view.bottom;
    });
  };
  grid.scrollTop = 0;
  for (let step = 0; step < 400; step++) {
    for (let f = 0; f < 300 && blankInView(); f++) await frame();
    const view = grid.getBoundingClientRect();
    const box = [...grid.querySelectorAll('[data-testid="game-tile"]')]
      .find((tile) => tile.getAttribute('aria-label') === title)
      ?.getBoundingClientRect();
    if (box && box.bottom > view.top && box.top < view.bottom) return true;
    if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) return false;
    grid.scrollTop += grid.clientHeight / 2;
    await frame();
  }
  return false;
}
