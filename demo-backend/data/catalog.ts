// The supplier's catalogue: mall groups with their sub-groups and varieties,
// brands, products with their SKUs, units, prices and promotions, and the
// order promotions. Everything is generated once from a fixed seed, so every
// run of the backend (and every test) sees the same catalogue. Records are
// written with their keys in the order the backend writes its JSON.

import { imageUrl } from '../routes/images';

/**
 * There is no undefined in this type, so a record has to write null for a missing value. Nested
 * values come back as the whole union, which is why readers below cast them before use.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

// ---------------------------------------------------------------------------
// Seeded random numbers (mulberry32): the same sequence on every start.

function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, private to the returned function, so two
  // generators made from the same seed give the same sequence independently of each other.
  let a = seed >>> 0;
  return () => {
    // Each call moves the state on by a fixed odd step, wrapping at 2^32. The lines below only
    // scramble a copy of it, so the state itself stays a simple counter.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly. A plain multiplication would pass
    // 2^53, lose those bits and change the whole sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned before dividing by 2^32, so the result lies from 0
    // up to but not including 1. Callers rely on this when they turn it into an array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals, for money and weights. The result is still a binary fraction, so sums
 * and differences of rounded values need rounding again.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Fills with zeros on the left and does not cut longer numbers: 101 at width 5 becomes "00101",
 * while 123456 at width 5 stays as it is.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

// ---------------------------------------------------------------------------
// Delivery terms. Every product ships under one of these two pairs.

export interface IncotermPair {
  incoterm: string;
  incoterm2: string;
}

/**
 * Position matters: product generation takes the first pair for about 70% of the products and the
 * second for the rest.
 */
export const INCOTERM_PAIRS: readonly IncotermPair[] = [
  { incoterm: 'EXW', incoterm2: 'POM Warehouse' },
  { incoterm: 'FCA', incoterm2: 'Lae Wharf' },
];

// ---------------------------------------------------------------------------
// Brands ("/category/getbrandinfos" answers these records).

export interface BrandRecord {
  id: number;
  head_c_id: number;
  name: string;
  created: string;
}

/**
 * Ids follow from the position, 11 for the first name, so a name put in the middle renumbers the
 * brands after it. Add new names at the end to keep existing ids.
 */
const BRAND_NAMES = [
  'Sepik Gold', 'Ramu Valley', 'Markham Mills', 'Golden Kina', // 11-14 grains
  'Highland Brew', 'Coral Coast', 'Tropic Pure', 'Kumul Drinks', // 15-18 drinks
  'Bismarck Sea', 'Gulf Star', 'Wahgi Farms', 'Kumul Foods', // 19-22 pantry
  'Paradise Crisp', 'Kokopo Treats', 'Sunset Bakery', 'Island Bites', // 23-26 snacks
  'Lae Mills', 'Hagen Fresh', // 27-28 cooking
  'Kina Clean', 'Manus Blue', 'Fly River', 'Coral Home', // 29-32 household
  'Island Glow', // 33 personal care
];

export const BRANDS: readonly BrandRecord[] = BRAND_NAMES.map((name, i) => ({
  id: 11 + i,
  head_c_id: 1,
  name,
  created: `2023-0${1 + (i % 9)}-${pad(3 + i, 2)}T09:00:00`,
}));

/**
 * Throws rather than returning a missing id. Products are built while the module loads, so a
 * misspelt brand in a variety stops the import at once instead of producing records without a
 * brand.
 */
const brandId = (name: string): number => {
  const b = BRANDS.find((x) => x.name === name);
  if (!b) throw new Error(`Unknown brand ${name}`);
  return b.id;
};

// ---------------------------------------------------------------------------
// Units and how they convert. "denominator" alternative units make "numerator"
// whole units: 1 carton (CAR) = 12 each (EA) is numerator 1, denominator 12.
// Prices are per alternative unit.

export interface UnitConversion {
  denominator: number;
  alternative_unit: string;
  numerator: number;
  uom: string;
}

/**
 * Every unit code used by the packs below, whole or alternative, has an entry here. The keys are
 * typed as plain strings, so the compiler does not notice a pack whose code is absent.
 */
export const UNITS: Readonly<Record<string, string>> = {
  BAG: 'Bag',
  KG: 'Kilogram',
  CAR: 'Carton',
  EA: 'Each',
  BTL: 'Bottle',
  CAN: 'Can',
  TIN: 'Tin',
  PKT: 'Packet',
  BOX: 'Box',
  DRM: 'Drum',
  L: 'Litre',
  PAIL: 'Pail',
};

/** One SKU of a product: what is sold, in which units, and its price per alternative unit. */
interface PackSpec {
  /**
   * Added to the product name to make the SKU name, for example "10kg" or "375ml x24".
   */
  label: string;
  /** null: the SKU has no unit conversion. */
  conversion: UnitConversion | null;
  /**
   * Weight of one whole unit, such as the full bag or carton, not of one alternative unit.
   */
  weight: number;
  /** Price per alternative unit before the product's own spread. */
  unitPrice: number;
}

/**
 * Takes the numerator before the denominator, although the record lists them the other way round.
 * Both are plain numbers, so swapping them compiles: 1 carton of 24 cans is conv('CAR', 'CAN', 1,
 * 24).
 */
const conv = (uom: string, alt: string, numerator: number, denominator: number): UnitConversion => ({
  denominator,
  alternative_unit: alt,
  numerator,
  uom,
});

/**
 * One SKU per bag size, priced per kilogram. Larger bags are cheaper by 0.5% per kilogram, capped
 * at 25 kg: at 4.9 a 10 kg bag costs 4.9 * 0.95 = 4.655 per kilogram and a 25 kg bag 4.9 * 0.875 =
 * 4.2875. A 50 kg bag gets the same rate as 25 kg.
 */
const bagPacks = (sizes: number[], perKg: number): PackSpec[] =>
  sizes.map((kg) => ({
    label: `${kg}kg`,
    conversion: conv('BAG', 'KG', 1, kg),
    weight: kg,
    unitPrice: perKg * (1 - Math.min(kg, 25) / 200),
  }));

/**
 * One SKU per carton count, priced per piece, not per carton. The piece price falls by 0.25% for
 * each piece in the carton: 24 cans at 2.1 give 2.1 * 0.94 = 1.974 each, and at 0.4 a can the
 * carton weighs 9.6. There is no cap, so the formula needs counts well under 400, where the price
 * would reach zero.
 */
const cartonPacks = (alt: string, counts: number[], each: number, size: string, weightEach: number): PackSpec[] =>
  counts.map((n) => ({
    label: `${size} x${n}`,
    conversion: conv('CAR', alt, 1, n),
    weight: round2(n * weightEach),
    unitPrice: each * (1 - n / 400),
  }));

// ---------------------------------------------------------------------------
// Mall groups, sub-groups and varieties.

interface VarietySpec {
  id: number;
  name: string;
  /** The sub-group it belongs to, if any. */
  subGroupId: number | null;
  /**
   * Product lines. Each one is combined with every qualifier and every brand, so one more line
   * here adds a product for each of those combinations.
   */
  lines: string[];
  /**
   * Words put directly before the line in the product name with no separator, so a qualifier such
   * as "Premium " has to bring its own trailing space.
   */
  qualifiers: string[];
  /**
   * Names that must be in the brand list; an unknown one makes the module fail to load.
   */
  brands: string[];
  /**
   * Alternative sets of SKUs. A product gets exactly one inner list, and each pack in it becomes
   * one SKU. No list may be empty, because later code reads the first SKU without checking.
   */
  packs: PackSpec[][];
  image: string;
}

/**
 * Second level of the mall. Its id is what a variety refers to, and it also becomes the category
 * id of the products in it.
 */
interface SubGroupSpec {
  id: number;
  name: string;
  image: string;
}

/**
 * A top group with everything generated beneath it. The sub-groups and varieties lie side by side
 * and are tied together only by the sub-group id that a variety carries.
 */
interface GroupSpec {
  id: number;
  name: string;
  /**
   * Written as classify_name in both the group record and its products, so the two agree.
   */
  classifyName: string;
  image: string;
  subGroups: SubGroupSpec[];
  varieties: VarietySpec[];
}


/**
 * The lists may overlap. "Golden Kina", for instance, is both a grain and a cooking brand, so one
 * brand can have products in several top groups.
 */
const GRAIN_BRANDS = ['Sepik Gold', 'Ramu Valley', 'Markham Mills', 'Golden Kina'];
const DRINK_BRANDS = ['Highland Brew', 'Coral Coast', 'Tropic Pure', 'Kumul Drinks'];
const PANTRY_BRANDS = ['Bismarck Sea', 'Gulf Star', 'Wahgi Farms', 'Kumul Foods'];
const SNACK_BRANDS = ['Paradise Crisp', 'Kokopo Treats', 'Sunset Bakery', 'Island Bites'];
const COOKING_BRANDS = ['Wahgi Farms', 'Golden Kina', 'Lae Mills', 'Hagen Fresh'];
const HOUSE_BRANDS = ['Kina Clean', 'Manus Blue', 'Fly River', 'Coral Home'];
const CARE_BRANDS = ['Tropic Pure', 'Island Glow', 'Hagen Fresh', 'Coral Home'];

/**
 * Builds a variety from positional arguments and derives its image from its name. Leaving out the
 * qualifiers gives two of them, which doubles the products: White Rice has 5 lines, 4 brands and 2
 * qualifiers, so 40 products.
 */
const v = (
  id: number,
  name: string,
  subGroupId: number | null,
  lines: string[],
  brands: string[],
  packs: PackSpec[][],
  qualifiers: string[] = ['', 'Premium '],
): VarietySpec => ({
  id,
  name,
  subGroupId,
  lines,
  qualifiers,
  brands,
  packs,
  image: imageUrl('category', name),
});

/**
 * The order here is part of the data. Products are numbered and draw their random values in this
 * order, so inserting a line, brand or variety shifts the ids, prices and promotions of all
 * products after it. Group order also sets the queue number of the group records.
 */
const GROUP_SPECS: GroupSpec[] = [
  {
    id: 201,
    name: 'Rice & Grains',
    classifyName: 'Rice & Grains',
    image: imageUrl('category', 'Rice & Grains'),
    subGroups: [
      { id: 2101, name: 'Rice', image: imageUrl('category', 'Rice') },
      { id: 2102, name: 'Flour & Cereals', image: imageUrl('category', 'Flour & Cereals') },
    ],
    varieties: [
      v(2011, 'White Rice', 2101, ['Long Grain White Rice', 'Medium Grain Rice', 'Parboiled Rice', 'Broken Rice', 'Calrose Rice'], GRAIN_BRANDS,
        [bagPacks([10, 25], 4.9), bagPacks([1, 5, 10], 5.6), bagPacks([25], 4.4)]),
      v(2012, 'Specialty Rice', 2101, ['Jasmine Rice', 'Basmati Rice', 'Brown Rice', 'Red Rice'], GRAIN_BRANDS,
        [bagPacks([1, 5], 8.2), bagPacks([5, 10], 7.6)]),
      v(2013, 'Flour', 2102, ['Plain Flour', 'Self Raising Flour', 'Wholemeal Flour', 'Bakers Flour', 'Cornflour'], GRAIN_BRANDS,
        [bagPacks([10, 25], 3.4), bagPacks([1, 2], 4.5)]),
      v(2014, 'Oats & Cereals', 2102, ['Rolled Oats', 'Quick Oats', 'Corn Flakes', 'Wheat Biscuits', 'Muesli'], GRAIN_BRANDS,
        [cartonPacks('BOX', [12], 6.8, '500g', 0.5), cartonPacks('BOX', [12, 24], 9.5, '750g', 0.75)]),
    ],
  },
  {
    id: 202,
    name: 'Beverages',
    classifyName: 'Beverages',
    image: imageUrl('category', 'Beverages'),
    subGroups: [
      { id: 2201, name: 'Soft Drinks', image: imageUrl('category', 'Soft Drinks') },
      { id: 2202, name: 'Hot Drinks', image: imageUrl('category', 'Hot Drinks') },
    ],
    varieties: [
      v(2021, 'Carbonated Drinks', 2201, ['Cola', 'Lemonade', 'Orange Soda', 'Ginger Beer', 'Cream Soda', 'Pineapple Fizz'], DRINK_BRANDS,
        [cartonPacks('CAN', [24], 2.1, '375ml', 0.4), cartonPacks('BTL', [12, 24], 3.8, '1.25L', 1.3)], ['', 'Zero Sugar ']),
      v(2022, 'Juices', 2201, ['Orange Juice', 'Apple Juice', 'Mango Nectar', 'Tropical Punch', 'Guava Juice'], DRINK_BRANDS,
        [cartonPacks('BTL', [12], 5.2, '1L', 1.05), cartonPacks('EA', [24, 48], 1.6, '250ml', 0.27)]),
      v(2023, 'Coffee', 2202, ['Ground Coffee', 'Instant Coffee', 'Coffee Beans', 'Coffee Mix 3in1'], DRINK_BRANDS,
        [cartonPacks('PKT', [12], 14.5, '250g', 0.25), cartonPacks('PKT', [6, 12], 24.0, '500g', 0.5)], ['', 'Highlands Arabica ']),
      v(2024, 'Tea', 2202, ['Black Tea Bags', 'Green Tea Bags', 'Lemon Tea', 'Loose Leaf Tea'], DRINK_BRANDS,
        [cartonPacks('BOX', [12, 24], 6.3, '100 bags', 0.2)]),
      v(2025, 'Bottled Water', null, ['Spring Water', 'Sparkling Water', 'Mineral Water'], DRINK_BRANDS,
        [cartonPacks('BTL', [12], 2.4, '1.5L', 1.55), cartonPacks('BTL', [24], 1.3, '600ml', 0.62)], ['']),
    ],
  },
  {
    id: 203,
    name: 'Canned & Packaged',
    classifyName: 'Canned & Packaged',
    image: imageUrl('category', 'Canned & Packaged'),
    subGroups: [
      { id: 2301, name: 'Canned Fish & Meat', image: imageUrl('category', 'Canned Fish & Meat') },
      { id: 2302, name: 'Noodles & Pasta', image: imageUrl('category', 'Noodles & Pasta') },
    ],
    varieties: [
      v(2031, 'Canned Fish', 2301, ['Mackerel in Tomato Sauce', 'Tuna Chunks in Brine', 'Sardines in Oil', 'Tuna in Chilli Oil', 'Pink Salmon'], PANTRY_BRANDS,
        [cartonPacks('TIN', [24, 48], 3.9, '425g', 0.45), cartonPacks('TIN', [48], 2.2, '155g', 0.17)]),
      v(2032, 'Canned Meat', 2301, ['Corned Beef', 'Luncheon Meat', 'Lamb Stew', 'Chicken Curry'], PANTRY_BRANDS,
        [cartonPacks('TIN', [12, 24], 9.8, '340g', 0.36)]),
      v(2033, 'Instant Noodles', 2302, ['Chicken Noodles', 'Beef Noodles', 'Curry Noodles', 'Vegetable Noodles', 'Chilli Noodles'], PANTRY_BRANDS,
        [cartonPacks('PKT', [40], 0.95, '85g', 0.085), cartonPacks('PKT', [20, 40], 1.2, '120g', 0.12)], ['', 'Family Pack ']),
      v(2034, 'Pasta', 2302, ['Spaghetti', 'Macaroni', 'Penne', 'Fusilli'], PANTRY_BRANDS,
        [cartonPacks('PKT', [20], 3.1, '500g', 0.5)]),
    ],
  },
  {
    id: 204,
    name: 'Snacks & Confectionery',
    classifyName: 'Snacks & Confectionery',
    image: imageUrl('category', 'Snacks & Confectionery'),
    subGroups: [
      { id: 2401, name: 'Biscuits & Snacks', image: imageUrl('category', 'Biscuits & Snacks') },
      { id: 2402, name: 'Sweets', image: imageUrl('category', 'Sweets') },
    ],
    varieties: [
      v(2041, 'Biscuits', 2401, ['Cream Biscuits', 'Chocolate Chip Cookies', 'Coconut Biscuits', 'Shortbread', 'Ginger Nuts'], SNACK_BRANDS,
        [cartonPacks('PKT', [24], 3.6, '200g', 0.2), cartonPacks('PKT', [12, 24], 6.4, '400g', 0.4)]),
      v(2042, 'Crackers', 2401, ['Cabin Crackers', 'Rice Crackers', 'Water Crackers', 'Cheese Crackers'], SNACK_BRANDS,
        [cartonPacks('PKT', [12], 4.2, '250g', 0.25), cartonPacks('PAIL', [4], 38.0, '2.5kg', 2.5)]),
      v(2043, 'Chocolate', 2402, ['Milk Chocolate Bar', 'Dark Chocolate Bar', 'Chocolate Wafers', 'Chocolate Coated Peanuts'], SNACK_BRANDS,
        [cartonPacks('EA', [24, 48], 2.9, '50g', 0.05)]),
      v(2044, 'Lollies', 2402, ['Fruit Drops', 'Mint Lollies', 'Jelly Beans', 'Toffees', 'Chewing Gum'], SNACK_BRANDS,
        [cartonPacks('PKT', [24], 2.2, '150g', 0.15)]),
      v(2045, 'Chips', 2401, ['Potato Chips Salted', 'Potato Chips Chicken', 'Banana Chips', 'Taro Chips', 'Corn Chips'], SNACK_BRANDS,
        [cartonPacks('PKT', [24], 2.7, '100g', 0.1), cartonPacks('PKT', [12], 4.9, '200g', 0.2)]),
    ],
  },
  {
    id: 205,
    name: 'Cooking Essentials',
    classifyName: 'Cooking Essentials',
    image: imageUrl('category', 'Cooking Essentials'),
    subGroups: [
      { id: 2501, name: 'Oils & Fats', image: imageUrl('category', 'Oils & Fats') },
      { id: 2502, name: 'Sugar, Salt & Spices', image: imageUrl('category', 'Sugar, Salt & Spices') },
    ],
    varieties: [
      v(2051, 'Cooking Oil', 2501, ['Vegetable Oil', 'Palm Oil', 'Coconut Oil', 'Canola Oil', 'Sunflower Oil'], COOKING_BRANDS,
        [cartonPacks('BTL', [12], 6.9, '1L', 0.95), [{ label: '20L drum', conversion: conv('DRM', 'L', 1, 20), weight: 18.5, unitPrice: 5.4 }]]),
      v(2052, 'Margarine & Shortening', 2501, ['Table Margarine', 'Baking Shortening', 'Dairy Blend', 'Ghee'], COOKING_BRANDS,
        [cartonPacks('TIN', [12, 24], 8.1, '500g', 0.5)]),
      v(2053, 'Sugar', 2502, ['White Sugar', 'Brown Sugar', 'Raw Sugar', 'Icing Sugar', 'Caster Sugar'], COOKING_BRANDS,
        [bagPacks([1, 2], 3.9), bagPacks([25, 50], 3.1)]),
      v(2054, 'Salt & Spices', 2502, ['Iodised Salt', 'Curry Powder', 'Black Pepper', 'Chilli Powder', 'Garlic Powder'], COOKING_BRANDS,
        [cartonPacks('PKT', [24], 1.9, '100g', 0.1), cartonPacks('PKT', [12], 3.6, '250g', 0.25)]),
    ],
  },
  {
    id: 206,
    name: 'Household & Cleaning',
    classifyName: 'Household & Cleaning',
    image: imageUrl('category', 'Household & Cleaning'),
    subGroups: [
      { id: 2601, name: 'Laundry', image: imageUrl('category', 'Laundry') },
      { id: 2602, name: 'Cleaning', image: imageUrl('category', 'Cleaning') },
    ],
    varieties: [
      v(2061, 'Laundry Powder', 2601, ['Laundry Powder Regular', 'Laundry Powder Lemon', 'Front Loader Powder', 'Soaker Powder'], HOUSE_BRANDS,
        [cartonPacks('BOX', [6, 12], 11.2, '2kg', 2.0), bagPacks([10], 5.1)]),
      v(2062, 'Liquid Detergent', 2601, ['Laundry Liquid', 'Fabric Softener', 'Stain Remover', 'Wool Wash'], HOUSE_BRANDS,
        [cartonPacks('BTL', [6, 12], 12.4, '2L', 2.05)]),
      v(2063, 'Dishwashing', 2602, ['Dishwashing Liquid', 'Dish Scourers', 'Dishwasher Tablets', 'Lemon Dish Gel'], HOUSE_BRANDS,
        [cartonPacks('BTL', [12], 4.6, '750ml', 0.78)]),
      v(2064, 'Surface Cleaners', 2602, ['Multi-Purpose Spray', 'Bleach', 'Floor Cleaner', 'Glass Cleaner', 'Disinfectant'], HOUSE_BRANDS,
        [cartonPacks('BTL', [12], 5.3, '1L', 1.05), [{ label: '5L pail', conversion: null, weight: 5.2, unitPrice: 24.5 }]]),
      v(2065, 'Paper & Wraps', 2602, ['Toilet Tissue', 'Paper Towels', 'Facial Tissues', 'Cling Wrap', 'Aluminium Foil'], HOUSE_BRANDS,
        [cartonPacks('PKT', [12], 4.8, '4 rolls', 0.4), cartonPacks('PKT', [24], 2.6, '2 rolls', 0.2)]),
    ],
  },
  {
    id: 207,
    name: 'Personal Care',
    classifyName: 'Personal Care',
    image: imageUrl('category', 'Personal Care'),
    subGroups: [
      { id: 2701, name: 'Bath & Body', image: imageUrl('category', 'Bath & Body') },
      { id: 2702, name: 'Oral Care', image: imageUrl('category', 'Oral Care') },
    ],
    varieties: [
      v(2071, 'Soap', 2701, ['Bath Soap', 'Antibacterial Soap', 'Coconut Soap', 'Laundry Bar Soap'], CARE_BRANDS,
        [cartonPacks('EA', [48, 72], 1.4, '125g', 0.125)]),
      v(2072, 'Body Wash & Lotion', 2701, ['Body Wash', 'Body Lotion', 'Sunscreen SPF50', 'Baby Lotion'], CARE_BRANDS,
        [cartonPacks('BTL', [12], 8.7, '400ml', 0.42)]),
      v(2073, 'Toothpaste', 2702, ['Fresh Mint Toothpaste', 'Whitening Toothpaste', 'Kids Toothpaste', 'Sensitive Toothpaste'], CARE_BRANDS,
        [cartonPacks('EA', [24, 48], 3.2, '110g', 0.12)]),
      v(2074, 'Toothbrushes', 2702, ['Medium Toothbrush', 'Soft Toothbrush', 'Kids Toothbrush'], CARE_BRANDS,
        [cartonPacks('EA', [72], 1.1, 'single', 0.02), cartonPacks('PKT', [24], 2.9, '3 pack', 0.06)]),
      v(2075, 'Hair Care', 2701, ['Shampoo', 'Conditioner', 'Coconut Hair Oil', 'Hair Gel', 'Anti-Dandruff Shampoo'], CARE_BRANDS,
        [cartonPacks('BTL', [12], 7.9, '400ml', 0.42), cartonPacks('BTL', [24], 4.1, '200ml', 0.21)]),
    ],
  },
];

/** The special grid entries of the promotions group: the flash sale and the promotion listings. */
export const FLASH_SALE_ENTRY_ID = -11;
/**
 * No product carries this id among its groups, so filtering products by it finds nothing. The
 * group exists for its grid entries, which stand for listings by promotion.
 */
export const PROMOTIONS_GROUP_ID = 200;

/**
 * The ids are negative, which keeps them apart from the positive ids of sub-groups and varieties
 * that share the same record shape. The list order is the order of the grid.
 */
const PROMOTION_ENTRIES: readonly { id: number; name: string; image: string }[] = [
  { id: FLASH_SALE_ENTRY_ID, name: 'Flash Sale', image: imageUrl('promotion', 'Flash Sale') },
  { id: -100, name: 'All Promotions', image: imageUrl('promotion', 'All Promotions') },
  { id: -13, name: 'Discounts', image: imageUrl('promotion', 'Discounts') },
  { id: -14, name: 'Free Gifts', image: imageUrl('promotion', 'Free Gifts') },
  { id: -12, name: 'Rebates', image: imageUrl('promotion', 'Rebates') },
  { id: -99, name: 'Key Products', image: imageUrl('promotion', 'Key Products') },
];

// ---------------------------------------------------------------------------
// Records as the backend writes them.

const MALL_TYPE = 1;
/**
 * Shared by the group and product records. The brand records write their own literal, so a change
 * of value has to be made there too.
 */
const HEAD_C_ID = 1;
const AGENCY_ID = 12;

/**
 * The last three arguments are all plain numbers, so a swapped parent, queue or type compiles
 * without complaint. The image id is derived from the id, for example 40201 for group 201, and
 * classify_id repeats the id.
 */
function productGroupRecord(
  id: number,
  name: string,
  classifyName: string,
  image: string,
  parentId: number,
  queue: number,
  type: number,
): JsonObject {
  return {
    classify_name: classifyName,
    img_url: image,
    id,
    head_c_id: HEAD_C_ID,
    agency_id: AGENCY_ID,
    parent_id: parentId,
    classify_id: id,
    img_id: 40000 + Math.abs(id),
    name,
    mall_type: MALL_TYPE,
    type,
    queue,
    is_front_disabled: false,
    is_del: false,
  };
}

/**
 * The one shape for sub-groups, varieties and promotion entries, told apart by type. Math.abs
 * keeps the image id above 40000 for the negative promotion ids: -11 gives 40011.
 */
function subGroupVarietyRecord(id: number, name: string, type: number, image: string): JsonObject {
  return { id, img_id: 40000 + Math.abs(id), name, mall_type: MALL_TYPE, type, img_url: image };
}

/** The mall's top-level groups, in the order the category page lists them. */
export const PRODUCT_GROUPS: readonly JsonObject[] = [
  productGroupRecord(PROMOTIONS_GROUP_ID, 'Promotions', 'Promotions', imageUrl('category', 'Promotions'), 0, 0, 1),
  ...GROUP_SPECS.map((g, i) => productGroupRecord(g.id, g.name, g.classifyName, g.image, 0, i + 1, 1)),
];

/** System groups: part of the mall answer, never listed by the app. */
export const SYS_GROUPS: readonly JsonObject[] = [
  productGroupRecord(900, 'Points Mall', 'System', imageUrl('category', 'Points Mall'), 0, 90, 3),
  productGroupRecord(901, 'Staff Only', 'System', imageUrl('category', 'Staff Only'), 0, 91, 3),
];

/** The "data" of "/ProductGroup/GetMallGroupInfo". */
export function mallGroupInfo(): JsonObject {
  // Copies the two arrays but not the records in them. A caller may reorder or extend the lists,
  // while changing a record would change it for every later answer.
  return { groups: [...PRODUCT_GROUPS], sysGroups: [...SYS_GROUPS] };
}

/**
 * Grid entries by top group id, filled once while the module loads and only read after that.
 */
const SUB_GROUP_VARIETIES = new Map<number, JsonObject[]>();
// The promotion entries get type 1, the type of groups, so a lookup by id with type 1 finds them
// as well.
SUB_GROUP_VARIETIES.set(
  PROMOTIONS_GROUP_ID,
  PROMOTION_ENTRIES.map((e) => subGroupVarietyRecord(e.id, e.name, 1, e.image)),
);
// Sub-groups come first, then all varieties of the group, including those that also belong to a
// sub-group. The grid therefore shows both levels side by side.
for (const g of GROUP_SPECS) {
  SUB_GROUP_VARIETIES.set(g.id, [
    ...g.subGroups.map((s) => subGroupVarietyRecord(s.id, s.name, 1, s.image)),
    ...g.varieties.map((x) => subGroupVarietyRecord(x.id, x.name, 2, x.image)),
  ]);
}

/** The grid entries of one group ("/ProductGroup/GetSubGroupVarietyList"); none for an unknown group. */
export function subGroupVarietiesOf(groupId: number): JsonObject[] | null {
  const list = SUB_GROUP_VARIETIES.get(groupId);
  // The entries hold only plain values, so a shallow copy of each is enough to keep callers from
  // changing the stored ones. A null answer means an unknown group.
  return list ? list.map((x) => ({ ...x })) : null;
}

/** One grid entry by its id and type ("/Shelf/GetGroupVariety"): type 1 a group, 2 a variety. */
export function groupVarietyOf(id: number, type: number | null): JsonObject | null {
  // Top groups are not in the grid lists, so type 1 looks through them first. A hit is rebuilt in
  // the smaller grid shape, not returned as the full group record.
  if (type === 1) {
    const top = PRODUCT_GROUPS.find((g) => g.id === id);
    if (top) return subGroupVarietyRecord(id, String(top.name), 1, String(top.img_url));
  }
  // Type 1 also comes here when no top group matched, to find sub-groups and promotion entries. A
  // null type accepts an entry of either kind, and the first match in group order wins.
  for (const list of SUB_GROUP_VARIETIES.values()) {
    const hit = list.find((x) => x.id === id && (type === null || x.type === type));
    if (hit) return { ...hit };
  }
  return null;
}

// ---------------------------------------------------------------------------
// Products.

/** What the backend knows about a product beyond its JSON. */
export interface CatalogProduct {
  /**
   * Repeated from the JSON record, like the other plain fields here, so that filters and sorting
   * need no casts into the record. The two must stay equal.
   */
  id: number;
  /** Top group, sub-group (when any): the ids a "GroupIds" filter matches. */
  groupIds: number[];
  varietyId: number;
  brandId: number;
  name: string;
  /** Codes of the product and its SKUs, for the name-or-code search. */
  codes: string[];
  /**
   * Set for a regular share of the priced products; used by the key-products filter.
   */
  isKeyProduct: boolean;
  /** 1 discount, 2 gift, 3 rebate. */
  promotionTypes: number[];
  /** The first SKU's price is available. */
  isPriced: boolean;
  /** The "productInfo" record. */
  info: JsonObject;
  /** Earlier purchases per SKU, for "historyBuyCountList". */
  history: JsonObject[];
}

/**
 * A SKU together with its owner. Both are the shared catalogue objects, not copies.
 */
export interface CatalogSku {
  product: CatalogProduct;
  sku: JsonObject;
}

// Promotions the products take part in ("promotions" of a product).
export const PRODUCT_PROMOTIONS: readonly { id: number; type: 1 | 2 | 3; name: string; groupId: number }[] = [
  { id: 3101, type: 1, name: 'Month-end Price Drop', groupId: 61 },
  { id: 3102, type: 1, name: 'Bulk Buy Discount', groupId: 61 },
  { id: 3201, type: 2, name: 'Buy 10 Cartons, Get 1 Free', groupId: 62 },
  { id: 3202, type: 2, name: 'Free Display Stand with Order', groupId: 62 },
  { id: 3301, type: 3, name: 'Quarterly Volume Rebate', groupId: 63 },
];

/**
 * One channel for the whole catalogue: pricing, sell settings, status and promotions all carry
 * this id.
 */
const CHANNEL_ID = 2;
const CHANNEL_NAME = 'Retail Trade';

/**
 * Takes the month from the clock, not from the seed. The Date constructor carries a month past
 * December into the next year, so November plus 2 gives the first of January.
 */
function monthStart(offsetMonths: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + offsetMonths, 1);
}

/**
 * Uses the local date fields and writes no zone. toISOString would convert to UTC and could move
 * midnight on the first to the day before.
 */
function localIso(d: Date, endOfDay = false): string {
  const t = endOfDay ? '23:59:59.000' : '00:00:00.000';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}T${t}`;
}

/** Promotions run from the first day of this month to the last day of next month. */
export const PROMOTION_START = localIso(monthStart(0));
/**
 * Goes back 12 hours from the first of the month after next, which lands near noon on the last day
 * of next month. In June that is 1 August minus 12 hours, so 31 July. Noon leaves room for a clock
 * change, and only the date is kept, as the time is set to the end of the day.
 */
export const PROMOTION_END = localIso(new Date(monthStart(2).getTime() - 12 * 3600 * 1000), true);

/**
 * Runs through groups, varieties, qualifiers, lines and brands, making one product for each
 * combination. All random values come from a single sequence, so adding, removing or moving one
 * draw changes every value after it.
 */
function buildProducts(): CatalogProduct[] {
  const random = seeded(20240611);
  // Uses one draw. The draw is below 1, so the index stays inside the list; an empty list would
  // give undefined despite the type.
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random() * xs.length)];
  const products: CatalogProduct[] = [];
  // Raised before use and not reset between groups, so the first product has number 101, id 50101
  // and code "1000101". Ids, codes and barcodes are built from it, which is what keeps them
  // unique.
  let n = 100;
  // Also raised before use and shared by all products, so SKU ids are unique across the whole
  // catalogue, starting at 70101.
  let skuId = 70100;

  for (const g of GROUP_SPECS) {
    for (const variety of g.varieties) {
      // Null for a variety that sits directly under its group, such as Bottled Water. The group id
      // then serves as the category id.
      const subGroup = g.subGroups.find((s) => s.id === variety.subGroupId) ?? null;
      for (const qualifier of variety.qualifiers) {
        for (const line of variety.lines) {
          for (const brand of variety.brands) {
            n += 1;
            const id = 50000 + n;
            const code = `10${pad(n, 5)}`;
            const name = `${brand} ${qualifier}${line}`;
            // Pack sets rotate without a random draw. The first White Rice product has 101 % 3 =
            // 2, the third set. The line index is added because, with four brands and two sets,
            // the number alone would give a brand the same set on every line.
            const packs = variety.packs[(n + variety.lines.indexOf(line)) % variety.packs.length];
            // A factor from 0.85 up to 1.25, drawn once per product, so its SKUs keep their price
            // relation to each other.
            const spread = 0.85 + random() * 0.4;
            const incoterms = INCOTERM_PAIRS[random() < 0.7 ? 0 : 1];

            // Price availability: most products are priced; a few are not, and a few
            // have an unpriced first SKU with priced others.
            const roll = random();
            // One draw decides both cases, which therefore exclude each other. About 5% of
            // products have no priced SKU and about 2% lack only the first price. In a product
            // with a single SKU the second case also leaves no price at all, so later code has to
            // cope with an empty price list.
            const allUnpriced = roll < 0.05;
            const firstUnpriced = !allUnpriced && roll < 0.07;

            // Promotions: discounts carry a promotion price, gifts and rebates do not.
            const promoRoll = random();
            // The limits are cumulative: about 12% of products get a discount, 5% a gift and 5% a
            // rebate. Choosing the promotion takes a further draw, and only in the branch taken,
            // so promoted products use up more of the sequence than others.
            const promo =
              promoRoll < 0.12 ? pick(PRODUCT_PROMOTIONS.filter((p) => p.type === 1))
              : promoRoll < 0.17 ? pick(PRODUCT_PROMOTIONS.filter((p) => p.type === 2))
              : promoRoll < 0.22 ? pick(PRODUCT_PROMOTIONS.filter((p) => p.type === 3))
              : null;
            // A promotion announced without its entries yet: an empty list.
            const emptyPromotionList = !promo && promoRoll < 0.235;
            // Between 8% and 20% off, drawn only for discounts. Zero means that no promotion price
            // is written.
            const discount = promo?.type === 1 ? 0.08 + random() * 0.12 : 0;

            // Drawn once per product, so its SKUs all lack a sell setting, all have an order limit
            // or all have none. The size of the limit is drawn per SKU: 50, 100, 150 or 200.
            const limitRoll = random();
            const skus: JsonObject[] = packs.map((pack, k) => {
              skuId += 1;
              // The second case affects only the SKU at position 0; the others of the product keep
              // their prices.
              const priced = !allUnpriced && !(firstUnpriced && k === 0);
              // Worked out for unpriced SKUs too, because the base record still carries market,
              // retail and purchase prices. A 25 kg bag at 4.4 per kilogram has a pack price of
              // 4.4 * 0.875 = 3.85, and with a spread of 1 that is the result.
              const price = round2(pack.unitPrice * spread);
              // The price includes 10% tax. The tax amount is later taken as the difference, so
              // that the two parts add up to the price: 3.85 splits into 3.5 and 0.35.
              const beforeTax = round2(price / 1.1);
              // Begins with the product code, for example "1000101-01", so SKU codes stay unique
              // and can be traced to their product.
              const skuCode = `${code}-${pad(k + 1, 2)}`;
              // The pack object is shared by many products of the variety. Copying the conversion
              // keeps a later change to one SKU from reaching the others.
              const conversion = pack.conversion ? { ...pack.conversion } : null;
              // The draws inside this literal happen from top to bottom: stock, trades, sales and
              // then any order limit. Reordering the keys therefore changes the generated values
              // as well as the JSON order.
              return {
                base_info: {
                  produc_id: id,
                  sku_template_id: 900 + k,
                  own_code: skuCode,
                  quantity: 200 + Math.floor(random() * 1800),
                  warning_quantity: 50,
                  purchase_price: round2(price * 0.72),
                  trades_num: Math.floor(random() * 600),
                  sales_num: Math.floor(random() * 5000),
                  disabled: false,
                  id: skuId,
                  name: `${name} ${pack.label}`,
                  code: skuCode,
                  uom: conversion ? conversion.uom : 'EA',
                  barcode: `9312345${pad(n, 5)}${k}`,
                  weight: pack.weight,
                  market_price: price,
                  retail_price: round2(price * 1.15),
                  img_id: 75000 + n,
                  img_url: imageUrl('product', name),
                  logistics_coeffi: 1.0,
                  is_exist_specification: false,
                  order_num: k + 1,
                  is_del: false,
                },
                pricing: priced
                  ? {
                      channel_id: CHANNEL_ID,
                      cost_points: 0,
                      get_points: 0,
                      price_before_tax: beforeTax,
                      tax_amount: round2(price - beforeTax),
                      price,
                      pricinged_man: 'pricing.admin',
                      last_price: discount > 0 ? round2(price * (1 - discount)) : 0,
                      is_price_available: true,
                    }
                  : {
                      channel_id: CHANNEL_ID,
                      cost_points: 0,
                      get_points: 0,
                      price_before_tax: 0,
                      tax_amount: 0,
                      price: 0,
                      pricinged_man: null,
                      last_price: 0,
                      is_price_available: false,
                    },
                // Most SKUs have no order limit (0); some a limit; a few no sell setting at all.
                sell_setting:
                  limitRoll < 0.06
                    ? null
                    : {
                        channel_id: CHANNEL_ID,
                        limit_order_quantity: limitRoll < 0.2 ? 50 * (1 + Math.floor(random() * 4)) : 0,
                        limit_order_interval: 0,
                        mini_order_quantity: 1,
                        quantity: 1000,
                        warning_quantity: 50,
                      },
                pricing_unit_conversion: conversion,
              };
            });

            // Unpriced SKUs carry a price of 0 and are left out, so they cannot pull the lowest
            // price down to 0. The list is empty when no SKU is priced.
            const prices = skus
              .map((s) => (s.pricing as JsonObject).price as number)
              .filter((p) => p > 0);
            // With no prices, Math.max and Math.min would give infinities. A leading 0 solves this
            // for the maximum, but would force each minimum to 0, so the minimum tests the length
            // instead. The factors 0.72 and 1.15 must match those of the SKUs. The created day
            // stays within 1 to 28, valid in any month: number 101 gives month 06 and day 18.
            const base: JsonObject = {
              agency_id: AGENCY_ID,
              product_template_id: 400 + (n % 50),
              type: 1,
              tag: '',
              quantity: 1000 + Math.floor(random() * 4000),
              expiration_day: 180 + Math.floor(random() * 540),
              is_repair: false,
              is_invoice: true,
              is_replacement: false,
              is_forbid_insale: false,
              trades_num: Math.floor(random() * 900),
              sales_num: Math.floor(random() * 9000),
              start_sale_datetime: '2024-01-02 00:00:00',
              end_sale_datetime: '2099-12-31 23:59:59',
              own_codes: code,
              max_purchase_price: round2(Math.max(0, ...prices) * 0.72),
              min_purchase_price: round2((prices.length ? Math.min(...prices) : 0) * 0.72),
              head_c_id: HEAD_C_ID,
              del_date_time: null,
              codes: code,
              standard_code: code,
              barcodes: skus.map((s) => (s.base_info as JsonObject).barcode).join(','),
              max_market_price: Math.max(0, ...prices),
              min_market_price: prices.length ? Math.min(...prices) : 0,
              max_retail_price: round2(Math.max(0, ...prices) * 1.15),
              min_retail_price: round2((prices.length ? Math.min(...prices) : 0) * 1.15),
              max_logistics_coeffi: 1.0,
              min_logistics_coeffi: 1.0,
              max_weight: Math.max(...packs.map((p) => p.weight)),
              min_weight: Math.min(...packs.map((p) => p.weight)),
              is_b2c: false,
              id,
              category_id: subGroup?.id ?? g.id,
              name,
              main_img_id: 58000 + n,
              main_img_url: imageUrl('product', name),
              subhead: `${brand} ${line}`,
              brand_id: brandId(brand),
              brand,
              classify_id: g.id,
              variety_id: variety.id,
              classify_name: g.classifyName,
              variety_name: variety.name,
              created: `2023-${pad(1 + (n % 12), 2)}-${pad(1 + (n % 28), 2)}T08:30:00`,
              is_del: false,
              is_dalvenhoff: false,
              is_syncable: true,
              enable: true,
              promotion_start_datetime: promo || emptyPromotionList ? PROMOTION_START : null,
              promotion_end_datetime: promo || emptyPromotionList ? PROMOTION_END : null,
              incoterm: incoterms.incoterm,
              incoterm2: incoterms.incoterm2,
            };

            // A promotion entry names only this SKU, even when the product has several.
            const firstSku = skus[0];
            // Three states: one entry for a promoted product, an empty list for a promotion
            // announced without entries, and null for none. The first two also have the start and
            // end dates in the base record.
            const promotions: Json = promo
              ? [
                  {
                    product_id: id,
                    sku_id: (firstSku.base_info as JsonObject).id,
                    group_id: promo.groupId,
                    group_name: promo.type,
                    channel_id: CHANNEL_ID,
                    channel_name: CHANNEL_NAME,
                    promotion_id: promo.id,
                    promotion_name: promo.name,
                    promotion_type: promo.type,
                    start_datetime: PROMOTION_START,
                    end_datetime: PROMOTION_END,
                  },
                ]
              : emptyPromotionList
                ? []
                : null;

            // The single 0 stands in when nothing is priced, so the status prices become 0.
            // Infinities would turn into null when written as JSON.
            const skuPrices = prices.length ? prices : [0];
            // The status part takes stock, sales and trades from the base record instead of
            // drawing them again, so both places show the same figures. The availability flag is
            // false only when the product was drawn as wholly unpriced.
            const info: JsonObject = {
              base_info: base,
              skus,
              status_info: {
                quantity: base.quantity,
                max_price: Math.max(...skuPrices),
                min_price: Math.min(...skuPrices),
                max_quantity: 1000,
                min_quantity: 1,
                max_get_points: 0,
                min_get_points: 0,
                max_cost_points: 0,
                min_cost_points: 0,
                max_start_order_quantity: 1,
                min_start_order_quantity: 1,
                sale_num: base.sales_num,
                trade_num: base.trades_num,
                channel_id: CHANNEL_ID,
                status: 1,
                insales_datetime: '2024-01-02 00:00:00',
                haltsales_datetime: null,
                available: !allUnpriced,
                edd: null,
              },
              is_del: false,
              properties: [
                { property_id: 1, property_name: 'Brand', property_value_id: brandId(brand), property_value_name: brand },
                { property_id: 2, property_name: 'Country of Origin', property_value_id: 675, property_value_name: 'Papua New Guinea' },
              ],
              promotions,
            };

            // About 30% of products have earlier purchases, with a count from 1 to 40 for each of
            // their SKUs. The others get an empty list, not null.
            const history: JsonObject[] =
              random() < 0.3
                ? skus.map((s) => ({
                    sku_id: (s.base_info as JsonObject).id,
                    history_buy_count: 1 + Math.floor(random() * 40),
                  }))
                : [];

            // The searchable fields repeat what the record holds. A product with an announced but
            // empty promotion list counts as not promoted here. Every 17th number is a key product
            // if it is not wholly unpriced; number 102 is the first candidate.
            products.push({
              id,
              groupIds: subGroup ? [g.id, subGroup.id] : [g.id],
              varietyId: variety.id,
              brandId: brandId(brand),
              name,
              codes: [code, ...skus.map((s) => String((s.base_info as JsonObject).code))],
              isKeyProduct: n % 17 === 0 && !allUnpriced,
              promotionTypes: promo ? [promo.type] : [],
              isPriced: !allUnpriced && !firstUnpriced,
              info,
              history,
            });
          }
        }
      }
    }
  }
  // Has to run after the loops, since the cases are chosen from the finished list by price and
  // promotion, and before the list is handed out.
  applyFixedCases(products);
  return products;
}

/**
 * A few products with the unit cases the app must handle: an unusable conversion
 * (numerator 0), a carton of 12 each, and a SKU without any conversion.
 */
function applyFixedCases(products: CatalogProduct[]): void {
  // Changes the conversion and the unit of the first SKU together, as the unit must follow the
  // conversion and falls back to each without one. Name, weight and price keep the values of the
  // original pack.
  const setFirstConversion = (p: CatalogProduct, c: UnitConversion | null) => {
    const sku = (p.info.skus as JsonObject[])[0];
    sku.pricing_unit_conversion = c ? { ...c } : null;
    (sku.base_info as JsonObject).uom = c ? c.uom : 'EA';
  };
  // The picks below go by position, so at least 12 candidates are needed; with fewer, a missing
  // product would make the module fail while loading. Changing the seed or the order of draws
  // changes which products are picked.
  const priced = unitCaseCandidates(products);
  // Read by the unit rule, 12 each make 0 cartons, so no carton quantity can be worked out from
  // it.
  setFirstConversion(priced[3], conv('CAR', 'EA', 0, 12));
  setFirstConversion(priced[7], conv('CAR', 'EA', 1, 12));
  setFirstConversion(priced[11], null);
}

/** Plain priced carton products without promotions: the ones the unit cases are made of. */
function unitCaseCandidates(products: readonly CatalogProduct[]): CatalogProduct[] {
  // This filter runs again after the cases are applied, to look the same products up by position.
  // It must not test anything the cases change, such as the conversion or unit, or the positions
  // would shift and point to other products.
  return products.filter(
    (p) => p.isPriced && p.promotionTypes.length === 0 && p.varietyId === 2041,
  );
}

/**
 * Built once while the module loads, so the constants that the builder reads must stand above this
 * line. The readonly type protects only the array: the records in it are shared by all callers and
 * have to be copied before a change.
 */
export const PRODUCTS: readonly CatalogProduct[] = buildProducts();

/**
 * Index over the same objects, not copies. With a repeated id the last product would silently win,
 * which is why ids must be unique.
 */
const PRODUCT_BY_ID = new Map(PRODUCTS.map((p) => [p.id, p]));
/**
 * Leads from a SKU id to both the SKU and its product, so callers need not search the whole
 * catalogue.
 */
const SKU_BY_ID = new Map<number, CatalogSku>();
for (const product of PRODUCTS) {
  for (const sku of product.info.skus as JsonObject[]) {
    SKU_BY_ID.set((sku.base_info as JsonObject).id as number, { product, sku });
  }
}

/** Products with the special unit cases, for tests and demos. */
export const UNIT_CASES = {
  unusableConversion: unitCaseCandidates(PRODUCTS)[3],
  cartonOfTwelve: unitCaseCandidates(PRODUCTS)[7],
  noConversion: unitCaseCandidates(PRODUCTS)[11],
};

/**
 * Returns the shared product, or undefined for an unknown id.
 */
export function productById(id: number): CatalogProduct | undefined {
  return PRODUCT_BY_ID.get(id);
}

/**
 * Same rule as for products: shared objects on a hit, undefined otherwise.
 */
export function skuById(id: number): CatalogSku | undefined {
  return SKU_BY_ID.get(id);
}

/**
 * Accepts a top group or a sub-group id, since a product lists both. The result is a new array in
 * catalogue order, not sorted by name as a listing is.
 */
export function productsInGroup(groupId: number): CatalogProduct[] {
  return PRODUCTS.filter((p) => p.groupIds.includes(groupId));
}

export function productsOfVariety(varietyId: number): CatalogProduct[] {
  return PRODUCTS.filter((p) => p.varietyId === varietyId);
}

/**
 * The parameter hides the module's function of the same name, so inside this body the name means
 * the number asked for.
 */
export function productsOfBrand(brandId: number): CatalogProduct[] {
  return PRODUCTS.filter((p) => p.brandId === brandId);
}

/** Name (any letter case) or product / SKU code containing the trimmed keyword; all for an empty one. */
export function matchesKeyword(product: CatalogProduct, keyword: string | null | undefined): boolean {
  // Null and undefined count as no keyword. Only the outer spaces are removed; spaces between
  // words have to match the name exactly.
  const k = (keyword ?? '').trim().toLowerCase();
  if (k === '') return true;
  return product.name.toLowerCase().includes(k) || product.codes.some((c) => c.toLowerCase().includes(k));
}

/**
 * Keeps catalogue order and applies no other filter; a blank keyword returns the whole catalogue.
 */
export function searchProducts(keyword: string): CatalogProduct[] {
  return PRODUCTS.filter((p) => matchesKeyword(p, keyword));
}

/** Whether a product takes part in the promotion type of a listing: 0 any product, 100 any promotion. */
export function matchesPromotionType(product: CatalogProduct, promotionType: number): boolean {
  if (promotionType === 0) return true;
  if (promotionType === 100) return product.promotionTypes.length > 0;
  // Products carry only types 1, 2 and 3, so any other number matches nothing.
  return product.promotionTypes.includes(promotionType);
}

/**
 * All conditions given must hold together. Omitted fields and empty lists do not restrict the
 * result, so an empty query returns the whole catalogue.
 */
export interface ProductQuery {
  keyword?: string | null;
  productIds?: readonly number[];
  /**
   * A product matches when it is in at least one of these groups, whether top group or sub-group.
   */
  groupIds?: readonly number[];
  /** 0 or null: any variety. */
  varietyId?: number | null;
  brandIds?: readonly number[];
  /** 0 any, 1 discount, 2 gift, 3 rebate, 100 any promotion. */
  promotionType?: number;
  keyProductsOnly?: boolean;
  /** false: only products with a promotion. */
  includeWithoutPromotion?: boolean;
  /** "Promotion": promoted products first, then by name; "NameAlphabet": by name. */
  sort?: string | null;
}

/**
 * Compares by character code, so the order does not depend on the machine's language settings.
 * Equal names fall back to the id, which gives each product a fixed place and keeps pages from
 * overlapping.
 */
const byName = (a: CatalogProduct, b: CatalogProduct) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id);

/** The products of a listing request, in the order the backend pages them. */
export function queryProducts(q: ProductQuery): CatalogProduct[] {
  // An empty list is treated like a missing one: it means no restriction, not no products. The
  // same holds for groups and brands below.
  const ids = q.productIds && q.productIds.length > 0 ? new Set(q.productIds) : null;
  const groups = q.groupIds && q.groupIds.length > 0 ? q.groupIds : null;
  const brands = q.brandIds && q.brandIds.length > 0 ? new Set(q.brandIds) : null;
  // The filter makes a new array, so the sorting below, which works in place, leaves the catalogue
  // order untouched. Only an explicit false drops products without a promotion; leaving the field
  // out keeps them.
  const list = PRODUCTS.filter(
    (p) =>
      (ids === null || ids.has(p.id)) &&
      (groups === null || groups.some((g) => p.groupIds.includes(g))) &&
      (!q.varietyId || p.varietyId === q.varietyId) &&
      (brands === null || brands.has(p.brandId)) &&
      matchesPromotionType(p, q.promotionType ?? 0) &&
      (!q.keyProductsOnly || p.isKeyProduct) &&
      (q.includeWithoutPromotion !== false || p.promotionTypes.length > 0) &&
      matchesKeyword(p, q.keyword),
  );
  if (q.sort === 'Promotion') {
    // Promoted products rank 0 and the rest 1, so the difference puts promoted ones first. Within
    // each rank the difference is 0 and the name decides.
    const promoted = (p: CatalogProduct) => (p.promotionTypes.length > 0 ? 0 : 1);
    return list.sort((a, b) => promoted(a) - promoted(b) || byName(a, b));
  }
  // Any other sort value, or none, also ends here and orders by name.
  return list.sort(byName);
}

/** The brands of some products, by name ("/category/getbrandinfos"). */
export function brandsOf(products: readonly CatalogProduct[]): BrandRecord[] {
  // Goes from the products' brand ids back to the brand list, so a brand appears once however many
  // products it has. The records are copied before they leave.
  const ids = new Set(products.map((p) => p.brandId));
  return BRANDS.filter((b) => ids.has(b.id))
    .map((b) => ({ ...b }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * Returns the shared brand record, unlike the brand listing, which copies. Undefined for an
 * unknown id.
 */
export function brandById(id: number): BrandRecord | undefined {
  return BRANDS.find((b) => b.id === id);
}

/**
 * Copies every nested level. A spread would copy only the outer object and leave inner parts, such
 * as the SKUs, shared with the catalogue.
 */
function deepCopy<T extends Json>(value: T): T {
  return structuredClone(value);
}

/** One entity of a "/Shelf/GetProductInfoList" page: a fresh copy the caller may change. */
export function productListItemOf(product: CatalogProduct): JsonObject {
  // The purchase history travels beside the product record, not inside it, so both need their own
  // copy.
  return { productInfo: deepCopy(product.info), historyBuyCountList: deepCopy(product.history) };
}

/** One page of products as "/Shelf/GetProductInfoList" answers it; pages count from 0. */
export function productListPageOf(products: readonly CatalogProduct[], page: number, size: number): JsonObject {
  // Fractions are cut off and a negative page becomes the first one. The size is likewise at least
  // 1. The answer reports these corrected values, not the ones asked for.
  const index = Math.max(0, Math.trunc(page));
  const pageSize = Math.max(1, Math.trunc(size));
  // Page 2 at size 100 takes positions 200 to 299. A page past the end gives an empty list, while
  // the total still reports all products.
  const slice = products.slice(index * pageSize, index * pageSize + pageSize);
  return {
    page_size: pageSize,
    page_index: index,
    total_records: products.length,
    entities: slice.map(productListItemOf),
  };
}

/** The first SKU of a product, the one the product card sells. */
export function firstSkuOf(product: CatalogProduct): JsonObject {
  // Each product is generated with at least one pack, so there is a first SKU. It is the shared
  // record, not a copy.
  return (product.info.skus as JsonObject[])[0];
}

// ---------------------------------------------------------------------------
// Order promotions: offers on a whole order ("/Promotion/GetOrderPromotions").

export const ORDER_PROMOTIONS: readonly JsonObject[] = [
  {
    id: 4101,
    name: 'Order value discount',
    match_mode: 'OrderAmount',
    promotion_type: 1,
    items: [
      { id: 41011, desc: 'Spend PGK 2,000.00, get 2% off the order', title: '2% off' },
      { id: 41012, desc: 'Spend PGK 5,000.00, get 4% off the order', title: '4% off' },
      { id: 41013, desc: 'Spend PGK 10,000.00, get 6% off the order', title: '6% off' },
    ],
  },
  {
    id: 4201,
    name: 'Beverage carton gift',
    match_mode: 'ProductQuantity',
    promotion_type: 2,
    items: [{ id: 42011, desc: 'Order 20 cartons of soft drinks, get 1 carton of spring water free', title: 'Free water' }],
  },
  {
    id: 4301,
    name: 'Quarterly volume rebate',
    match_mode: 'PeriodAmount',
    promotion_type: 3,
    items: [
      { id: 43011, desc: 'PGK 30,000.00 this quarter: 1.5% rebate on your account', title: '1.5% rebate' },
      { id: 43012, desc: 'PGK 60,000.00 this quarter: 2.5% rebate on your account', title: '2.5% rebate' },
    ],
  },
  {
    id: 4401,
    name: 'Delivery note',
    match_mode: 'None',
    promotion_type: null,
    items: [{ id: 44011, desc: 'Free delivery within Port Moresby on orders over PGK 1,500.00', title: 'Free delivery' }],
  },
];

/**
 * The offers hold nested item lists, so each one is copied in full and a caller's changes cannot
 * reach the shared constants.
 */
export function orderPromotions(): JsonObject[] {
  return ORDER_PROMOTIONS.map((p) => deepCopy(p));
}
