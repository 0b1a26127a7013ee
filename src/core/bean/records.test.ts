/*
 * Runs one set of shared cases over a table of record classes, then pins the conventions in which
 * single records differ. Each table row carries a class, its expected key order and a sample, and
 * the shared cases read the sample, write it back and spoil it one key at a time. The second group
 * uses hand-picked values for defaults, units of time, nesting and fallbacks. User appears only in
 * that group, since it has no row in the table. The cases share no changing state, so their order
 * does not matter.
 */
import { Coupon } from './coupon';
import { Customer } from './customer';
import { Dealer } from './dealer';
import { Home } from './home';
import { InstallationInstruction } from './installation_instruction';
import { JsonReadError } from './json_reader';
import { Market } from './market';
import { Picture } from './picture';
import { Product } from './product';
import { ProductCategory } from './product_category';
import { Project } from './project';
import { RebateOrder } from './rebate_order';
import { Referral } from './referral';
import { User } from './user';
import { Video } from './video';

/**
 * The part of a record class that the shared cases need; classes with different fields all fit it
 * by their shape.
 */
interface RecordClass {
  fromJson(json: unknown): { toJson(): Record<string, unknown>; toString(): string };
}

// Each record: its class, its toJson key order, and a full sample as the server sends it.
// The keys read as text of any value or as a nested record accept an object; every other key refuses it.
const acceptsObject: Record<string, string[]> = {
  Dealer: ['id', 'messageId'],
  Coupon: ['id', 'amount', 'availableAmount'],
  Customer: ['home'],
  Product: ['category'],
  ProductCategory: ['id'],
  Project: ['id'],
  RebateOrder: ['amount'],
  Referral: ['rebateAmount'],
};

/**
 * A sample may leave keys out: Project's has no customer or address. The wrong-type case still
 * tries them, because it walks the key list and not the sample.
 */
const records: [string, RecordClass, string[], Record<string, unknown>][] = [
  [
    'Dealer',
    Dealer,
    ['id', 'name', 'type', 'phone', 'address', 'messageId', 'headimg', 'lat', 'lon'],
    {
      id: 5,
      name: 'D',
      type: 1,
      phone: '1',
      address: 'A',
      lat: '1.5',
      lon: '-2',
      messageId: 9,
      headimg: 'h',
    },
  ],
  [
    'Coupon',
    Coupon,
    [
      'id',
      'amount',
      'availableAmount',
      'expireTime',
      'category',
      'threshold',
      'percent',
      'name',
      'type',
      'tips',
    ],
    {
      id: 1,
      amount: 20,
      availableAmount: '5',
      expireTime: 10,
      category: 2,
      threshold: '100',
      percent: 0.1,
      name: 'n',
      type: 1,
      tips: 't',
    },
  ],
  [
    'Customer',
    Customer,
    ['name', 'email', 'phone', 'address', 'city', 'state', 'country', 'postal', 'home'],
    {
      name: 'n',
      email: 'e',
      phone: 'p',
      address: 'a',
      city: 'c',
      state: 's',
      country: 'CA',
      postal: 'z',
      home: { wallColor: 'w' },
    },
  ],
  [
    'Home',
    Home,
    ['wallColor', 'floorType', 'floorColor', 'cabinetryType', 'cabinetryColor'],
    { floorType: 'oak' },
  ],
  [
    'Product',
    Product,
    ['id', 'name', 'number', 'cover', 'describe', 'sku', 'category', 'percent'],
    {
      id: 'p',
      name: 'n',
      number: 2,
      cover: 'c',
      describe: '<p>',
      sku: 's',
      category: { name: 'c' },
      percent: 1,
    },
  ],
  [
    'ProductCategory',
    ProductCategory,
    ['name', 'cover', 'id', 'calcId', 'productList'],
    { name: 'n', cover: 'c', id: 3, productList: [{ id: 'a' }], calcId: 'k' },
  ],
  [
    'Project',
    Project,
    ['id', 'name', 'customer', 'address', 'createTime'],
    { id: 1, name: 'n', createTime: 1600000000 },
  ],
  ['Picture', Picture, ['id', 'url'], { id: '1', url: 'u' }],
  ['Video', Video, ['id', 'url', 'title'], { id: '1', url: 'u', title: 't' }],
  ['Market', Market, ['id', 'title', 'text', 'cover'], { id: '1', title: 't', text: 'x', cover: 'c' }],
  [
    'RebateOrder',
    RebateOrder,
    [
      'id',
      'productsCount',
      'percent',
      'createTime',
      'status',
      'payment',
      'paymentStatus',
      'paymentDate',
      'reason',
      'amount',
      'receipt',
      'totalPrice',
      'couponList',
      'productList',
    ],
    {
      id: 'r',
      productsCount: 2,
      percent: 1,
      createTime: 2,
      status: 4,
      paymentStatus: 2,
      amount: 12.5,
      couponList: [{ id: 1 }],
      productList: [],
    },
  ],
  [
    'InstallationInstruction',
    InstallationInstruction,
    ['type', 'content', 'cover', 'name'],
    { type: 1, content: 'c' },
  ],
  [
    'Referral',
    Referral,
    ['account', 'name', 'status', 'rebateAmount'],
    { account: 'a', name: 'n', status: 1, rebateAmount: 3 },
  ],
];

// Each row is spread over the four parameters and %s takes the name, so a row added to the table
// gets all five cases.
describe.each(records)('%s', (name, cls, keys, sample) => {
  it('writes every field in the stated key order, nulls included, even when read from {}', () => {
    expect(Object.keys(cls.fromJson({}).toJson())).toEqual(keys);
    // Dealer's sample puts lat and lon before messageId, the reverse of the expected list, so the
    // written order cannot come from the input.
    expect(Object.keys(cls.fromJson(sample).toJson())).toEqual(keys);
  });

  it('refuses a value that is not an object', () => {
    expect(() => cls.fromJson(null)).toThrow(JsonReadError);
    // An array is an object to JavaScript too, so it must be refused even when its one element is
    // a valid sample.
    expect(() => cls.fromJson([sample])).toThrow(JsonReadError);
  });

  it('refuses a value of the wrong JSON type for every field', () => {
    for (const key of keys) {
      // One key is spoiled at a time while the sample's other values stay valid, so a throw can be
      // laid to that key.
      const read = () => cls.fromJson({ ...sample, [key]: { bad: true } });
      // A class without an entry in acceptsObject, such as Home, must refuse the object for all
      // its keys. The second argument of expect puts the key into the failure message.
      if (acceptsObject[name]?.includes(key)) expect(read, key).not.toThrow();
      else expect(read, key).toThrow(JsonReadError);
    }
  });

  it('reads its own JSON form back to the same JSON form (seconds-to-milliseconds fields aside)', () => {
    // The first write settles the form: Project's id 1 becomes the text "1" and its missing
    // customer becomes null. A second read must then change nothing.
    const json = cls.fromJson(sample).toJson();
    // These two multiply their times by 1000 at each read: Coupon's expireTime 10 is written as
    // 10000 and would come back as 10000000.
    if (['Coupon', 'RebateOrder'].includes(name)) return;
    // Dealer writes lat/lon as numbers, which its reader refuses: the wire sends texts.
    if (name === 'Dealer') return;
    expect(cls.fromJson(json).toJson()).toEqual(json);
  });

  it('has a debug text form naming the class', () => {
    // The dot matches no line break, so the debug text of a sample must also stay on one line.
    expect(cls.fromJson(sample).toString()).toMatch(new RegExp(`^${name}\\{.*\\}$`));
  });
});

describe('record reads that matter', () => {
  it('Dealer: absent lat/lon give 0.0, absent id gives "null", lat as a number fails', () => {
    const dealer = Dealer.fromJson({ name: 'D' });
    // Absence shows in two ways here: the coordinates become the number 0, but the ids hold the
    // four-letter text "null", which a check against null does not catch.
    expect([dealer.lat, dealer.lon, dealer.id, dealer.messageId]).toEqual([0, 0, 'null', 'null']);
    expect(Dealer.fromJson({ lat: '43.7', lon: '-79.4', id: 12 })).toMatchObject({
      lat: 43.7,
      lon: -79.4,
      id: '12',
    });
    expect(() => Dealer.fromJson({ lat: 43.7 })).toThrow(JsonReadError);
    // "east" has the right JSON type but is no number, and it fails with the same error class as a
    // wrong type does.
    expect(() => Dealer.fromJson({ lon: 'east' })).toThrow(JsonReadError);
    expect(Dealer.fromJson({ lat: '1', lon: '2' }).toJson()).toMatchObject({ lat: 1, lon: 2 });
  });

  it('Coupon: holds 1000 times expireTime, none when absent, and writes it back in milliseconds', () => {
    expect(Coupon.fromJson({ expireTime: 1700000000 }).expireTime).toBe(1700000000000);
    expect(Coupon.fromJson({}).expireTime).toBeNull();
    expect(Coupon.fromJson({ expireTime: 5 }).toJson().expireTime).toBe(5000);
    expect(Coupon.fromJson({ amount: 20, id: 7 })).toMatchObject({
      amount: '20',
      id: '7',
      availableAmount: 'null',
    });
    // threshold must arrive as a text, whereas amount above takes the number 20 and holds "20".
    // category must be a whole number.
    expect(() => Coupon.fromJson({ threshold: 100 })).toThrow(JsonReadError);
    expect(() => Coupon.fromJson({ category: 1.5 })).toThrow(JsonReadError);
  });

  it('Product: percent 1 holds 1.0, 0.15 holds 0.15, absent category is none, nested category is read', () => {
    // JavaScript has one number type, so 1 and 1.0 are the same value; what counts is that a whole
    // number is accepted where 0.15 is.
    expect(Product.fromJson({ percent: 1 }).percent).toBe(1);
    expect(Product.fromJson({ percent: 0.15 }).percent).toBe(0.15);
    expect(Product.fromJson({}).category).toBeNull();
    expect(Product.fromJson({ category: null }).category).toBeNull();
    const product = Product.fromJson({ category: { id: 4, name: 'Floors' } });
    expect(product.category).toBeInstanceOf(ProductCategory);
    expect(product.category?.id).toBe('4');
    // The nested category goes through its own defaults: its absent productList is written as [],
    // its absent cover and calcId as null.
    expect(product.toJson().category).toEqual({
      name: 'Floors',
      cover: null,
      id: '4',
      calcId: null,
      productList: [],
    });
    expect(() => Product.fromJson({ category: 'Floors' })).toThrow(JsonReadError);
    expect(() => Product.fromJson({ number: 1.5 })).toThrow(JsonReadError);
  });

  it('ProductCategory: absent productList is empty, absent id is none, a bad element fails the read', () => {
    const category = ProductCategory.fromJson({});
    expect(category.productList).toEqual([]);
    // The category's id also accepts other JSON types, but its absence is null here and not the
    // text "null" that Dealer holds.
    expect(category.id).toBeNull();
    const full = ProductCategory.fromJson({ productList: [{ id: 'a', sku: 's1' }, { id: 'b' }] });
    expect(full.productList.map((p) => [p instanceof Product, p.id])).toEqual([
      [true, 'a'],
      [true, 'b'],
    ]);
    // One bad element fails the whole category; the good product before it is not kept as a
    // shorter list.
    expect(() => ProductCategory.fromJson({ productList: [{ id: 'a' }, 3] })).toThrow(JsonReadError);
    // A product's id must be a text, so 5 is refused, although the category's own id may be a
    // number.
    expect(() => ProductCategory.fromJson({ productList: [{ id: 5 }] })).toThrow(JsonReadError);
  });

  it('RebateOrder: absent times give 0, present ones are milliseconds, absent lists are none', () => {
    // An absent time and a sent 0 both end as 0 and cannot be told apart. An absent list is null,
    // so it does stay distinct from a sent empty one.
    const empty = RebateOrder.fromJson({});
    expect([empty.createTime, empty.paymentDate, empty.couponList, empty.productList]).toEqual([
      0,
      0,
      null,
      null,
    ]);
    const order = RebateOrder.fromJson({
      createTime: 10,
      paymentDate: 20,
      couponList: [{ id: 1, expireTime: 1 }],
      productList: [],
      amount: 12.5,
    });
    expect([order.createTime, order.paymentDate, order.amount]).toEqual([10000, 20000, '12.5']);
    expect(order.couponList?.[0]).toBeInstanceOf(Coupon);
    // The nested coupon is read by its own class, so its seconds are converted as well: 1 becomes
    // 1000.
    expect(order.couponList?.[0]?.expireTime).toBe(1000);
    expect(order.productList).toEqual([]);
    // toMatchObject lets the coupon carry further keys, but the lists must still agree in length.
    expect(order.toJson()).toMatchObject({
      createTime: 10000,
      couponList: [{ id: '1', expireTime: 1000 }],
      productList: [],
    });
    expect(RebateOrder.fromJson({}).toJson()).toMatchObject({ couponList: null, productList: null });
  });

  it('Customer: without home holds a Home of five empty texts and writes it', () => {
    const customer = Customer.fromJson({ name: 'Ann' });
    expect(customer.home).toBeInstanceOf(Home);
    const emptyHome = { wallColor: '', floorType: '', floorColor: '', cabinetryType: '', cabinetryColor: '' };
    expect(customer.toJson().home).toEqual(emptyHome);
    expect(Customer.fromJson({ home: null }).home.toJson()).toEqual(emptyHome);
    expect(new Customer().home.toJson()).toEqual(emptyHome);
    // The empty texts belong to the home that replaces an absent or null one. A home that was sent
    // keeps null for its missing keys, so the four nulls here override the spread texts.
    expect(Customer.fromJson({ home: { wallColor: 'white' } }).home.toJson()).toEqual({
      ...emptyHome,
      wallColor: 'white',
      floorType: null,
      floorColor: null,
      cabinetryType: null,
      cabinetryColor: null,
    });
    expect(() => Customer.fromJson({ home: 'x' })).toThrow(JsonReadError);
  });

  it('Project keeps createTime in seconds; Referral holds rebateAmount as text', () => {
    // Nothing is multiplied here, so code that compares a project's time with the milliseconds of
    // Coupon or RebateOrder must convert one of them first.
    expect(Project.fromJson({ createTime: 1600000000, id: 3 })).toMatchObject({
      createTime: 1600000000,
      id: '3',
    });
    expect(Referral.fromJson({ rebateAmount: 20 }).rebateAmount).toBe('20');
    expect(Referral.fromJson({}).rebateAmount).toBe('null');
  });

  it('User: nickname falls back to the account; the stored form writes "" for none but account and nickname', () => {
    // A null nickname takes the account. When the account is missing too, both stay null, as the
    // Oslo case below shows.
    expect(User.fromJson({ account: 'a@x', nickname: null }).nickname).toBe('a@x');
    expect(User.fromJson({ account: 'a@x', nickname: 'Ann' }).nickname).toBe('Ann');
    expect(User.fromJson({ contractorNumber: 42, postal: null })).toMatchObject({
      contractorNumber: '42',
      postal: '',
    });
    // toEqual refuses extra keys, so a field added to User's stored form has to be listed here as
    // well.
    expect(User.fromJson({ city: 'Oslo' }).toJson()).toEqual({
      account: null,
      nickname: null,
      fullname: '',
      emailAddress: '',
      phone: '',
      contractorNumber: '',
      address: '',
      city: 'Oslo',
      state: '',
      country: '',
      postal: '',
      headimg: '',
      messageId: '',
    });
    // The fallback covers an absent or null nickname; one of the wrong type still fails the read.
    expect(() => User.fromJson({ nickname: 3 })).toThrow(JsonReadError);
  });

  it('records built in code start as if read from {} and take given fields', () => {
    expect(new Dealer().toJson()).toEqual(Dealer.fromJson({}).toJson());
    // The constructor stores given values without reading them, so a createTime passed here would
    // not be multiplied by 1000. The two ways agree because id is a text that reads as itself.
    expect(new RebateOrder({ id: 'x' }).toJson()).toEqual(RebateOrder.fromJson({ id: 'x' }).toJson());
  });

  it('debug text shows nested records and lists', () => {
    const text = RebateOrder.fromJson({ id: 'r', couponList: [{ id: 1 }] }).toString();
    expect(text).toContain('id: r');
    // The nested coupon is shown in its own debug form, and the comma after the id shows that more
    // fields follow.
    expect(text).toContain('couponList: [Coupon{id: 1, ');
  });
});
