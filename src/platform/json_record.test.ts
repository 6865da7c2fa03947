/*
 * Declares small record classes from key tables and drives them both ways, from plain JSON through
 * `fromJson` and back through `toJson`. Comparing `JSON.stringify` texts or `Object.keys` lists
 * checks key order as well as values, which `toEqual` on two objects would not. Further down, the
 * kinds are read and written without a record around them, and a subclass redeclares a field.
 */
import { JsonFormatError, type JsonObject } from './json';
import {
  flag,
  insertAfter,
  integer,
  jsonRecord,
  lenientReal,
  list,
  nothing,
  parsedReal,
  real,
  record,
  records,
  requiredList,
  text,
  type Kind,
} from './json_record';

/**
 * `itemKeys` evaluates `record(Tag)` while the module loads, so Tag must be initialised above it.
 */
class Tag extends jsonRecord<Tag>()({ name: text }) {}

const itemKeys = {
  id: text,
  count: integer,
  tag: record(Tag),
  tags: records(Tag),
  ids: list,
  seen: flag,
};

class Item extends jsonRecord<Item>()(itemKeys) {
  get label(): string {
    return `${this.id}:${this.count}`;
  }
}

describe('a record declared as a key table', () => {
  const full = (): JsonObject => ({
    id: 'i-1',
    count: 2,
    tag: { name: 'a' },
    tags: [{ name: 'b' }],
    ids: ['x', 1],
    seen: false,
  });

  it('writes back every key it read, in table order', () => {
    expect(JSON.stringify(Item.fromJson(full()).toJson())).toBe(JSON.stringify(full()));
  });

  it('writes absent scalars and lists as null and leaves out absent records', () => {
    // `tag` and `tags` are undefined, for which their kinds return the `leftOut` marker, and
    // `toJson` skips those keys. The other kinds turn undefined into null through `orNull`.
    expect(JSON.stringify(new Item({ count: 1 }).toJson())).toBe(
      '{"id":null,"count":1,"ids":null,"seen":null}',
    );
  });

  it('builds the class it is read from, also when fromJson is passed around', () => {
    // The `fromJson` getter captures the class at the moment it is read off Item, so the detached
    // call needs no `this` and still constructs an Item.
    const read = Item.fromJson;
    const item = read(full());
    expect(item).toBeInstanceOf(Item);
    expect(item.label).toBe('i-1:2');
    expect(item.tag).toBeInstanceOf(Tag);
    expect(item.tags![0]).toBeInstanceOf(Tag);
  });

  it('is built directly from its fields', () => {
    const item = new Item({ id: 'i', tags: [new Tag({ name: 't' })] });
    expect(item.id).toBe('i');
    expect(item.tags![0].name).toBe('t');
    expect(new Item().toJson().id).toBeNull();
  });

  it('keeps a key in its place when a variant changes its kind', () => {
    // The spread fixes the position of `count`; naming it again replaces its kind without moving
    // the key.
    class Counted extends jsonRecord<Counted>()({ ...itemKeys, count: parsedReal }) {}
    expect(Counted.fromJson({ count: '2.5' }).count).toBe(2.5);
    expect(Object.keys(new Counted().toJson())).toEqual(['id', 'count', 'ids', 'seen']);
  });

  it('places extra keys right after the key named', () => {
    const keys = insertAfter(itemKeys, 'count', { note: text, size: integer });
    expect(Object.keys(keys)).toEqual([
      'id',
      'count',
      'note',
      'size',
      'tag',
      'tags',
      'ids',
      'seen',
    ]);
    expect(() => insertAfter(itemKeys, 'missing' as 'id', {})).toThrow('no key "missing"');
  });

  it('reads and writes a field under the JSON key it is given', () => {
    class Token extends jsonRecord<Token>()({ accessToken: text.at('access_token') }) {}
    expect(Token.fromJson({ access_token: 't', accessToken: 'x' }).accessToken).toBe('t');
    expect(new Token({ accessToken: 't' }).toJson()).toEqual({ access_token: 't' });
  });

  it('checks a key that must carry nothing, holds no field for it and writes it as null', () => {
    class Template extends jsonRecord<Template>()({
      id: text,
      product: nothing,
      tag: record(Tag),
    }) {}
    const template = Template.fromJson({ id: 't', product: null });
    // `fromJson` assigns `tag` even when its value is undefined, so it is an own key, while the
    // unheld `product` is checked but not assigned. Writing reverses this: the absent `tag` is
    // left out and `product` becomes null.
    expect(Object.keys(template)).toEqual(['id', 'tag']);
    expect(JSON.stringify(template.toJson())).toBe('{"id":"t","product":null}');
    expect(() => Template.fromJson({ product: {} })).toThrow('"product": expected nothing');
  });

  // The third column is the key the error names. A bad list item is named with its index, as
  // `tags[0]`, but a wrong value inside a nested record is reported under the nested key alone,
  // here `name`.
  it.each<[string, JsonObject, string]>([
    ['a number where a text belongs', { id: 7 }, 'id'],
    ['a fraction where a whole number belongs', { count: 1.5 }, 'count'],
    ['a list where a record belongs', { tag: [] }, 'tag'],
    ['a text inside a list of records', { tags: ['a'] }, 'tags[0]'],
    ['a nested record with a wrong value', { tags: [{ name: 1 }] }, 'name'],
    ['a text where a list belongs', { ids: 'x' }, 'ids'],
  ])('fails the whole reading on %s', (_, json, key) => {
    expect(() => Item.fromJson(json)).toThrow(JsonFormatError);
    expect(() => Item.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('kinds', () => {
  // Each kind reads through its reader of json.ts; these rows pin that each is wired to the right one.
  it.each<[string, Kind<unknown>, unknown, unknown]>([
    ['text', text, 'a', 'a'],
    ['integer', integer, 5, 5],
    ['real', real, 5.5, 5.5],
    ['parsedReal from a text', parsedReal, '5.5', 5.5],
    ['lenientReal from junk', lenientReal, 'x', undefined],
    ['flag', flag, true, true],
    ['requiredList', requiredList, ['a'], ['a']],
    ['list of null', list, null, undefined],
  ])('%s', (_, k, value, expected) => {
    expect(k.read({ v: value }, 'v')).toEqual(expected);
    expect(k.write(expected)).toEqual(expected === undefined ? null : expected);
  });

  it.each<[string, Kind<unknown>, unknown]>([
    ['real', real, '5'],
    ['parsedReal', parsedReal, null],
    ['requiredList', requiredList, undefined],
    ['flag', flag, 'true'],
  ])('%s fails on %j', (_, k, value) => {
    // Null and undefined fail for `parsedReal` and `requiredList`, which demand a value. `real`
    // and `flag` read both as absent, so their rows use a text instead.
    expect(() => k.read({ v: value }, 'v')).toThrow(JsonFormatError);
  });
});

describe('a record subclass that names a field again', () => {
  it('keeps the value read when the field is written with `declare`', () => {
    class Applicant extends jsonRecord<Applicant>()({ firstName: text }) {
      /**
       * `declare` keeps this line type-only. As a standard class field it would be set to
       * undefined after the base constructor had assigned the fields, wiping out 'Ada'.
       */
      declare firstName?: string;
    }
    expect(Applicant.fromJson({ firstName: 'Ada' }).firstName).toBe('Ada');
    expect(new Applicant({ firstName: 'Ada' }).toJson()).toEqual({ firstName: 'Ada' });
  });
});
