// The browser's texts: each language's in a chunk of its own, fetched when the language is first
// set (translate.ts waits for it before showing the language), so the start's scripts carry no
// language's texts; English has none, its texts being the keys.
import type * as Native from './columns';
import type { LocaleId } from './languages';

const FILES: Record<Native.Texted, () => Promise<{ texts: Native.Texts }>> = {
  pt_br: () => import('./texts/pt_br'),
  es_es: () => import('./texts/es_es'),
  th_th: () => import('./texts/th_th'),
  id_id: () => import('./texts/id_id'),
};

const NONE: ReadonlyMap<string, string> = new Map();
const read = new Map<LocaleId, ReadonlyMap<string, string>>();
const fetching = new Map<Native.Texted, Promise<void>>();

export const columnsReady: typeof Native.columnsReady = (ids) =>
  ids.every((id) => id === 'en_us' || read.has(id));

export const loadColumns: typeof Native.loadColumns = async (ids) => {
  await Promise.all(
    ids.map((id) => {
      if (id === 'en_us' || read.has(id)) return undefined;
      let load = fetching.get(id);
      if (load === undefined) {
        load = FILES[id]().then(
          ({ texts }) => void read.set(id, new Map(Object.entries(texts))),
          (error: unknown) => {
            // Asked for again next time: the page may be back online.
            fetching.delete(id);
            throw error;
          },
        );
        fetching.set(id, load);
      }
      return load;
    }),
  );
};

export const columnOf: typeof Native.columnOf = (id) => read.get(id) ?? NONE;
