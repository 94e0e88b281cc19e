import { K, type RecordClass, type RecordInstance } from './record';

// The twelve keys of a page of a history list, in reading order. Strictly
// read pages hold `per_page` as the text the backend sends ("10"); lenient
// pages convert it to an integer.

export function pageKeys<I extends RecordInstance>(item: RecordClass<I>) {
  return {
    current_page: K.int,
    data: K.list(item),
    first_page_url: K.text,
    from: K.int,
    last_page: K.int,
    last_page_url: K.text,
    next_page_url: K.text,
    path: K.text,
    per_page: K.text,
    prev_page_url: K.text,
    to: K.int,
    total: K.int,
  } as const;
}

export function lenientPageKeys<I extends RecordInstance>(item: RecordClass<I>) {
  return { ...pageKeys(item), per_page: K.int } as const;
}
