export { Devices } from './Devices';
export { EventsForToday } from './EventsForToday';
export { LessonsSlider } from './LessonsSlider';
export { Menu } from './Menu';
export { Orders } from './Orders';
