export { FoodMenuScreen } from './FoodMenuScreen';
