// The four games whose page shows live codes instead of servers: each game's document in the
// code database (in a collection of the same name, which is also the name its codes are kept
// under on the device), the catalogue's field that marks the game, the colour key (app/ui/theme)
// of its copy confirmation and the game's address name, by which the catalogue gives its title
// (the maker's notifications name the game with it). In the order the game page tests the
// markers. The dev scripts and the maker's tool load this table too (tools/maker/appmodule.mjs);
// firestore.rules opens exactly these documents.

export const CODE_GAMES = [
  {
    document: 'grandpiece',
    marker: 'codigosGrandPiece',
    toastColour: 'black54',
    slug: 'grand-piece',
  },
  {
    document: 'robending',
    marker: 'codigosRobending',
    toastColour: 'blue',
    slug: 'robending-online',
  },
  {
    document: 'legacypiece',
    marker: 'codigosLegacypiece',
    toastColour: 'blue',
    slug: 'legacy-piece',
  },
  {
    document: 'projectslayers',
    marker: 'codigosProjectSlayers',
    toastColour: 'black54',
    slug: 'project-slayers',
  },
] as const;

export type CodeGame = (typeof CODE_GAMES)[number];
/** A code document's name, also its collection's. */
export type CodeDocument = CodeGame['document'];
