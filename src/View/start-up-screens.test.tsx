import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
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
  act(() => Nav.offAllNamed('/'));
});

const routes = () => Nav.stack.map((entry) => entry.name);

describe('start-up screens', () => {
  it('without network shows the error screen; retry with the network back goes through the splash to "/main"', async () => {
    setOffline();
    render(<MyApp />);
    await screen.findByText('خطا در برقراری ارتباط !');
    expect(routes()).toEqual(['/networkError']);
    expect(sent).toEqual([]);

    connectivity.current.set(true);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(routes()).toEqual(['/']);
    expect(screen.getByText('خدمات پزشکی')).toBeTruthy();

    await screen.findByTestId('main-screen');
    expect(routes()).toEqual(['/main']);
    expect(sent.map((request) => request.path)).toEqual(['setting/getMainInfo', 'tag/info']);
  });

  it('with network but no answer from the server still reaches "/main" after the splash', async () => {
    answer('GET', 'setting/getMainInfo', 'noAnswer');
    answer('GET', 'tag/info', 'noAnswer');
    render(<MyApp />);
    expect(screen.getByText('خدمات پزشکی')).toBeTruthy();
    await waitFor(() => expect(routes()).toEqual(['/main']));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('Server Error');
  });
});
