import { type Id, op } from './operation';
import { anything, flag, keyed, list, opt, record, text, textOrNumber } from './schema';

/** One school where the signed-in person has rights; the parent's right is named "Родитель". */
export const rightsEntry = record({
  rights: keyed(anything),
  id_school: textOrNumber,
  name_school: opt(text),
});

export const auth = {
  getCode: op<{ phone: string; method?: 'sms' }>()(
    '/auth/get_code',
    'tokenrequest',
    // A code in the reply means the number has no account and the app checks the code itself.
    record({ code: opt(textOrNumber), method: opt(text) }),
  ),
  checkCode: op<{ phone: string; code: string }>()(
    '/auth/check_code',
    'tokenrequest',
    record({ login: opt(text), password: opt(text) }),
  ),
  getAccessToken: op<{ login: string; password: string; typeapp: string }>()(
    '/auth/get_token_rights',
    'tokenrequest',
    record({
      access_token: opt(text),
      abonent_id: opt(textOrNumber),
      rights: opt(list(rightsEntry)),
    }),
  ),
  checkVersionApp: op<{ version: string; typeapp: 'parent' }>()(
    '/auth/check_version',
    'tokenrequest',
    // The message field is spelt with three s by the service.
    record({ check_version: opt(flag), ban_app: opt(textOrNumber), messsage: opt(text) }),
  ),
  setDeviceToken: op<{
    abonent_id: Id;
    device_token: string | null | undefined;
    platform?: string;
    logout?: true;
  }>()('/auth/set_device', 'token', record({ device_number: opt(textOrNumber) })),
  checkAccess: op()('/auth/access', 'token', anything),
  rights: op()('/auth/rights', 'token', anything),
  checkPhone: op()('/auth/check_tel', 'tokenrequest', anything),
};
