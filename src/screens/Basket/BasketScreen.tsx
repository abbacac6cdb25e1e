import { StyleSheet } from 'react-native';

import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { Basket } from './Basket';
import { useBasketCheckout } from './useBasketCheckout';

/** The basket of a child who has an account, as the home and "Еще" stacks open it. */
export function BasketScreen() {
  const { onClick, onResult } = useBasketCheckout();
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      <Basket onClick={onClick} onResult={onResult} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
