import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';
import {
  flag,
  integer,
  records,
  type Readable,
  type Writable,
} from '../../../platform/json_record';

interface PageItem {
  toJson(): JsonObject;
}

/** The page fields of a paged answer; the app only ever holds the page a request returned. */
export class PagingEnvelope<T extends PageItem> {
  totalRecords?: number;
  totalPages?: number;
  page?: number;
  pageSize?: number;
  content?: T[];
  first?: boolean;
  last?: boolean;

  constructor(fields: RecordFields<PagingEnvelope<T>> = {}) {
    Object.assign(this, fields);
  }

  protected static readPage<T extends PageItem>(
    json: JsonObject,
    readItem: (o: JsonObject) => T,
  ): RecordFields<PagingEnvelope<T>> {
    return {
      totalRecords: read.integer(json, 'totalRecords'),
      totalPages: read.integer(json, 'totalPages'),
      page: read.integer(json, 'page'),
      pageSize: read.integer(json, 'pageSize'),
      content: read.records(json, 'content', readItem),
      first: read.flag(json, 'first'),
      last: read.flag(json, 'last'),
    };
  }

  toJson(): JsonObject {
    return {
      totalRecords: orNull(this.totalRecords),
      totalPages: orNull(this.totalPages),
      page: orNull(this.page),
      pageSize: orNull(this.pageSize),
      ...write.records('content', this.content),
      first: orNull(this.first),
      last: orNull(this.last),
    };
  }
}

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
