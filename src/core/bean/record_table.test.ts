/*
 * Builds two small records, Tag and Note, and uses them with the real beans to check the classes
 * that defineRecord returns. Tag is nested in Note through a list field, so one read of a Note
 * also runs the reader of Tag. The cases go from reading to writing, then to the defaults of the
 * constructor. The last case compares static types, so the type checker decides it and not the
 * run.
 */
import { Coupon } from './coupon';
import { Customer } from './customer';
import { Home } from './home';
import { JsonReadError, readInt, readText } from './json_reader';
import { Product } from './product';
import { ProductCategory } from './product_category';
import { RebateOrder } from './rebate_order';
import { bool, defineRecord, field, int, list, text } from './record_table';

class Tag extends defineRecord('Tag', { label: text() }) {}

// A record with a method of its own, as the chat's records will have.
class Note extends defineRecord('Note', {
  id: int(),
  seen: bool(),
  /** 1 on the wire means true; a boolean is taken as it is. */
  pinned: field(
    (json, key) => {
      // A number other than 1 gives false, so 0 and 2 read alike. An absent key is held as null,
      // which the writer turns into 0.
      const value = json[key];
      return typeof value === 'number' ? value === 1 : ((value as boolean | null | undefined) ?? null);
    },
    (held) => (held === true ? 1 : 0),
  ),
  tags: list(() => Tag).ifNone(() => []),
  by: field((json, key) => readText(json, key) ?? String(readInt(json, 'id'))),
}) {
  title(): string {
    return `note ${this.id ?? '?'}`;
  }
}

describe('record tables', () => {
  it('build the class, also when fromJson is handed on unbound, nested records included', () => {
    // map calls the function without a `this` and adds the index and the array as arguments, so
    // the reader must have its class bound already.
    const [note] = [{ id: 3, tags: [{ label: 'a' }] }].map(Note.fromJson);
    expect(note).toBeInstanceOf(Note);
    expect((note as Note).title()).toBe('note 3');
    expect(note?.tags[0]).toBeInstanceOf(Tag);
    // The getter keeps one reader for each class, so asking twice gives the same function.
    expect(Note.fromJson).toBe(Note.fromJson);
    expect([{}].map(Home.fromJson)[0]).toBeInstanceOf(Home);
  });

  it('write every field in the table order; a one-off field reads and writes its own way', () => {
    const note = Note.fromJson({ by: 'x', pinned: 1, seen: false, id: 1 });
    expect(note.toJson()).toEqual({ id: 1, seen: false, pinned: 1, tags: [], by: 'x' });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(note.toJson())).toEqual(['id', 'seen', 'pinned', 'tags', 'by']);
    expect(Note.fromJson({ pinned: true }).pinned).toBe(true);
    // Without `by`, its reader turns to the id of the same object: 7 becomes "7".
    expect(Note.fromJson({ id: 7 }).by).toBe('7');
    expect(String(note)).toBe('Note{id: 1, seen: false, pinned: true, tags: [], by: x}');
    expect(() => Note.fromJson({ seen: 1 })).toThrow(JsonReadError);
    expect(() => Note.fromJson({ tags: [{ label: 2 }] })).toThrow(/"label"/);
  });

  it('give every record its own defaults, and keep a given null', () => {
    const [a, b] = [new ProductCategory(), new ProductCategory()];
    // A default list shared between records would show this product in b as well.
    a.productList.push(new Product({ id: 'p' }));
    expect(b.productList).toEqual([]);
    expect(new Customer().home).not.toBe(new Customer().home);
    // An undefined field counts as not given and gets its default, while the null name in the next
    // check is kept.
    expect(new Customer({ home: undefined }).home.toJson()).toEqual(Home.empty().toJson());
    expect(new Coupon({ id: 'c', name: null })).toMatchObject({ id: 'c', name: null, amount: 'null' });
    expect(new Note({ id: 2 }).tags).toEqual([]);
  });

  it('keep the property types of the classes', () => {
    expectTypeOf(Product.fromJson({})).toEqualTypeOf<Product>();
    expectTypeOf(Note.fromJson({}).title).toEqualTypeOf<() => string>();
    expectTypeOf(new Customer().home).toEqualTypeOf<Home>();
    expectTypeOf(new Product().category).toEqualTypeOf<ProductCategory | null>();
    expectTypeOf(new ProductCategory().productList).toEqualTypeOf<Product[]>();
    expectTypeOf(new RebateOrder().couponList).toEqualTypeOf<Coupon[] | null>();
    expectTypeOf(new RebateOrder().createTime).toEqualTypeOf<number>();
    expectTypeOf(new Coupon().expireTime).toEqualTypeOf<number | null>();
    expectTypeOf(new Coupon().id).toEqualTypeOf<string>();
    expectTypeOf(new Note().seen).toEqualTypeOf<boolean | null>();
  });
});
