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
const loadCounts = new WeakMap<Catalogue, number>();

/**
 * Counts the namespaces that came in, once per catalogue, so that what draws can tell one came.
 * i18next tells of a failed read as "loaded" too; its mark tells the two apart.
 */
function countLoads(i18n: Catalogue) {
  if (loadCounts.has(i18n)) {
    return;
  }
  loadCounts.set(i18n, 0);
  i18n.on('loaded', (loaded: Record<string, Record<string, boolean>>) => {
    const states = readStates(i18n);
    const arrived = Object.entries(loaded).some(([language, namespaces]) =>
      Object.keys(namespaces).some((namespace) => states[`${language}|${namespace}`] === 2),
    );
    if (arrived) {
      loadCounts.set(i18n, (loadCounts.get(i18n) ?? 0) + 1);
    }
  });
}

type ReadStates = Record<string, number | undefined>;

// i18next marks a namespace whose read failed with -1, counts it as loaded from then on (its
// texts draw as their keys) and never reads it again, not even when asked to reload it.
function readStates(i18n: Catalogue): ReadStates {
  return (i18n.services.backendConnector as { state?: ReadStates } | undefined)?.state ?? {};
}

function readFailed(i18n: Catalogue, namespace: string): boolean {
  const states = readStates(i18n);
  return (i18n.languages ?? []).some((language) => (states[`${language}|${namespace}`] ?? 0) < 0);
}

/** One promise per catalogue and namespace, so that a redraw while it loads waits for the same one. */
function loadOnce(i18n: Catalogue, namespace: string): Promise<void> {
  let loads = pendingLoads.get(i18n);
  if (!loads) {
    loads = new Map();
    pendingLoads.set(i18n, loads);
  }
  let load = loads.get(namespace);
  if (!load) {
    // Forgetting a failed read lets this one go ahead.
    const states = readStates(i18n);
    for (const language of i18n.languages ?? []) {
      if ((states[`${language}|${namespace}`] ?? 0) < 0) {
        delete states[`${language}|${namespace}`];
      }
    }
    load = i18n.loadNamespaces(namespace).finally(() => loads.delete(namespace));
    loads.set(namespace, load);
  }
  return load;
}

/**
 * The texts of one namespace in the current language. The element waits in the nearest loading
 * boundary while the namespace is not ready, and draws again when the language changes or the
 * namespace comes in. A namespace whose load failed draws each key as its own text, and the next
 * use loads it again meanwhile.
 */
export function useTranslation(namespace: string): { t: TFunction } {
  const i18n = useContext(CatalogueContext);
  if (!i18n) {
    throw new Error('useTranslation needs a TranslationProvider above it');
  }
  countLoads(i18n);
  const subscribe = useCallback(
    (onChange: () => void) => {
      i18n.on('languageChanged', onChange);
      i18n.on('loaded', onChange);
      return () => {
        i18n.off('languageChanged', onChange);
        i18n.off('loaded', onChange);
      };
    },
    [i18n],
  );
  // Texts drawn as keys after a failed load draw again once a later load brings them.
  useSyncExternalStore(subscribe, () => `${i18n.language} ${loadCounts.get(i18n)}`);
  const language = i18n.language;
  const t = useMemo(() => i18n.getFixedT(language, namespace), [i18n, language, namespace]);
  if (i18n.isInitialized && readFailed(i18n, namespace)) {
    void loadOnce(i18n, namespace);
  } else if (!i18n.isInitialized || !i18n.hasLoadedNamespace(namespace)) {
    // Throwing the promise is how an element asks the loading boundary to wait.
    throw loadOnce(i18n, namespace);
  }
  return { t };
}
