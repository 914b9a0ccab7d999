/*
 * Runs the whole app from its first route against scripted backend answers. Each test breaks the
 * network or the server before rendering, then follows the navigator's stack and the list of
 * requests sent through the failure and the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MainController } from '../Logic/Controllers/mian-controller';
import { Nav } from '../Platform/navigator';
import { answer, connectivity, ok, sent, setOffline, withBackend } from '../test/backend';
import { mainInfo } from '../test/fixtures/catalogue';
import { MyApp } from './app';
import { registerRoutes } from './routes';

withBackend();

beforeEach(() => {
  registerRoutes();
  answer('GET', 'setting/getMainInfo', ok(mainInfo()));
  answer('GET', 'tag/info', ok({ slider_tag: [], tags: [] }));
  // The navigator's stack outlives a test, so it is put back to the first route before each one.
  act(() => Nav.offAllNamed('/'));
});

const routes = () => Nav.stack.map((entry) => entry.name);

describe('start-up screens', () => {
  it('without network shows the error screen; retry with the network back goes through the splash to "/main"', async () => {
    setOffline();
    render(<MyApp />);
    await screen.findByText('خطا در برقراری ارتباط !');
    expect(routes()).toEqual(['/networkError']);
    // The offline path ends before any request goes out.
    expect(sent).toEqual([]);

    connectivity.current.set(true);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Checked straight after the click, before the splash has moved on; the single entry shows
    // that retry replaces the error screen instead of stacking on it.
    expect(routes()).toEqual(['/']);
    expect(screen.getByText('خدمات پزشکی')).toBeTruthy();

    await screen.findByTestId('main-screen');
    expect(routes()).toEqual(['/main']);
    expect(sent.map((request) => request.path)).toEqual(['setting/getMainInfo', 'tag/info']);
  });

  it('with the server down shows the error screen, and retry with the server back reaches a filled home', async () => {
    // The answers are used in turn: the first request gets none, the retry gets the main info.
    // That is why the path appears twice below, and tag/info only once, after the success.
    answer('GET', 'setting/getMainInfo', 'noAnswer', ok(mainInfo()));
    render(<MyApp />);
    expect(screen.getByText('خدمات پزشکی')).toBeTruthy();
    await screen.findByText('خطا در برقراری ارتباط !');
    expect(routes()).toEqual(['/networkError']);
    expect(screen.getByRole('status').textContent).toBe('Server Error');

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByTestId('main-screen');
    expect(routes()).toEqual(['/main']);
    expect(MainController.specialities.size).toBeGreaterThan(0);
    expect(sent.map((request) => request.path)).toEqual([
      'setting/getMainInfo',
      'setting/getMainInfo',
      'tag/info',
    ]);
  });
});
