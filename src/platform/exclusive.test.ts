/*
 * Checks that tasks under one name run in turn, even after a failure, while different names
 * overlap. Each task logs its start and end around a timer wait, so the log's order shows any
 * interleaving.
 */
import { exclusive } from './exclusive';

const later = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tasks that must not interleave, on a phone', () => {
  it('run one after another under one name, whatever became of the one before', async () => {
    const steps: string[] = [];
    const task =
      (name: string, fails = false) =>
      async () => {
        steps.push(`${name} starts`);
        await later();
        steps.push(`${name} ends`);
        if (fails) throw new Error(name);
        return name;
      };
    // Promise.all would reject with the first task's error and hide how the second one ended.
    const results = await Promise.allSettled([
      exclusive('store', task('first', true)),
      exclusive('store', task('second')),
    ]);
    expect(steps).toEqual(['first starts', 'first ends', 'second starts', 'second ends']);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
  });

  it('run side by side under other names', async () => {
    const steps: string[] = [];
    const task = (name: string) => async () => {
      steps.push(`${name} starts`);
      await later();
      steps.push(`${name} ends`);
    };
    await Promise.all([exclusive('a', task('a')), exclusive('b', task('b'))]);
    // Both starts come first because "a" is still waiting on its timer when "b" begins.
    expect(steps.slice(0, 2)).toEqual(['a starts', 'b starts']);
  });
});
