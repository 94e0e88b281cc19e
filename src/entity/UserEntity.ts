import { K, defineRecord } from './record';
import { infoKeys, userKeys, walletKeys } from './userKeys';

/** The user's balances, of the user centre (no reward status, no limits). */
export class Wallet extends defineRecord('Wallet', 'strict', {
  ...walletKeys,
}) {}

/** The profile, of the user centre (no news status). */
export class Info extends defineRecord('Info', 'strict', {
  ...infoKeys,
  full_name: K.text,
}) {}

/** The user, of the user centre (no last sign-in time). */
export class User extends defineRecord('User', 'strict', {
  ...userKeys,
  wallet: K.rec(Wallet),
  info: K.rec(Info),
}) {}

/** The user centre of "/center/index". */
export class UserEntity extends defineRecord('UserEntity', 'strict', {
  user: K.rec(User),
}) {}
