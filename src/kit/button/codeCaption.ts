import { keyText, type KitT } from '../text/kitText';

/** Captions of the verification-code button before, during and after a countdown. */
export interface CodeTexts {
  /** Before the first code was asked for. */
  start: string;
  /** While counting; "{s}" stands for the seconds left. */
  counting: string;
  /** After a countdown has ended. */
  again: string;
}

/** The kit's own captions in the member's language. */
export function codeTexts(t: KitT = keyText): CodeTexts {
  return { start: t('获取验证码'), counting: t('{s}秒后重新获取'), again: t('重新获取') };
}

export interface CodeCountdown {
  running: boolean;
  /** Seconds left while running. */
  remaining?: number;
  /** The whole countdown, shown when `remaining` is not given yet. */
  seconds?: number;
  /** Whether a countdown has run before. */
  hasRun: boolean;
}

export function codeCaption(state: CodeCountdown, texts: Partial<CodeTexts> = {}, lookup: KitT = keyText): string {
  const t = { ...codeTexts(lookup), ...texts };
  if (state.running) {
    const left = Math.max(0, Math.ceil(Number(state.remaining ?? state.seconds ?? 0) || 0));
    return t.counting.split('{s}').join(String(left));
  }
  return state.hasRun ? t.again : t.start;
}
