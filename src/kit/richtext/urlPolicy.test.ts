/*
 * Checks the URL policy as plain string functions. One table gives isAllowedUrl a tag, an
 * attribute and an address and compares its verdict; the later cases look at schemeOf, whose
 * answer that verdict rests on. Tag and attribute vary along with the address because the same
 * scheme can be allowed in one place and refused in another.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedUrl, schemeOf } from './urlPolicy';

describe('isAllowedUrl', () => {
  // Each row holds a test name, tag, attribute, address and expected verdict. In the row with the
  // tab, normalise drops the tab, the scheme reads as javascript, and neither scheme set holds it.
  // A data:image/png address is kept as an img src but refused on a link or a video.
  it.each<[string, string, string, string, boolean]>([
    ['https link', 'a', 'href', 'https://velmora.example/news', true],
    ['http link', 'a', 'href', 'http://velmora.example', true],
    ['mail link', 'a', 'href', 'mailto:help@velmora.example', true],
    ['phone link', 'a', 'href', 'tel:+8613800000000', true],
    ['relative link', 'a', 'href', '/pages/news/1', true],
    ['anchor in the page', 'a', 'href', '#part2', true],
    ['script link', 'a', 'href', 'javascript:alert(1)', false],
    ['script link in capitals', 'a', 'href', 'JavaScript:alert(1)', false],
    ['script link hidden by a tab', 'a', 'href', 'java\tscript:alert(1)', false],
    ['script link behind a newline and spaces', 'a', 'href', ' \n javascript:alert(1)', false],
    ['script link behind a control character', 'a', 'href', '\u0001javascript:alert(1)', false],
    ['data link', 'a', 'href', 'data:text/html,<script>alert(1)</script>', false],
    ['data picture link', 'a', 'href', 'data:image/png;base64,AAAA', false],
    ['vbscript link', 'area', 'href', 'vbscript:msgbox', false],
    ['https picture', 'img', 'src', 'https://cdn.example/a.png', true],
    ['inline picture', 'img', 'src', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['inline html as a picture', 'img', 'src', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['inline picture as video', 'video', 'src', 'data:image/png;base64,AAAA', false],
    ['mail address as a picture', 'img', 'src', 'mailto:a@b.c', false],
    ['script as a video poster', 'video', 'poster', 'javascript:alert(1)', false],
    ['https video', 'source', 'src', 'https://cdn.example/v.mp4', true],
    ['blob address', 'img', 'src', 'blob:https://x/1', false],
  ])('%s', (_name, tag, attr, url, expected) => {
    expect(isAllowedUrl(tag, attr, url)).toBe(expected);
  });
});

describe('schemeOf', () => {
  it('reads a colon after a path as part of a relative address', () => {
    // The slash comes before the colon and cannot be part of a scheme, so the pattern fails and
    // the address counts as relative.
    expect(schemeOf('news/a:b')).toBeNull();
    expect(schemeOf('./x:y')).toBeNull();
    // The sets of allowed schemes are in lower case, so a scheme in capitals has to come back
    // lowered to be found there.
    expect(schemeOf('HTTPS://a')).toBe('https');
  });
});
