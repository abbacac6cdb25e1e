export { FoodLimitScreen } from './FoodLimitScreen';
