/*
 * Checks how a registration reply becomes a record of the children list. Raw replies pass through
 * the registration contract before `newChildRecord` sees them, so the expected records also show
 * what decoding changes. One sample reply serves the cases, which override single fields of it.
 */
import { contract } from '@/api/contract';
import { decoded } from '@/test/mockCatalogue';

import { newChildRecord } from './newChild';

const read = (raw: object) => decoded(contract.registration.set, raw);

const reply = {
  abonent: { login: 'p79161234567' },
  bill: { children_status: 1, id_bill: 9001, bill: '100050001', tarif: { active: false } },
  children_first_name: 'Олег',
  children_surname: 'Петров',
  children_patronymic: 'Петрович',
  class: { id_class: 'c17-1a', name: '1 «А»' },
  school_name: 'Школа № 17',
  amount_payable: 250,
};

describe('the new child record', () => {
  // `bill` turns from the account object into its number, and `id_bill` goes in as 9001 and comes
  // out as the text "9001". The reply's own `id_school` wins over "card-school".
  it('keeps every field of the reply with the child record fields laid over, but not the login', () => {
    expect(newChildRecord(read({ ...reply, id_school: 'sch-17' }), 'card-school')).toEqual({
      bill: '100050001',
      children_first_name: 'Олег',
      children_surname: 'Петров',
      children_patronymic: 'Петрович',
      class: { id_class: 'c17-1a', name: '1 «А»' },
      school_name: 'Школа № 17',
      amount_payable: 250,
      id_school: 'sch-17',
      status: 1,
      id_bill: '9001',
      tarif: { active: false },
      name: 'Олег',
      surname: 'Петров',
      id_class: 'c17-1a',
      name_class: '1 «А»',
      name_school: 'Школа № 17',
    });
  });

  // The sample reply has no `id_school`, so the second argument fills it in.
  it.each([
    ['takes the card school when the reply names none', reply, { id_school: 'card-school' }],
    ['is none without the account', { ...reply, bill: undefined }, null],
  ])('%s', (_name, given, expected) => {
    const record = newChildRecord(read(given), 'card-school');
    if (expected === null) expect(record).toBeNull();
    else expect(record).toMatchObject(expected);
  });
});
