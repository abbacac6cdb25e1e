/*
 * Renders the gates over a store in a chosen connection state, with the version call stubbed, and
 * checks both which notices show and how often that call is made. The cases depend on their order:
 * the first sets the answer, while the later two wipe only the record of calls and go on using it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { api } from '@/api';
import { initialAuthState } from '@/store/authSlice';
import { networkActions } from '@/store/networkSlice';
import { renderApp } from '@/test/render';
import { settle } from '@/test/settle';
import { Gates } from './Gates';

jest.mock('@/api', () => ({ api: { auth: { checkVersionApp: jest.fn() } } }));

const check = api.auth.checkVersionApp as unknown as jest.Mock;

/**
 * Passing in the client of an earlier render mounts the gates again over the answers it already
 * holds.
 */
function open(connected: boolean, queryClient?: QueryClient) {
  return renderApp(<Gates />, {
    navigation: false,
    state: { auth: initialAuthState, network: { connect: connected } },
    queryClient,
  });
}

// The version check belongs to the process, so these run in order on one answer.
describe('the gates', () => {
  it('lay the works notice above the network loss, whichever came first', async () => {
    check.mockResolvedValue({
      success: true,
      result: { check_version: false, ban_app: 2, messsage: 'До 10:00' },
    });
    open(false);
    // The cache tells its readers on the next turn of the event loop.
    await screen.findByText('До 10:00');
    // Headings come in tree order, and a later sibling is drawn over an earlier one, so the works
    // notice has to be last to cover the network loss.
    const headings = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(headings).toEqual(['Нет соединения с интернетом', 'Ведутся технические работы']);
    expect(screen.getByText('До 10:00')).toBeTruthy();
    expect(screen.queryByText('Обновите приложение')).toBeNull();
  });

  it('ask about the version once in the life of the app’s cache, refreshes included', async () => {
    check.mockClear();
    const first = open(true);
    await screen.findByText('Ведутся технические работы');
    first.unmount();
    const { queryClient } = open(true, first.queryClient);
    // By default an invalidated query is fetched again while something mounted reads it, so the
    // single call counted below covers the second mount and the refresh alike.
    await act(() => queryClient.invalidateQueries());
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({ version: '3.15.0', typeapp: 'parent' });
    expect(screen.queryByText('Нет соединения с интернетом')).toBeNull();
    expect(screen.getByText('Ведутся технические работы')).toBeTruthy();
  });

  it('ask about the version once in the life of the app, a cache emptied at a sign-out included', async () => {
    check.mockClear();
    const { queryClient, store } = open(true);
    await screen.findByText('Ведутся технические работы');
    await act(async () => queryClient.clear());
    // Whatever draws the gates next (here the network coming and going) finds the cache empty.
    act(() => void store.dispatch(networkActions.setConnect(false)));
    act(() => void store.dispatch(networkActions.setConnect(true)));
    // A repeated request gets time to go out before the calls are counted.
    await settle(2);
    expect(check).toHaveBeenCalledTimes(1);
    // The answer given is the answer still.
    expect(screen.getByText('Ведутся технические работы')).toBeTruthy();
  });
});
