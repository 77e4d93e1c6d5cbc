import type { Rollup } from 'vite';

/** A built bundle's chunks, and the files a set of them pulls in. */
export function chunkGraph(bundle: Rollup.OutputBundle) {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  /**
   * The roots, their styles (and, with `assets`, their pictures) and everything they import, in
   * turn, added to `into`; a file already there is not followed again.
   */
  const closure = (roots: Iterable<Rollup.OutputChunk>, { into = new Set<string>(), assets = false } = {}) => {
    const visit = (c: Rollup.OutputChunk | undefined) => {
      if (!c || into.has(c.fileName)) return;
      into.add(c.fileName);
      for (const css of c.viteMetadata?.importedCss ?? []) into.add(css);
      if (assets) for (const a of c.viteMetadata?.importedAssets ?? []) into.add(a);
      for (const i of c.imports) visit(byFile.get(i));
    };
    for (const c of roots) visit(c);
    return into;
  };
  return { chunks, closure };
}
