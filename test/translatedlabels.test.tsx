// What a screen reader says for the app's controls is in the player's language, and follows a
// change of it; a label that names a game keeps the game's title.
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MyApp } from '../app/main';
import { resetLanguageForTests, setCurrentLanguage } from '../app/language/translate';
import { createFakeServices } from './fakes';

// Each case renders the whole app; the limit is only a net for a loaded machine.
jest.setTimeout(30_000);

const flush = () => act(async () => {});

beforeEach(() => {
  resetLanguageForTests();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Opens the app at the address with Portuguese chosen, past the splash. */
async function openInPortuguese(address: string) {
  const services = createFakeServices();
  services.preferences.values.set('locale', 'pt-BR');
  services.links.initial = address;
  render(<MyApp services={services} />);
  await flush();
  await act(async () => services.ads.failNext());
  await flush();
}

// Hidden ones too: a tile's picture indicator is named though the tile's button holds it.
const labelled = (label: string | RegExp) =>
  screen.queryAllByLabelText(label, { includeHiddenElements: true }).length > 0;

describe.each([
  [
    'the home screen',
    'veltrano://home',
    ['Menu', 'Idioma', /^[24] colunas$/, 'Início', 'Pesquisar', 'Ajuda', 'Carregando'],
    ['Language', /columns/, 'Home', 'Search', 'Help', 'Loading'],
  ],
  [
    'a game page',
    'veltrano://game/doors',
    [
      'Relatar um problema com o servidor 1',
      'Doors, servidor 1',
      'Adicionar aos favoritos',
      'Início',
      'Ajuda',
    ],
    ['Report a problem with server 1', 'Doors, server 1', 'Add to favourites', 'Home', 'Help'],
  ],
  [
    'a live-code game page',
    'veltrano://game/grand-piece',
    ['Avise-me de novos códigos', 'Adicionar aos favoritos'],
    ['Notify me of new codes', 'Add to favourites'],
  ],
  [
    'the search page',
    'veltrano://search?q=door',
    ['Voltar', 'Limpar', 'Carregando'],
    ['Back', 'Clear', 'Loading'],
  ],
  ['a search without results', 'veltrano://search?q=zzzzzz', ['Nenhum resultado'], ['No results']],
  [
    'the common questions',
    'veltrano://faq',
    [/^(Expandir|Recolher)$/, 'Início'],
    [/^(Expand|Collapse)$/, 'Home'],
  ],
])('%s for a Portuguese player', (_screen, address, portuguese, english) => {
  it('names its controls in Portuguese, not in English', async () => {
    await openInPortuguese(address);
    expect(portuguese.filter((label) => !labelled(label))).toEqual([]);
    expect(english.filter(labelled)).toEqual([]);
  });
});

it('names the controls in the new language after a change of it, the game still by its title', async () => {
  await openInPortuguese('veltrano://game/doors');
  act(() => setCurrentLanguage('es', 'ES'));
  for (const label of [
    'Informar de un problema con el servidor 1',
    'Doors, servidor 1',
    'Inicio',
    'Ayuda',
  ]) {
    expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
  }
  expect(screen.queryAllByLabelText('Relatar um problema com o servidor 1')).toEqual([]);
});
