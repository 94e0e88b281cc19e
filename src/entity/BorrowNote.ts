import { K, defineRecord } from './record';

export class NoteNode extends defineRecord('NoteNode', 'tolerant', {
  borrow_min: K.text,
  borrow_min_num: K.text,
}) {}

/** The minimum-loan note of "/borrow/borrow_min_note"; never fails to read. */
export class BorrowNote extends defineRecord('BorrowNote', 'tolerant', {
  note: K.rec(NoteNode),
}) {}
