import { K, defineRecord } from './record';

/** One category of non-crypto collateral; the lending holder sets `isChecked`. */
export class PledgeOtherItem extends defineRecord('PledgeOtherItem', 'strict', {
  id: K.int,
  type: K.text,
  isChecked: K.bool,
  subtitle: K.text,
}) {}

/** The categories of non-crypto collateral, "/borrow/colleateral_other". */
export class PledgeOtherEntity extends defineRecord('PledgeOtherEntity', 'strict', {
  list: K.list(PledgeOtherItem),
  avatar: K.text,
}) {}
