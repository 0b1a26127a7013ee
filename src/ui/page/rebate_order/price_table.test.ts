/*
 * Checks the arithmetic and the rules of the price table on real claim and product objects,
 * without any page. Each case builds a claim from packages, types unit prices through
 * enterUnitPrice and then reads the price entries, the total or the problem text. Expected amounts
 * are compared as text, so both the value and its decimals are fixed.
 */
import { Product } from '@/core/bean/product';
import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { claimProblem, enterUnitPrice, groupPackages, totalPriceText } from './price_table';

/**
 * Each package starts with number 7, so a group showing 3 or 1 must have counted the packages and
 * not copied this field.
 */
const pack = (id: string, sku: string, percent = 0.1) =>
  new Product({ id, sku, name: `Product ${id}`, percent, number: 7 });

/**
 * Pushes the packages in the order given, which later decides the order of the groups.
 */
function claimOf(...packages: Product[]): TempRebateOrder {
  const claim = new TempRebateOrder();
  for (const item of packages) claim.pushProduct(item);
  return claim;
}

describe('groupPackages', () => {
  it('gives one copy per product, counted, in the order of first packages, leaving the packages alone', () => {
    // Product a appears at positions one, three and four, so its count is 3 and its sku is that of
    // the first package, a1.
    const packages = [pack('a', 'a1'), pack('b', 'b1'), pack('a', 'a2'), pack('a', 'a3')];
    const groups = groupPackages(packages);
    expect(groups.map((g) => [g.product.id, g.count, g.product.number, g.product.sku])).toEqual([
      ['a', 3, 3, 'a1'],
      ['b', 1, 1, 'b1'],
    ]);
    // The group writes its count into its own copy; sharing the object would turn the first
    // package's 7 into 3.
    expect(groups[0].product).not.toBe(packages[0]);
    expect(packages.map((p) => p.number)).toEqual([7, 7, 7, 7]);
  });
});

describe('line amounts and the total', () => {
  // Many rows are sums that binary floating point gets wrong: 1.1 x 3 would give
  // 3.3000000000000003, and 0.1 + 0.2 would give 0.30000000000000004. The largest row doubles
  // 45035996273705, which in cents is 9007199254741000, just above the greatest integer a number
  // holds exactly.
  it.each<{
    name: string;
    /**
     * Product id and how many packages of it the claim holds.
     */
    packages: [string, number][];
    prices: [string, string][];
    /**
     * Matched to prices by index: line i is the amount for all packages of the product in
     * prices[i].
     */
    lines: string[];
    total: string;
  }>([
    { name: '1.1 x 3', packages: [['a', 3]], prices: [['a', '1.1']], lines: ['3.3'], total: '3.3' },
    {
      name: '0.1 + 0.2',
      packages: [
        ['a', 1],
        ['b', 1],
      ],
      prices: [
        ['a', '0.1'],
        ['b', '0.2'],
      ],
      lines: ['0.1', '0.2'],
      total: '0.3',
    },
    {
      name: 'two packages at 12.5',
      packages: [['a', 2]],
      prices: [['a', '12.5']],
      lines: ['25.0'],
      total: '25.0',
    },
    { name: 'a whole price', packages: [['a', 1]], prices: [['a', '30']], lines: ['30.0'], total: '30.0' },
    { name: 'cents kept', packages: [['a', 3]], prices: [['a', '19.99']], lines: ['59.97'], total: '59.97' },
    {
      name: 'many packages',
      packages: [
        ['a', 250],
        ['b', 99],
      ],
      prices: [
        ['a', '0.07'],
        ['b', '1234.56'],
      ],
      lines: ['17.5', '122221.44'],
      total: '122238.94',
    },
    { name: 'a zero price', packages: [['a', 4]], prices: [['a', '0']], lines: ['0.0'], total: '0.0' },
    {
      name: 'decimals as people type them',
      packages: [
        ['a', 1],
        ['b', 2],
        ['c', 1],
      ],
      prices: [
        ['a', '.5'],
        ['b', ' 5. '],
        ['c', '1.005'],
      ],
      lines: ['0.5', '10.0', '1.005'],
      total: '11.505',
    },
    {
      name: 'fractional-cent unit prices',
      packages: [
        ['a', 8],
        ['b', 3],
      ],
      prices: [
        ['a', '0.125'],
        ['b', '3.995'],
      ],
      lines: ['1.0', '11.985'],
      total: '12.985',
    },
    {
      name: 'prices past the safe whole cents',
      packages: [
        ['a', 2],
        ['b', 1],
      ],
      prices: [
        ['a', '45035996273705'],
        ['b', '90071992547409'],
      ],
      lines: ['90071992547410.0', '90071992547409.0'],
      total: '180143985094819.0',
    },
  ])('$name', ({ packages, prices, lines, total }) => {
    // ['a', 3] becomes three packages with id a and skus a0, a1 and a2: one product to price,
    // three separate packages to count.
    const claim = claimOf(
      ...packages.flatMap(([id, n]) => Array.from({ length: n }, (_, i) => pack(id, `${id}${i}`))),
    );
    for (const [id, text] of prices) expect(enterUnitPrice(claim, id, text)).toBe(true);
    // Entries carry the line amount, not the typed unit price: 250 packages at 0.07 are stored as
    // 17.5.
    expect(claim.productPriceMapList).toEqual(prices.map(([id], i) => ({ id, price: lines[i] })));
    expect(totalPriceText(claim)).toBe(total);
  });

  // Number() would read 1e1 as 10 and 0x10 as 16, so these texts show that only plain decimals
  // pass. The last one is twelve in Arabic-Indic digits.
  it.each(['', '-5', '1,000', '1e1', '0x10', 'abc', '١٢'])(
    'the text %j prices nothing and takes back the price typed before it',
    (text) => {
      const claim = claimOf(pack('a', 'a1'), pack('b', 'b1'));
      enterUnitPrice(claim, 'a', '4');
      enterUnitPrice(claim, 'b', '5');
      expect(enterUnitPrice(claim, 'a', text)).toBe(false);
      // Product a loses its entry instead of keeping the earlier 4, while b is untouched.
      expect(claim.productPriceMapList).toEqual([{ id: 'b', price: '5.0' }]);
      // The claim has no receipt either, but the missing price is reported first.
      expect(claimProblem(claim)).toBe('Please enter the unit price of the product');
    },
  );

  // Order comes from the unit price map, whose keys keep their first position when set again.
  it('keeps the order prices were first typed in and works amounts out from the packages still there', () => {
    const claim = claimOf(pack('a', 'a1'), pack('b', 'b1'), pack('a', 'a2'), pack('c', 'c1'));
    enterUnitPrice(claim, 'b', '2');
    enterUnitPrice(claim, 'a', '1');
    enterUnitPrice(claim, 'c', '3');
    // The refused text sets b's price to null but leaves its key in place, so 2.5 puts b back
    // ahead of a.
    enterUnitPrice(claim, 'b', '2,');
    enterUnitPrice(claim, 'b', '2.5');
    // Deletion goes by sku: one package of a remains and none of c. The next price entry rebuilds
    // the list, giving a 1 x 1.5 and dropping c, whose count is 0.
    claim.deleteProduct('a2');
    claim.deleteProduct('c1');
    enterUnitPrice(claim, 'a', '1.5');
    expect(claim.productPriceMapList).toEqual([
      { id: 'b', price: '2.5' },
      { id: 'a', price: '1.5' },
    ]);
  });
});

// Products, prices and receipt are checked in that order and the first failure is the answer, so
// each row passes the checks before the one it names.
describe('claimProblem', () => {
  it.each<{ name: string; claim: () => TempRebateOrder; problem: string | null }>([
    { name: 'no products, no message', claim: () => claimOf(), problem: '' },
    {
      name: 'a product without a price comes before the receipt',
      // Claims are built by functions, so each test gets its own object to change.
      claim: () => {
        const claim = claimOf(pack('a', 'a1'), pack('b', 'b1'));
        enterUnitPrice(claim, 'a', '3');
        return claim;
      },
      problem: 'Please enter the unit price of the product',
    },
    {
      name: 'priced without a receipt',
      claim: () => {
        const claim = claimOf(pack('a', 'a1'));
        enterUnitPrice(claim, 'a', '3');
        return claim;
      },
      problem: 'Please upload recepit',
    },
    {
      name: 'priced with a receipt',
      claim: () => {
        const claim = claimOf(pack('a', 'a1'));
        enterUnitPrice(claim, 'a', '3');
        // Any non-empty receipt text passes here; claimProblem does not look at its type or
        // whether it was uploaded.
        claim.receipt = 'http://server/r.png';
        return claim;
      },
      problem: null,
    },
  ])('$name', ({ claim, problem }) => {
    expect(claimProblem(claim())).toBe(problem);
  });
});
