// The page's title in the browser: a game's page carries the game's title, as its shared link's
// preview does; every other page the app's name. The build's pages and the app take it from here.
import { Postagens } from '../catalogue/games';
import type { LinkTarget } from './addresses';

export const APP_NAME = 'Veltrano';

export function pageTitle(target: LinkTarget): string {
  const title = target.screen === 'Postagem' ? Postagens.lista[target.index]?.titulo : null;
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
