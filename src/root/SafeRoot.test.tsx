/*
 * Renders the safe-area root inside a provider that reports fixed insets, 47 points at the top and
 * 34 at the bottom, and checks who pays for them. Ordinary content must see zero insets because
 * the root has already padded them, while a slide-up panel must pad itself again. The probe
 * component prints the insets its own position in the tree receives.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SlideModal } from '@/components/UI/SlideModal';
import { SafeRoot } from './SafeRoot';

// A phone with a notch and a home indicator.
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

// Every safe-area provider measures that phone, as the native ones measure their own screen.
jest.mock('react-native-safe-area-context', () => {
  // The actual module path is needed because the plain package name is being replaced by this very
  // factory.
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    SafeAreaProvider: ({ children }: { children: unknown }) =>
      mock.SafeAreaProvider({ children, initialMetrics: mockPhone() }),
  };
});
/**
 * Jest lifts the mock above the constants and lets its factory refer only to outer names that
 * begin with "mock". Reading the phone through a function also delays the access until a provider
 * renders, when the constant has its value.
 */
const mockPhone = () => phone;

function Insets({ name }: { name: string }) {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`${name}: ${top}/${bottom}`}</Text>;
}

describe('the safe area', () => {
  it('is left once: the root pads it, and what it holds (the tab bar) adds none again', () => {
    render(
      <SafeAreaProvider>
        <SafeRoot>
          <Insets name="экран" />
        </SafeRoot>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('safe-root')).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
    // Zeros here show that the inner context overrides the provider's; 47/34 would mean the band
    // is left twice.
    expect(screen.getByText('экран: 0/0')).toBeOnTheScreen();
  });

  it('keeps a slide-up panel clear of the status bar and the home indicator', () => {
    render(
      <SafeAreaProvider>
        <SafeRoot>
          <SlideModal visible title="Выберите банк для оплаты">
            <Insets name="панель" />
          </SlideModal>
        </SafeRoot>
      </SafeAreaProvider>,
    );
    const panel = screen.getByTestId('slide-modal-panel');
    // Its layer starts below the status bar, so a full-height panel's title and close button do.
    expect(screen.getByTestId('slide-modal-layer')).toHaveStyle({ paddingTop: 47 });
    expect(panel).toHaveStyle({ paddingBottom: 34 });
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeOnTheScreen();
  });
});
