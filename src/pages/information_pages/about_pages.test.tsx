// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linksPlatform } from '../../platform/links';
import { createNodeLinks, type NodeLinks } from '../../platform/node/links_node';
import { fakeServer, freshShell, mount } from '../main_screen_pages/shell_test_kit';
import { withoutScheme } from './about_pages';

/**
 * Replaced before each test, so the list of opened links starts empty.
 */
let links: NodeLinks;

// The settings are read while the page renders, so the stubs have to be in place before a test
// calls mount.
beforeEach(async () => {
  await freshShell();
  fakeServer();
  links = createNodeLinks();
  linksPlatform.set(links);
  vi.stubEnv('VITE_ABOUT_SUPPORT_PHONE', '031-36521478');
  vi.stubEnv('VITE_ABOUT_SUPPORT_CHAT', 'https://example.com/chat');
  // A web address and an e-mail address joined by a Persian word: the line should split into two
  // links with plain text between them.
  vi.stubEnv('VITE_ABOUT_WEB_SITE', 'https://www.example.com و info@example.org');
  // APARAT, for example, sets VITE_ABOUT_APARAT to an address ending in /aparat, which the table
  // below expects.
  for (const name of ['APARAT', 'INSTAGRAM', 'TELEGRAM', 'TWITTER', 'LINKEDIN']) vi.stubEnv(`VITE_ABOUT_${name}`, `https://example.com/${name.toLowerCase()}`);
});
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('about page', () => {
  it.each([
    ['about-chat', 'https://example.com/chat'],
    ['about-social-aparat', 'https://example.com/aparat'],
    ['about-social-instagram', 'https://example.com/instagram'],
    ['about-social-telegram', 'https://example.com/telegram'],
    ['about-social-twitter', 'https://example.com/twitter'],
    ['about-social-linkedin', 'https://example.com/linkedin'],
  ])('%s opens %s in an external application', async (testId, link) => {
    mount('/AboutPage');
    fireEvent.click(screen.getByTestId(testId));
    // Launching is asynchronous, so the click returns before the address is recorded.
    await waitFor(() => expect(links.opened).toEqual([link]));
  });

  it('the social bar runs left to right: Aparat, Instagram, Telegram, Twitter, LinkedIn', () => {
    mount('/AboutPage');
    // The query returns the buttons in document order, which is also the visual order because the
    // bar is fixed to left-to-right.
    const order = [...document.querySelectorAll('[data-testid^="about-social-"]')].map((b) => b.getAttribute('aria-label'));
    expect(order).toEqual(['aparat', 'instagram', 'telegram', 'twitter', 'linkedin']);
  });

  it('the web-site line shows its web and e-mail addresses without the scheme and opens each', async () => {
    mount('/AboutPage');
    const found = screen.getAllByTestId('about-web-site-link');
    expect(found.map((l) => l.textContent)).toEqual(['www.example.com', 'info@example.org']);
    fireEvent.click(found[0]);
    fireEvent.click(found[1]);
    // The recorded web address has gained a trailing slash, while the warning in the next test
    // shows the address without it, as the page passed it on.
    await waitFor(() => expect(links.opened).toEqual(['https://www.example.com/', 'mailto:info@example.org']));
  });

  it('a web-site link that is not opened is reported to the console only; the page stays as it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The opener now answers that nothing was opened, without failing.
    links.answer = false;
    mount('/AboutPage');
    // Taken before the click, so that any change to the page's markup, however small, shows up in
    // the comparison.
    const before = screen.getByTestId('about-page').innerHTML;
    fireEvent.click(screen.getAllByTestId('about-web-site-link')[0]);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Could not launch https://www.example.com'));
    expect(screen.getByTestId('about-page').innerHTML).toBe(before);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('an opener that fails leaves no unhandled rejection', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unhandled = vi.fn();
    // The page starts both launches with void and has no catch, so a rejection from launchUrl
    // would surface here as a process event.
    process.on('unhandledRejection', unhandled);
    try {
      links.fail = true;
      mount('/AboutPage');
      fireEvent.click(screen.getByTestId('about-chat'));
      fireEvent.click(screen.getAllByTestId('about-web-site-link')[0]);
      await waitFor(() => expect(links.opened).toHaveLength(2));
      // An unhandled rejection is reported only after the pending promise callbacks have run, so
      // the check has to wait a little.
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would outlive this test if an assertion threw.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('shows the telephone in Persian digits as text only and the fixed version text', () => {
    mount('/AboutPage');
    const phone = screen.getByTestId('about-phone');
    expect(phone.textContent).toBe('۰۳۱-۳۶۵۲۱۴۷۸');
    // closest starts at the element itself, so this rules out both a link or button around the
    // number and the number being one.
    expect(phone.closest('a, button')).toBeNull();
    fireEvent.click(phone);
    expect(links.opened).toEqual([]);
    expect(screen.getByTestId('about-version').textContent).toBe('نگارش: 1.0.3');
  });

  it('a build without settings shows neutral defaults', () => {
    // Drops the stubs set in beforeEach before the page is mounted, so the built-in defaults
    // apply.
    vi.unstubAllEnvs();
    mount('/AboutPage');
    expect(screen.getByTestId('about-phone').textContent).toMatch(/^[۰-۹]+-[۰-۹]+$/);
    expect(screen.getAllByTestId('about-web-site-link').map((l) => l.textContent)).toEqual(['www.example.com']);
  });
});

describe('link text', () => {
  // Only a leading scheme goes, with its slashes if it has them: "mailto:" has none, the path "/a"
  // stays, and a text without a scheme comes back unchanged.
  it.each([
    ['https://www.example.com', 'www.example.com'],
    ['http://example.com/a', 'example.com/a'],
    ['mailto:info@example.com', 'info@example.com'],
    ['info@example.com', 'info@example.com'],
    ['www.example.com', 'www.example.com'],
  ])('%s reads %s', (link, want) => {
    expect(withoutScheme(link)).toBe(want);
  });
});
