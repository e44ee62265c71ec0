// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, fireEvent } from '@testing-library/react';
import { createElement } from 'react';
import { Navigator, type OverlayOptions } from './navigator';
import { NavigatorView } from './NavigatorView';

function setup() {
  const nav = new Navigator((name) => createElement('div', { 'data-testid': `page${name}` }, name));
  nav.replaceAllNamed('/a');
  render(createElement(NavigatorView, { navigator: nav }));
  return nav;
}

afterEach(cleanup);

describe('navigator view', () => {
  it.each<[string, OverlayOptions | undefined, number]>([
    ['a plain sheet closes on a tap outside', undefined, 1],
    ['a sheet that a tap outside does not close stays', { dismissible: false }, 2],
  ])('%s', (_label, options, entriesLeft) => {
    const nav = setup();
    act(() => void nav.showSheet(createElement('p', null, 'sheet'), options));
    fireEvent.click(document.querySelector('.nav-sheet-backdrop')!);
    expect(nav.entries).toHaveLength(entriesLeft);
  });

  it('keeps the page below mounted but hidden, and shows it again on close', () => {
    const nav = setup();
    act(() => void nav.pushNamed('/b'));
    const below = screen.getByTestId('page/a').parentElement!;
    expect(below.style.display).toBe('none');
    act(() => nav.pop());
    expect(screen.getByTestId('page/a').parentElement!.style.display).toBe('');
  });
});
