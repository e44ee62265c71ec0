/*
 * Checks which addresses launchUrl passes to the opener and what it answers, using a recording
 * Node opener. A fresh one is set before each case, so the opened list holds that case's addresses
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WEB_SCHEMES, launchUrl, linksPlatform } from './links';
import { createNodeLinks, type NodeLinks } from './node/links_node';

let links: NodeLinks;
beforeEach(() => {
  links = createNodeLinks();
  linksPlatform.set(links);
});

describe('launchUrl', () => {
  it.each<[string, readonly string[], string | null]>([
    ['https://example.com/a?b=1', WEB_SCHEMES, 'https://example.com/a?b=1'],
    ['  HTTP://Example.com  ', WEB_SCHEMES, 'http://example.com/'],
    ['javascript:alert(1)', WEB_SCHEMES, null],
    ['JavaScript:alert(1)', WEB_SCHEMES, null],
    ['file:///etc/passwd', WEB_SCHEMES, null],
    ['intent://scan#Intent;end', WEB_SCHEMES, null],
    ['mailto:info@example.com', WEB_SCHEMES, null],
    ['mailto:info@example.com', [...WEB_SCHEMES, 'mailto:'], 'mailto:info@example.com'],
    ['www.example.com', WEB_SCHEMES, null],
    ['', WEB_SCHEMES, null],
  ])('%j with %j opens %j', async (text, schemes, opened) => {
    expect(await launchUrl(text, schemes)).toBe(opened !== null);
    // A null third column means refusal: the opener is not reached at all. Otherwise it receives
    // the normalised address, so the padded upper-case row arrives trimmed, in lower case and with
    // a closing slash.
    expect(links.opened).toEqual(opened === null ? [] : [opened]);
  });

  it('an opener that says no or fails answers false and never rejects', async () => {
    links.answer = false;
    expect(await launchUrl('https://example.com')).toBe(false);
    links.fail = true;
    expect(await launchUrl('https://example.com')).toBe(false);
  });
});
