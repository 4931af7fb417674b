// The browser's game tile: the same picture, flame mark and whole title as gametile.tsx, in
// plain elements. Seventy of them make the first screen, and react-native-web's pressable,
// picture and text components cost it several times what the page's own elements do.
import { memo, useEffect, useMemo, useState } from 'react';

import type * as Native from './gametile';
import { MaterialIcons } from '../../ui/icons';
import {
  firstPaintGridCss,
  hasFlameMark,
  TILE_TITLE_LINE,
  TILE_TITLE_MARGIN,
  tilePadding,
  tilePicture,
} from './gridlayout';
import { linkPress } from '../../ui/linkpress';
import { postagemPath } from '../../navigation/stack';
import { PulsingGrid } from '../../ui/loading';
import { pictureFetch, usePictureLoad } from '../../ui/pictureload';
import { colors, fonts } from '../../ui/theme';
import { addStyleOnce } from '../../ui/webstyle';

// The picture and its indicator come and go as the picture loads or fails (often while the app
// takes the page over): a press begun on one would be lost with it, so taps land on the tile.
const CSS = `
.veltrano-tile{display:flex;flex-direction:column;align-items:center;box-sizing:border-box;
  position:relative;flex-shrink:0;border-radius:12px;overflow:hidden;outline-offset:-2px}
.veltrano-tile[href]{cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;
  color:inherit;text-decoration:none}
.veltrano-tile[href]:active{opacity:.7}
.veltrano-tile-top{position:relative;display:flex;flex-direction:column}
.veltrano-tile-picture{position:relative;display:flex;overflow:hidden;border-radius:7px}
.veltrano-tile-picture img{position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover;
  z-index:1}
.veltrano-tile-indicator{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}
.veltrano-tile-picture img,.veltrano-tile-indicator{pointer-events:none}
.veltrano-tile-flame{position:absolute;left:10px;top:10px;display:flex;
  box-shadow:3px 3px 7px 1px rgba(0,0,0,.7);background-color:rgba(0,0,0,.01)}
.veltrano-tile-title{margin:${TILE_TITLE_MARGIN}px;font-size:17px;line-height:${TILE_TITLE_LINE}px;
  font-family:${fonts.display};text-align:center;color:rgba(0,0,0,1);white-space:pre-wrap;
  overflow-wrap:break-word}
${firstPaintGridCss(
  '#root[data-page]',
  '[data-testid="game-grid"]',
  '.veltrano-tile',
  '.veltrano-tile-picture',
)}`;

/**
 * The titles' lines as the tiles draw them: laid out once, together, by the tile's own rules in
 * an unseen box. Counted again once the display font has come, which wraps otherwise.
 */
export const useTitleLines: typeof Native.useTitleLines = (titles, size) => {
  const [fontsSettled, setFontsSettled] = useState(0);
  useEffect(() => {
    let live = true;
    const recount = () => live && setFontsSettled((count) => count + 1);
    void document.fonts.ready.then(recount);
    document.fonts.addEventListener('loadingdone', recount);
    return () => {
      live = false;
      document.fonts.removeEventListener('loadingdone', recount);
    };
  }, []);
  return useMemo(() => {
    void fontsSettled;
    // A page drawn at build time has no layout to ask.
    if (typeof document === 'undefined') return null;
    addStyleOnce('gametile', CSS);
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden';
    const nodes = titles.map((title) => {
      const node = document.createElement('div');
      node.className = 'veltrano-tile-title';
      node.style.width = `${size - 2 * TILE_TITLE_MARGIN}px`;
      node.textContent = title;
      return box.appendChild(node);
    });
    document.body.appendChild(box);
    const lines = nodes.map((node) =>
      Math.round(node.getBoundingClientRect().height / TILE_TITLE_LINE),
    );
    box.remove();
    return lines;
  }, [titles, size, fontsSettled]);
};

export const GameTile: typeof Native.GameTile = memo(function GameTile({
  postagem,
  size,
  onPress,
  priority = 'low',
}: Native.GameTileProps) {
  addStyleOnce('gametile', CSS);
  const { state, loaded, failed, settle } = usePictureLoad(postagem.imagem);
  const picture = tilePicture(size);
  const padding = tilePadding(size);
  // A link to the game's page, which a tap opens in place once the app is live.
  const link = onPress ? linkPress(postagemPath(postagem), () => onPress(postagem)) : undefined;
  const Frame = link ? 'a' : 'div';
  return (
    <Frame
      className="veltrano-tile"
      href={link?.href}
      aria-label={postagem.titulo ?? undefined}
      data-testid="game-tile"
      onClick={link?.onPress}
      style={{ width: size, minHeight: size, paddingTop: padding, paddingBottom: padding }}
    >
      <div className="veltrano-tile-top">
        {/* Decoration: the tile's name is its title. */}
        <div
          className="veltrano-tile-picture"
          aria-hidden
          style={{ width: picture, height: picture }}
        >
          {/* A failed picture leaves the frame empty, not the browser's broken picture. Over the
              indicator: one that came before the app ran covers it. */}
          {postagem.imagem !== null && state !== 'failed' && (
            <img
              ref={settle}
              src={postagem.imagem}
              alt=""
              {...pictureFetch(priority)}
              decoding="async"
              draggable={false}
              onLoad={loaded}
              // A picture that cannot load stops its indicator too.
              onError={failed}
            />
          )}
          {state === 'loading' && (
            <div className="veltrano-tile-indicator">
              <PulsingGrid color={colors.blue} size={20} durationMs={1500} />
            </div>
          )}
        </div>
        {hasFlameMark(postagem.titulo) && (
          <div className="veltrano-tile-flame" data-testid="flame-mark">
            <MaterialIcons name="local-fire-department" size={20} color={colors.yellow} />
          </div>
        )}
      </div>
      <div className="veltrano-tile-title" dir="auto">
        {postagem.titulo}
      </div>
    </Frame>
  );
});
