import { api } from '@/api';
import type { Id } from '@/api/contract';
import type { schoolGroup } from '@/api/contract/abonent';
import type { applicant } from '@/api/contract/registration';
import type { Output } from '@/api/contract/schema';
import type { RightsEntry } from '@/api/endpoints';
import { platformName } from '@/platform/device';
import { authActions } from '@/store/authSlice';
import { childrenActions } from '@/store/childrenSlice';
import { sendPendingLogout } from '@/api/pendingLogout';
import { getStoredPushToken, setDataStorage } from '@/store/storage';
import type { AppDispatch } from '@/store/store';
import type { ChildRecord } from '@/store/types';
import { keepLastChild, lastChildOf, type LastChild, readLastChild } from '@/store/lastChild';

export type AuthOutcome = { success: boolean; error: string };

export const tokenError = 'ошибка получения токена доступа';
export const rightsError = 'недостаточно прав';
export const childrenError = 'за абонентом нет закрепленных детей';

const childFields = [
  'id_bill',
  'name',
  'patronymic',
  'surname',
  'bill',
  'tarif',
  'id_class',
  'name_class',
];

type SchoolGroup = Output<typeof schoolGroup>;
type Applicant = Output<typeof applicant>;

const parentEntries = (rights: RightsEntry[] = []) =>
  rights.filter((entry) => entry.rights['Родитель'] === true);

/** Children of the school groups, each with its group's school. */
export function childrenOf(groups: SchoolGroup[] = []): ChildRecord[] {
  return groups.flatMap((group) =>
    (group.children ?? []).map(
      (child) =>
        ({
          ...child,
          id_school: group.id_school,
          name_school: group.name_school,
          not_change_tariffs: group.not_change_tariffs,
        }) as ChildRecord,
    ),
  );
}

/** Applicants of one school as child records: every field kept, the child's fields laid over. */
export function applicantsOf(applicants: Applicant[] = [], entry: RightsEntry): ChildRecord[] {
  return applicants.map(
    (applicant) =>
      ({
        ...applicant,
        id_bill: applicant.bill.id_bill,
        bill: applicant.bill.bill,
        name: applicant.children_first_name,
        surname: applicant.children_surname,
        tarif: applicant.bill.tarif,
        id_class: applicant.class?.id_class,
        name_class: applicant.class?.name,
        id_school: entry.id_school,
        name_school: entry.name_school,
        status: applicant.bill.children_status,
      }) as ChildRecord,
  );
}

async function registerDevice(abonentId: Id, pushToken?: string | null): Promise<void> {
  if (!pushToken) return;
  const reply = await api.auth.setDeviceToken({
    abonent_id: abonentId,
    device_token: pushToken,
    platform: platformName,
  });
  const number = reply?.success ? reply.result?.device_number : undefined;
  if (number !== undefined && number !== null && number !== 0 && number !== '') {
    // Loading goes on without waiting for the store.
    void setDataStorage('device_number', String(number));
  }
}

export type LoadOptions = {
  /**
   * Told the child that will be current as soon as that is certain, before the other replies
   * of the account have come; only on the way to a success.
   */
  onCurrentChild?: (child: ChildRecord) => void;
  /**
   * Told, right after the account's own reads have been sent, the child that the last loading
   * of this parent made current: probably the one this loading will make current again.
   */
  onLastChild?: (child: LastChild) => void;
};

/**
 * Turns a login and password into a loaded account: the token first, then the device
 * registration, the parent, the children and the applicants all at once, since each needs only
 * the token and the rights. The outcome and what is written are decided once every reply has
 * come, in the same order as if each request had waited for the one before. The child made
 * current is kept in the key-value store, for the next loading's `onLastChild`.
 */
export async function loadAccount(
  login: string,
  password: string,
  dispatch: AppDispatch,
  { onCurrentChild, onLastChild }: LoadOptions = {},
): Promise<AuthOutcome> {
  if (!login || !password) return { success: false, error: tokenError };
  // A sign-out this device could not tell the service is sent beside the token request and
  // ends before the push token is registered, so that the parent who left gets no more push
  // messages here and the one signing in keeps them.
  const pendingSent = sendPendingLogout();

  const tokenReply = api.auth.getAccessToken({ login, password, typeapp: 'parent' });
  // Local reads run while the token is on its way, so that nothing waits for them after it.
  const pushTokenRead = getStoredPushToken();
  const lastChildRead = readLastChild();
  const auth = await tokenReply;
  if (!auth?.success || !auth.result) return { success: false, error: tokenError };
  const { access_token: accessToken = '', abonent_id: abonentId = '', rights } = auth.result;
  dispatch(authActions.setAccessToken(accessToken));
  dispatch(authActions.setAbonent({ abonentId }));

  const parents = parentEntries(rights);
  if (parents.length === 0) return { success: false, error: rightsError };

  // Both were read while the token was on its way; they are here before anything is sent, so
  // that the requests leave in their order of use.
  const [pushToken, stored] = await Promise.all([pushTokenRead, lastChildRead]);
  // Without a push token there is nothing to register, and nothing to wait for.
  const registered = pushToken
    ? pendingSent.then(() => registerDevice(abonentId, pushToken))
    : Promise.resolve();
  const abonentReply = api.abonent.get({ abonent_id: abonentId, id_school: parents[0].id_school });
  const childrenReply = api.abonent.getChildren({ select: childFields }).then((groups) => {
    const children = groups?.success ? childrenOf(groups.result) : [];
    // Any child makes the loading a success with that child current, whatever comes after.
    if (children.length > 0) onCurrentChild?.(children[0]);
    return children;
  });
  const applicantReplies = parents.map((entry) =>
    api.registration
      .getList({ id_school: entry.id_school })
      .then((applicants) => (applicants?.success ? applicantsOf(applicants.result, entry) : [])),
  );
  const applicantsReply = Promise.all(applicantReplies).then((perSchool) => perSchool.flat());
  const lastChild = lastChildOf(stored, abonentId);
  if (lastChild) onLastChild?.(lastChild);
  // Without children the first applicant is current; that is certain once every school answered.
  const applicantCurrent = Promise.all([childrenReply, applicantsReply]).then(
    ([children, applicants]) => {
      if (children.length === 0 && applicants.length > 0) onCurrentChild?.(applicants[0]);
    },
  );

  const [abonent, children, applicants] = await Promise.all([
    abonentReply,
    childrenReply,
    applicantsReply,
    registered,
    applicantCurrent,
  ]);

  if (abonent?.success && abonent.result) {
    const { surname, name, patronymic, mobile } = abonent.result;
    dispatch(
      authActions.setAbonent({
        name: [surname, name, patronymic].filter(Boolean).join(' '),
        phone: String(mobile ?? ''),
      }),
    );
  }

  const list = [...children, ...applicants];
  if (list.length === 0) return { success: false, error: childrenError };
  dispatch(childrenActions.setList(list));
  dispatch(childrenActions.setCurrent(String(list[0].id_bill)));
  keepLastChild(abonentId, { id_bill: String(list[0].id_bill), id_school: list[0].id_school });
  return { success: true, error: '' };
}
