// Sections two to seven of the franchise agreement. `a` is the managing party, which is also
// the name of the platform the agreement is concluded on. The clauses are long, so each is
// looked up by its number.
import type { ComponentChildren } from 'preact';
import type { App } from '../../../app/app';
import s from './contract.module.css';

/**
 * The children are optional because section six consists of its heading alone.
 */
function Section({ heading, children }: { heading: string; children?: ComponentChildren }) {
  return (
    <section class={s.section}>
      <h3 class={s.heading}>{heading}</h3>
      {children}
    </section>
  );
}

/**
 * `a` is passed only to the clauses that name the managing party. A clause text that starts to use
 * `{a}` needs the value added to its call here as well, in step with the translations.
 */
export function Clauses({ t, a }: { t: App['t']; a: string }) {
  // The section numbers are part of the translated headings and are not counted here, so inserting
  // or moving a section means changing the headings and the clause keys with it. Items 7.1.1 and
  // 7.1.2 are siblings of clause 7.1 in the markup, and only their class sets them apart as its
  // sub-items.
  return (
    <>
      <Section heading={t('二、加盟流程', 'project')}>
        <p class={s.clause}>{t('contract.2.1', 'project', { a })}</p>
        <p class={s.clause}>{t('contract.2.2', 'project', { a })}</p>
        <p class={s.clause}>{t('contract.2.3', 'project')}</p>
      </Section>
      <Section heading={t('三、加盟资金来源保证', 'project')}>
        <p class={s.clause}>{t('contract.3.1', 'project')}</p>
      </Section>
      <Section heading={t('四、本息返还方式', 'project')}>
        <p class={s.clause}>{t('contract.4.1', 'project')}</p>
        <p class={s.clause}>{t('contract.4.2', 'project')}</p>
        <p class={s.clause}>{t('contract.4.3', 'project')}</p>
      </Section>
      <Section heading={t('五、违约', 'project')}>
        <p class={s.clause}>{t('contract.5.1', 'project')}</p>
        <p class={s.clause}>{t('contract.5.2', 'project')}</p>
        <p class={s.clause}>{t('contract.5.3', 'project')}</p>
      </Section>
      <Section heading={t('contract.6', 'project')} />
      <Section heading={t('七、其它', 'project')}>
        <p class={s.clause}>{t('contract.7.1', 'project')}</p>
        <p class={s.item}>{t('contract.7.1.1', 'project', { a })}</p>
        <p class={s.item}>{t('contract.7.1.2', 'project', { a })}</p>
        <p class={s.clause}>{t('contract.7.2', 'project', { a })}</p>
        <p class={s.clause}>{t('contract.7.3', 'project')}</p>
        <p class={s.clause}>{t('contract.7.4', 'project')}</p>
        <p class={s.clause}>{t('contract.7.5', 'project')}</p>
      </Section>
    </>
  );
}
