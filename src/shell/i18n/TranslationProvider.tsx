import type { i18n as Catalogue, TFunction } from 'i18next';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

const CatalogueContext = createContext<Catalogue | null>(null);

/** Gives the translation catalogue to every element inside. */
export function TranslationProvider({ i18n, children }: { i18n: Catalogue; children: ReactNode }) {
  return <CatalogueContext.Provider value={i18n}>{children}</CatalogueContext.Provider>;
}

const pendingLoads = new WeakMap<Catalogue, Map<string, Promise<void>>>();

/** One promise per catalogue and namespace, so that a redraw while it loads waits for the same one. */
function loadOnce(i18n: Catalogue, namespace: string): Promise<void> {
  let loads = pendingLoads.get(i18n);
  if (!loads) {
    loads = new Map();
    pendingLoads.set(i18n, loads);
  }
  let load = loads.get(namespace);
  if (!load) {
    load = i18n.loadNamespaces(namespace).finally(() => loads.delete(namespace));
    loads.set(namespace, load);
  }
  return load;
}

/**
 * The texts of one namespace in the current language. The element waits in the nearest loading
 * boundary while the namespace is not ready, and draws again when the language changes. A
 * namespace whose load failed draws each key as its own text.
 */
export function useTranslation(namespace: string): { t: TFunction } {
  const i18n = useContext(CatalogueContext);
  if (!i18n) {
    throw new Error('useTranslation needs a TranslationProvider above it');
  }
  const subscribe = useCallback(
    (onChange: () => void) => {
      i18n.on('languageChanged', onChange);
      return () => i18n.off('languageChanged', onChange);
    },
    [i18n],
  );
  const language = useSyncExternalStore(subscribe, () => i18n.language);
  const t = useMemo(() => i18n.getFixedT(language, namespace), [i18n, language, namespace]);
  if (!i18n.isInitialized || !i18n.hasLoadedNamespace(namespace)) {
    // Throwing the promise is how an element asks the loading boundary to wait.
    throw loadOnce(i18n, namespace);
  }
  return { t };
}
