export { LessonsScreen } from './LessonsScreen';
export { LessonsLoader } from './LessonsLoader';
