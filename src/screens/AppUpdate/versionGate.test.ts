/*
 * Runs a table of raw version-check replies through the contract's decoding, then through
 * versionGate and gateLayer, and compares the layer and message that come out. The rows pin the
 * order of precedence and the replies that must leave the app usable.
 */
import { contract } from '@/api/contract';
import { decodedReply } from '@/test/replies';
import { gateLayer, versionGate } from './versionGate';

/**
 * A reply the service accepted; the failed and missing replies are written out in their rows.
 */
const ok = (result: unknown) => ({ success: true, result });

describe('the version check decides the gate', () => {
  // Columns: name, raw reply, expected layer, expected message. The key is `messsage`, the
  // spelling versionGate reads.
  it.each([
    [
      'update needed, works under way: works win',
      ok({ check_version: false, ban_app: 2, messsage: 'Работы до 10:00' }),
      'works',
      'Работы до 10:00',
    ],
    ['update needed', ok({ check_version: false, ban_app: 0 }), 'update', ''],
    [
      'current version, works under way',
      ok({ check_version: true, ban_app: 2, messsage: 'м' }),
      'works',
      'м',
    ],
    ['current version', ok({ check_version: true, ban_app: 1 }), null, ''],
    ['ban_app as the text "2" is no ban', ok({ check_version: true, ban_app: '2' }), null, ''],
    ['ban_app 1 is no ban', ok({ check_version: false, ban_app: 1 }), 'update', ''],
    [
      'a failed check changes nothing',
      { success: false, result: { check_version: false, ban_app: 2 } },
      null,
      '',
    ],
    ['no reply changes nothing', null, null, ''],
    ['a result without the flag is no demand to update', ok({}), null, ''],
    ['a result that is not an object', ok('yes'), null, ''],
    ['a message that is not a text', ok({ ban_app: 2, messsage: 5 }), 'works', ''],
  ])('%s', (_name, reply, layer, message) => {
    // Through the reply's schema, as the catalogue hands it over.
    const gate = versionGate(decodedReply(contract.auth.checkVersionApp, reply));
    // A null layer leaves the app uncovered. The message needs its own check because gateLayer
    // does not look at it.
    expect(gateLayer(gate)).toBe(layer);
    expect(gate.message).toBe(message);
  });
});
