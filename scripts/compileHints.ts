/**
 * Asks the browser to compile every function of a web script while it streams the file in, off
 * the main thread, instead of one function at a time on the main thread at its first call. In a
 * slow phone's browser that first-call compiling is about a third of the first draw's script time
 * and of the first showing of Home.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** One file of an export, as the bundler's serializer hands them over. */
export interface SerialAsset {
  filename: string;
  type: string;
  source: string;
  [other: string]: unknown;
}

type Serializer = (...args: never[]) => Promise<unknown>;

// A map inlined into its script would need its lines moved in place; such builds keep no hint.
const INLINE_MAP = /\/\/# sourceMappingURL=data:/;

/**
 * The same files with the hint as the first line of each script, and each script's map moved
 * down by that line so that it still points at the same code.
 */
export function withCompileHint(assets: readonly SerialAsset[]): SerialAsset[] {
  const hinted = new Set(
    assets
      .filter((asset) => asset.type === 'js' && !INLINE_MAP.test(asset.source))
      .map((asset) => asset.filename),
  );
  return assets.map((asset) => {
    if (hinted.has(asset.filename)) {
      return { ...asset, source: `${COMPILE_HINT}\n${asset.source}` };
    }
    const script = asset.type === 'map' ? asset.filename.replace(/\.map$/, '') : undefined;
    if (script !== undefined && hinted.has(script)) {
      return { ...asset, source: JSON.stringify(movedDownOneLine(JSON.parse(asset.source))) };
    }
    return asset;
  });
}

interface SourceMap {
  mappings?: string;
  sections?: { offset: { line: number; column: number }; [other: string]: unknown }[];
  [other: string]: unknown;
}

/** A map of the same script with one line put in front: a plain map or one made of sections. */
function movedDownOneLine(map: SourceMap): SourceMap {
  if (map.sections) {
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + 1 },
      })),
    };
  }
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

function platformOf(args: unknown[]): unknown {
  const graph = args[2] as { transformOptions?: { platform?: unknown } } | undefined;
  return graph?.transformOptions?.platform;
}

function isExport(result: unknown): result is { artifacts: SerialAsset[] } {
  return (
    typeof result === 'object' &&
    result !== null &&
    Array.isArray((result as { artifacts?: unknown }).artifacts)
  );
}

/**
 * The serializer with the hint added to the files of a web export. The development server, which
 * gets its bundles as text, and native exports, whose bundles become bytecode, stay as they are.
 */
export function hintingWebExports<S extends Serializer>(serializer: S): S {
  return (async (...args: Parameters<S>) => {
    const result = await serializer(...args);
    return platformOf(args) === 'web' && isExport(result)
      ? { ...result, artifacts: withCompileHint(result.artifacts) }
      : result;
  }) as S;
}
