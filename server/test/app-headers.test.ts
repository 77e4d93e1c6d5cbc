/*
 * Checks which protective headers the platform's app server sends for each kind of file, and that
 * the generated nginx and caddy configurations contain the same policies. A throwaway app folder
 * with pages, scripts, a style, a picture and a worker is built first, and the platform is then
 * launched on it. Expected values come from the header functions in scripts, not from literals
 * here, so a policy can change there without an edit here.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestPlatform, launch } from './helpers';
import { appHeaders, chatPagePolicy, contentSecurityPolicy } from '../../scripts/headers.mjs';
import { hostsFrom } from '../../src/app/config.hosts';

let t: TestPlatform;
let appDir: string;
beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-app-'));
  fs.mkdirSync(path.join(appDir, 'static', 'html'), { recursive: true });
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(appDir, 'assets'));
  for (const f of ['assets/index-abc.js', 'assets/index-abc.css', 'assets/logo-abc.svg', 'sw.js', 'boot.js']) fs.writeFileSync(path.join(appDir, f), '');
  for (const f of ['chatlink.html', 'paysuccess.html']) fs.writeFileSync(path.join(appDir, 'static', 'html', f), '<!doctype html>');
  // as `server/main.ts --app DIR` starts it: no headers handed in
  t = await launch({ appDir });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

const headersOf = async (p: string) => Object.fromEntries((await fetch(t.demo.appUrl! + p)).headers);
/**
 * The space added to the name keeps a lookup of script-src from matching a longer name such as
 * script-src-elem. The result is undefined when the policy lacks the directive.
 */
const directive = (policy: string, name: string) => policy.split(';').map((d) => d.trim()).find((d) => d.startsWith(name + ' '));

describe('the demo platform’s own app server', () => {
  it('sends the protective headers of npm start and preview, and the chat pages a policy of their own', async () => {
    const app = appHeaders(hostsFrom(process.env.VELMORA_HOSTS));
    // fetch reports header names in lower case, so the expected names are lowered too; otherwise
    // toMatchObject would find none of them.
    const lower = (h: Record<string, string>) => Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v]));
    // The path p sits on both sides of the comparison only so that a failure shows which path it
    // was.
    for (const p of ['/', '/static/html/paysuccess.html', '/nothing.html']) expect({ p, ...(await headersOf(p)) }).toMatchObject({ p, ...lower(app) });
    expect(app['Content-Security-Policy']).toBe(contentSecurityPolicy(hostsFrom(process.env.VELMORA_HOSTS)));

    const chat = await headersOf('/static/html/chatlink.html');
    // The later key replaces the general policy from the spread, while the other app headers must
    // still match.
    expect(chat).toMatchObject({ ...lower(app), 'content-security-policy': chatPagePolicy() });
    for (const [name, value] of [
      ['frame-ancestors', "'self'"],
      ['object-src', "'none'"],
      ['base-uri', "'none'"],
    ]) expect(directive(chat['content-security-policy']!, name!)).toBe(`${name} ${value}`);
    expect(directive(chat['content-security-policy']!, 'script-src')).not.toContain('unsafe');
  });

  it('keeps the policies for documents and the worker, and sends scripts and styles only what acts on them', async () => {
    const policy = contentSecurityPolicy(hostsFrom(process.env.VELMORA_HOSTS));
    for (const p of ['/', '/sw.js', '/assets/logo-abc.svg']) expect({ p, ...(await headersOf(p)) }).toMatchObject({ p, 'content-security-policy': policy, 'x-frame-options': 'SAMEORIGIN' });
    for (const p of ['/assets/index-abc.js', '/assets/index-abc.css', '/boot.js']) {
      const h = await headersOf(p);
      // A header that was not sent reads as undefined here, so this demands that the policy and
      // the frame header are absent, not merely different.
      expect({ p, nosniff: h['x-content-type-options'], policy: h['content-security-policy'], frames: h['x-frame-options'] }).toEqual({ p, nosniff: 'nosniff', policy: undefined, frames: undefined });
    }
  });

  it.each(['nginx', 'caddy'])('the shipped %s example carries the same policies, the chat pages their own', (kind) => {
    const hosts = 'https://api.a.example,https://cdn1.example';
    // The script path is relative, so the tests must run from the folder that holds scripts.
    // VELMORA_HOSTS comes after the spread and so wins over a value in the environment.
    const text = execFileSync('node', ['scripts/deploy-config.mjs', kind], { env: { ...process.env, VELMORA_HOSTS: hosts }, encoding: 'utf8' });
    expect(text).toContain(contentSecurityPolicy(hosts.split(',')));
    expect(text).toContain(chatPagePolicy());
  });
});
