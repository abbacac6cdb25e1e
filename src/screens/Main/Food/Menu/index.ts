export { FoodMenuScreen } from './FoodMenuScreen';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { MenuItemComplex, type MenuItemComplexProps } from './MenuItemComplex';
