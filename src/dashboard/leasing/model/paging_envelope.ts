import {
  flag,
  integer,
  records,
  type Readable,
  type Writable,
} from '../../../platform/json_record';

/** The page keys of a paged answer around its records; the app only holds the page it asked for. */
export const pageKeys = <T extends Writable>(content: Readable<T>) => ({
  totalRecords: integer,
  totalPages: integer,
  page: integer,
  pageSize: integer,
  content: records(content),
  first: flag,
  last: flag,
});
