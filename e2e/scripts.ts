// Which characters a text may hold in each language, for the language sweep.

const HAN = /\p{Script=Han}/u;
export const hasHan = (s: string) => HAN.test(s);

/** Chinese punctuation that an English text never uses. */
export const CHINESE_PUNCTUATION = /[。，：；！？「」《》（）、【】]/;

export { SIMPLIFIED_ONLY, simplifiedIn } from '../src/test/simplified';
