// Sections two to seven of the franchise agreement. `a` is the managing party, which is also
// the name of the platform the agreement is concluded on. The clauses are long, so each is
// looked up by its number.
import type { ComponentChildren } from 'preact';
import type { App } from '../../../app/app';
import s from './contract.module.css';

function Section({ heading, children }: { heading: string; children?: ComponentChildren }) {
  return (
    <section class={s.section}>
      <h3 class={s.heading}>{heading}</h3>
      {children}
    </section>
  );
}

/** The number a clause starts with ("1.", "4.2", "(1)") and the text after it. */
export function splitNumber(text: string): [number: string, rest: string] {
  const m = /^(\d+(?:\.\d+)*\.?|\(\d+\))\s+(\S[\s\S]*)$/.exec(text);
  return m ? [m[1]!, m[2]!] : ['', text];
}

/**
 * A clause, its number in a box of its own: justified Chinese text has no spaces to widen but
 * the one after the number, and WebKit put a whole line's slack there.
 */
export function Clause({ text, item }: { text: string; item?: boolean }) {
  const [number, rest] = splitNumber(text);
  return (
    <p class={item ? s.item : s.clause}>
      {number && <span class={s.number}>{number}</span>}
      {rest}
    </p>
  );
}

export function Clauses({ t, a }: { t: App['t']; a: string }) {
  return (
    <>
      <Section heading={t('二、加盟流程', 'project')}>
        <Clause text={t('contract.2.1', 'project', { a })} />
        <Clause text={t('contract.2.2', 'project', { a })} />
        <Clause text={t('contract.2.3', 'project')} />
      </Section>
      <Section heading={t('三、加盟资金来源保证', 'project')}>
        <Clause text={t('contract.3.1', 'project')} />
      </Section>
      <Section heading={t('四、本息返还方式', 'project')}>
        <Clause text={t('contract.4.1', 'project')} />
        <Clause text={t('contract.4.2', 'project')} />
        <Clause text={t('contract.4.3', 'project')} />
      </Section>
      <Section heading={t('五、违约', 'project')}>
        <Clause text={t('contract.5.1', 'project')} />
        <Clause text={t('contract.5.2', 'project')} />
        <Clause text={t('contract.5.3', 'project')} />
      </Section>
      <Section heading={t('contract.6', 'project')} />
      <Section heading={t('七、其它', 'project')}>
        <Clause text={t('contract.7.1', 'project')} />
        <Clause item text={t('contract.7.1.1', 'project', { a })} />
        <Clause item text={t('contract.7.1.2', 'project', { a })} />
        <Clause text={t('contract.7.2', 'project', { a })} />
        <Clause text={t('contract.7.3', 'project')} />
        <Clause text={t('contract.7.4', 'project')} />
        <Clause text={t('contract.7.5', 'project')} />
      </Section>
    </>
  );
}
