import { CastListItem } from './CastIndexEntity';
import { lenientPageKeys } from './page';
import { K, defineRecord } from './record';

/** A page of the user's savings log of one coin kind. */
export class PersonCastList extends defineRecord('PersonCastList', 'lenient', lenientPageKeys(CastListItem)) {}

/** Coin prices, of the user's savings. */
export class Market extends defineRecord('Market', 'lenient', {
  btc: K.text,
  eth: K.text,
  usdt: K.text,
  ksv: K.text,
}) {}

/** The fixed-deposit amounts per coin. */
export class Balance extends defineRecord('Balance', 'lenient', {
  usdt_fixed_die: K.text,
  ksv_fixed_die: K.text,
}) {}

/** The user's own savings of one coin kind, "/fixed/current". */
export class PersonCast extends defineRecord('PersonCast', 'lenient', {
  income: K.text,
  total: K.real,
  list: K.rec(PersonCastList),
  market: K.rec(Market),
  recharge_week: K.text,
  balance: K.rec(Balance),
}) {}
