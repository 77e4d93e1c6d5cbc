/** One language's texts: namespace, then key, then the text shown. */
export type Catalogue = Record<string, Record<string, string>>;
