// The query cache tells its readers about new data from a timer of its own. In a test that
// redraw belongs inside act(), as every other update does, so it is delivered there.
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

notifyManager.setNotifyFunction((notify) => act(notify));
