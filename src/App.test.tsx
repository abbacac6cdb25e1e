import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import App from './App';
import { isAvailable } from './platform/secureStore';

jest.mock('./api', () => ({
  api: { auth: { checkVersionApp: jest.fn(async () => ({ success: true, result: {} })) } },
}));
jest.mock('./platform/secureStore', () => ({
  isAvailable: jest.fn(() => true),
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
  deleteItem: jest.fn(),
}));

const available = jest.mocked(isAvailable);

describe('the app at start', () => {
  it('draws the status bar icons dark over the white top strip', async () => {
    render(<App />);
    await act(async () => {});
    expect(await screen.findByText('Вход/Регистрация')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it('says at once that a secure connection is needed where secrets cannot be kept', async () => {
    available.mockReturnValue(false);
    render(<App />);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Нужно защищенное соединение' })).toBeOnTheScreen();
    expect(screen.getByText(/начинается с https:\/\//)).toBeOnTheScreen();
    expect(screen.queryByText('Вход/Регистрация')).toBeNull();
  });
});
