import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { config } from '../../src/config';
import { requestLogged, requestsTo } from '../standInLog';
import { useStack } from '../support';

const checkPath = '/v1/auth/check_version';

describe('the app shell in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    // Needed when the offline test stops halfway: the context would stay offline and `open` could
    // not load the page in the tests after it.
    await stack.context.setOffline(false);
  });

  /** Opens the app and waits until its own screen is drawn, not the copy the page brings. */
  async function open() {
    await stack.page.goto(config.webOrigin);
    await stack.page.waitForFunction(() => !document.getElementById('prerendered'));
  }

  it('starts on the sign-in stack and its first request is signed and answered', async () => {
    await open();
    await stack.page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    // The app sends the check as it starts; it may still be on its way when the screen shows,
    // and its reply, with an alert had it been refused, comes after that.
    await requestLogged(stack, checkPath);
    await stack.settled();
    const [first] = stack.server.requests();
    assert.equal(first.path, checkPath, 'the version check is the first request');
    // Comparing the whole list checks number and outcome together: a repeated check would give
    // [true, true], a refused one [false].
    assert.deepEqual(
      requestsTo(stack, checkPath).map((entry) => entry.success),
      [true],
      'the service accepted its signature and answered once',
    );
    assert.equal(await stack.page.getByRole('alertdialog').count(), 0, 'no failure alert');
  });

  it('covers the app while offline and uncovers it when back online', async () => {
    await open();
    await stack.page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    await stack.context.setOffline(true);
    await stack.page.getByText('Нет соединения с интернетом').waitFor();
    await stack.context.setOffline(false);
    await stack.page.getByText('Нет соединения с интернетом').waitFor({ state: 'hidden' });
  });

  it('asks for an update when the version may not run', async () => {
    // `check_version: false` is the same here and in the next test; `ban_app` decides the screen:
    // 0 asks for an update, 2 announces technical works.
    await stack.control({ action: 'version', check_version: false, ban_app: 0 });
    await open();
    await stack.page.getByText('Обновите приложение').waitFor();
    await stack.page.getByRole('button', { name: 'Обновить' }).waitFor();
  });

  it('announces technical works with the service’s message', async () => {
    await stack.control({
      action: 'version',
      check_version: false,
      ban_app: 2,
      messsage: 'Сервис вернётся к 10:00',
    });
    await open();
    await stack.page.getByText('Ведутся технические работы').waitFor();
    await stack.page.getByText('Сервис вернётся к 10:00').waitFor();
    // `count()` does not wait, so it is read only after the texts of the technical works are on
    // the screen.
    assert.equal(await stack.page.getByText('Обновите приложение').count(), 0);
  });

  it('tells once that the service is unreachable and goes on', async () => {
    // Chromium retries a request whose reused connection was dropped, so the service is made
    // unreachable for the browser itself.
    await stack.page.route('**/v1/auth/check_version', (route) => route.abort('connectionrefused'));
    await open();
    const alert = stack.page.getByRole('alertdialog', { name: 'Сервер не доступен' });
    await alert.waitFor();
    await stack.page.getByText('Ошибка подключения к серверу, попробуйте позже').waitFor();
    assert.equal(await alert.count(), 1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });
    await stack.page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    // The route belongs to the page, not to the service, so the `reset` in `beforeEach` would not
    // remove it.
    await stack.page.unroute('**/v1/auth/check_version');
  });

  it('closes an error alert with its OK button', async () => {
    // The alert must show this `message`, unlike the test above, where no reply arrives and the
    // app shows a text of its own.
    await stack.control({
      action: 'fault',
      path: '/auth/check_version',
      kind: 'error',
      code: 403,
      message: 'Доступ запрещён',
      count: 1,
    });
    await open();
    const alert = stack.page.getByRole('alertdialog', { name: 'Внимание' });
    await alert.getByText('Доступ запрещён').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });
  });
});
