// Sign-in: the confirmation code, the access token, the version check and the device.

import { randomBytes } from 'node:crypto';

import { safeEqual } from '../checks';
import { ApiError } from '../envelope';
import type { Context, SomeHandlers } from './context';
import { invalid, optionalText, parentOf, sameParent, text } from './context';

function phoneOf(ctx: Context): string {
  const phone = text(ctx.body, 'phone');
  if (!/^\d{11}$/.test(phone)) throw invalid('Неверный формат номера телефона');
  return phone;
}

const byPhone = (ctx: Context, phone: string) => ctx.world.parents.find((p) => p.phone === phone);

/**
 * A number with an account gets a call whose code the service checks itself. For a number
 * without one the service tells the app the code, the last four digits of that number, so that
 * the app can confirm it on the device.
 */
const getCode = (ctx: Context) => {
  const phone = phoneOf(ctx);
  const method = optionalText(ctx.body, 'method') === 'sms' ? 'sms' : 'tel';
  if (byPhone(ctx, phone)) return { method };
  return { method, code: phone.slice(-4) };
};

const checkCode = (ctx: Context) => {
  const phone = phoneOf(ctx);
  const code = optionalText(ctx.body, 'code');
  const parent = byPhone(ctx, phone);
  if (!parent) throw new ApiError(404, 'Абонент с таким номером телефона не найден');
  if (!safeEqual(code, parent.confirmCode)) throw invalid('Неверный код подтверждения');
  return { login: parent.login, password: parent.password };
};

const getTokenRights = (ctx: Context) => {
  const login = optionalText(ctx.body, 'login');
  const password = optionalText(ctx.body, 'password');
  const parent = ctx.world.parents.find((p) => p.login === login);
  // The same refusal for an unknown login and a wrong password.
  if (!parent || !safeEqual(password, parent.password)) {
    throw new ApiError(401, 'Неверный логин или пароль');
  }
  const token = randomBytes(24).toString('hex');
  ctx.world.tokens.set(token, parent.abonent_id);
  return { access_token: token, abonent_id: parent.abonent_id, rights: parent.rights };
};

const checkVersion = (ctx: Context) => {
  text(ctx.body, 'version');
  return { ...ctx.world.version };
};

/** Registers the push token of a device; with `logout` it ends the session instead. */
const setDevice = (ctx: Context) => {
  const parent = sameParent(ctx);
  if (ctx.body.logout === true) {
    if (ctx.token) ctx.world.tokens.delete(ctx.token);
    const device = ctx.body.device_token;
    if (typeof device === 'string') ctx.world.deviceTokens.delete(device);
    return {};
  }
  const device = text(ctx.body, 'device_token');
  const platform = optionalText(ctx.body, 'platform') || 'android';
  const known = ctx.world.deviceTokens.get(device);
  const number = known?.number ?? 70000 + ctx.world.deviceTokens.size + 1;
  ctx.world.deviceTokens.set(device, { abonent_id: parent.abonent_id, platform, number });
  return { device_number: number };
};

const access = (ctx: Context) => ({ access: true, abonent_id: parentOf(ctx).abonent_id });

const rights = (ctx: Context) => parentOf(ctx).rights;

const checkPhone = (ctx: Context) => ({ exists: byPhone(ctx, phoneOf(ctx)) !== undefined });

export const authHandlers = {
  '/auth/get_code': getCode,
  '/auth/check_code': checkCode,
  '/auth/get_token_rights': getTokenRights,
  '/auth/check_version': checkVersion,
  '/auth/set_device': setDevice,
  '/auth/access': access,
  '/auth/rights': rights,
  '/auth/check_tel': checkPhone,
} satisfies SomeHandlers;
