/** One namespace's texts: key, then the text shown. */
export type Texts = Record<string, string>;

/** One language's texts: namespace, then key, then the text shown. */
export type Catalogue = Record<string, Texts>;

/** Values filled into a text's `{name}` marks. */
export type TextVars = Record<string, string | number>;
